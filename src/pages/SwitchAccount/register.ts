import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'SwitchAccount', load: () => import('./SwitchAccount.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    SwitchAccount: (typeof import('./SwitchAccount.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    SwitchAccount: (typeof import('./SwitchAccount.vue'))['default']
  }
}
