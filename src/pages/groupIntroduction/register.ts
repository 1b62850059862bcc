import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'GroupTitle', load: () => import('./GroupTitle.vue') },
  { name: 'GroupIntroduction', load: () => import('./GroupIntroduction.vue') },
] satisfies Manifest
