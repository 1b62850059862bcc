import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'CustomerDistribution', load: () => import('./CustomerDistribution.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    CustomerDistribution: (typeof import('./CustomerDistribution.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    CustomerDistribution: (typeof import('./CustomerDistribution.vue'))['default']
  }
}
