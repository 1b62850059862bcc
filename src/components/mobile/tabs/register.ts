import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iTabs', load: () => import('./Tabs.vue') }] satisfies Manifest
