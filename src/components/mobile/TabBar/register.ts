import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ITabBar', load: () => import('./TabBar.vue') }] satisfies Manifest
