import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'CustomerDistribution', load: () => import('./CustomerDistribution.vue') },
] satisfies Manifest
