// Gives a unit test's stand-in for `$APP` to everything that asks the app for it: the components
// mounted from now on, and the stores of a fresh pinia (the session empties its stacks).
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { config } from '@vue/test-utils'
import { APP_ROOT } from '@/app/navigator/use-navigator'
import type { AppRootApi } from '@/app/navigator/types'

export function provideTestRoot(root: AppRootApi): void {
  const app = createApp({})
  app.provide(APP_ROOT, root)
  // The pinia an app uses becomes the active one.
  app.use(createPinia())
  Object.assign(config.global.provide, { [APP_ROOT]: root })
}
