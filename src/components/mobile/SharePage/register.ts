import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'SharePage', load: () => import('./SharePage.vue') }] satisfies Manifest
