import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ModalVerification', load: () => import('./ModalVerification.vue') },
] satisfies Manifest
