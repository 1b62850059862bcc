import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Hospital', load: () => import('./index.vue') },
  { name: 'Introduce', load: () => import('./Introduce.vue') },
] satisfies Manifest
