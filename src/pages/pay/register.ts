import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageSelectpay', load: () => import('./selectPay.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageSelectpay: (typeof import('./selectPay.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageSelectpay: (typeof import('./selectPay.vue'))['default']
  }
}
