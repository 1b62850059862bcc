import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageSelectpay', load: () => import('./PageSelectpay.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageSelectpay: (typeof import('./PageSelectpay.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageSelectpay: (typeof import('./PageSelectpay.vue'))['default']
  }
}
