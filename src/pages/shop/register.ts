import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Shop', load: () => import('./Shop.vue'), title: '请选择商城平台' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    Shop: (typeof import('./Shop.vue'))['default']
  }
}
