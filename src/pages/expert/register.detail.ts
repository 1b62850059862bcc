import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageExpertDetail', load: () => import('./ExpertDetail.vue') },
  { name: 'PageExpertComment', load: () => import('./ExpertComment.vue') },
  { name: 'BenchmarkFlag', load: () => import('./Flag.vue') },
] satisfies Manifest
