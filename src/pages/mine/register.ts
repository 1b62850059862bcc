import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'UserInfo', load: () => import('./UserInfo.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    UserInfo: (typeof import('./UserInfo.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    UserInfo: (typeof import('./UserInfo.vue'))['default']
  }
}
