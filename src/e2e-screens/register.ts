// Small screens that exist only in test builds (APP_E2E_SCREENS=1), for exercising the navigator
// before and beside the real screens.
import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  TestScreenA: () => import('./TestScreen.vue'),
  TestScreenB: () => import('./TestScreen.vue'),
  TestScreenC: () => import('./TestScreen.vue'),
}

export default manifestOf(loaders)

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
