// Screens and components are registered globally under their declared names. The first screen's
// own come with the entry; every other name arrives with the app services (see `manifests.ts`).
import type { App, Component } from 'vue'

export interface Registration {
  name: string
  load: () => Promise<Component | { default: Component }>
  /** The title its header shows; the frame shown when the screen cannot load keeps it. */
  title?: string
}

export type Manifest = readonly Registration[]

const registered = new Map<string, Registration>()

export function isRegistered(name: string): boolean {
  return registered.has(name)
}

export function registeredNames(): string[] {
  return [...registered.keys()]
}

export function registrationOf(name: string): Registration | undefined {
  return registered.get(name)
}

export function register(app: App, entry: Registration, component: Component): void {
  registered.set(entry.name, entry)
  app.component(entry.name, component)
}
