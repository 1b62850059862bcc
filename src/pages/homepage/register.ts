import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'HomePage', load: () => import('./HomePage.vue') }] satisfies Manifest
