import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ChangePassword', load: () => import('./ChangePassword.vue') },
  { name: 'UpdatePassword', load: () => import('./UpdatePassword.vue') },
] satisfies Manifest
