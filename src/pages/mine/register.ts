import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'UserInfo', load: () => import('./UserInfo.vue') }] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    UserInfo: (typeof import('./UserInfo.vue'))['default']
  }
}
