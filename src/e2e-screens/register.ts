// Small screens that exist only in test builds (APP_E2E_SCREENS=1), for exercising the navigator
// before and beside the real screens.
import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'TestScreenA', load: () => import('./TestScreen.vue') },
  { name: 'TestScreenB', load: () => import('./TestScreen.vue') },
  { name: 'TestScreenC', load: () => import('./TestScreen.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    TestScreenA: (typeof import('./TestScreen.vue'))['default']
    TestScreenB: (typeof import('./TestScreen.vue'))['default']
    TestScreenC: (typeof import('./TestScreen.vue'))['default']
  }
}
