import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'BlockTitle', load: () => import('./component/BlockTitle.vue') },
  { name: 'ManagerHonor', load: () => import('./component/ManagerHonor.vue') },
  { name: 'ManagerIntroduction', load: () => import('./ManagerIntroduction.vue') },
] satisfies Manifest
