import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ManagerIntroduction', load: () => import('./ManagerIntroduction.vue') },
] satisfies Manifest
