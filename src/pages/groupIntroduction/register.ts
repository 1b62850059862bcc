import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'GroupIntroduction', load: () => import('./GroupIntroduction.vue') },
] satisfies Manifest
