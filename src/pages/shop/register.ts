import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'Shop', load: () => import('./Shop.vue') }] satisfies Manifest
