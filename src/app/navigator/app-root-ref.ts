// Lets the layers below the root (session, page services) reach `$APP` without importing the
// root component, which would tie them to the view.
import type { AppRootApi } from './types'

let root: AppRootApi | undefined

export function setAppRoot(value: AppRootApi | undefined): void {
  root = value
}

export function theAppRoot(): AppRootApi {
  if (!root) throw new Error('The application root is not created yet')
  return root
}

export function maybeAppRoot(): AppRootApi | undefined {
  return root
}
