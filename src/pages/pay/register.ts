import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageSelectpay', load: () => import('./PageSelectpay.vue'), title: '选择支付' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    PageSelectpay: (typeof import('./PageSelectpay.vue'))['default']
  }
}
