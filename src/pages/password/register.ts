import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ChangePassword', load: () => import('./ChangePassword.vue') },
  { name: 'UpdatePassword', load: () => import('./UpdatePassword.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ChangePassword: (typeof import('./ChangePassword.vue'))['default']
    UpdatePassword: (typeof import('./UpdatePassword.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    ChangePassword: (typeof import('./ChangePassword.vue'))['default']
    UpdatePassword: (typeof import('./UpdatePassword.vue'))['default']
  }
}
