import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IHead', load: () => import('./Head.vue') }] satisfies Manifest
