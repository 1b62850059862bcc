import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'DialigServiceXY', load: () => import('./DialigServiceXY.vue') },
  { name: 'UserAgreement', load: () => import('./UserAgreement.vue') },
  { name: 'Privacy', load: () => import('./Privacy.vue') },
] satisfies Manifest
