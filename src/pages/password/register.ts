import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ChangePassword', load: () => import('./ChangePassword.vue') },
  { name: 'UpdatePassword', load: () => import('./UpdatePassword.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    ChangePassword: (typeof import('./ChangePassword.vue'))['default']
    UpdatePassword: (typeof import('./UpdatePassword.vue'))['default']
  }
}
