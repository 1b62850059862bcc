import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'MenuTabs', load: () => import('./MenuTabs.vue') }] satisfies Manifest
