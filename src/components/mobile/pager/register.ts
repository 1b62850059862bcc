import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IPage', load: () => import('./Pager.vue') }] satisfies Manifest
