import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ScrollTop', load: () => import('./ScrollTop.vue') }] satisfies Manifest
