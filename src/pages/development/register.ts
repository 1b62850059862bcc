import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'DevelopmentHistory', load: () => import('./DevelopmentHistory.vue') },
] satisfies Manifest
