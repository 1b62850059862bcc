import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'CustomerDistribution', load: () => import('./CustomerDistribution.vue'), title: '客户分布' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    CustomerDistribution: (typeof import('./CustomerDistribution.vue'))['default']
  }
}
