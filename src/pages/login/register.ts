import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageGuide', load: () => import('./Guide.vue') },
  { name: 'PageLogin', load: () => import('./Login.vue') },
] satisfies Manifest
