import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'CustomerDistribution', load: () => import('./CustomerDistribution.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    CustomerDistribution: (typeof import('./CustomerDistribution.vue'))['default']
  }
}
