import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IFoot', load: () => import('./FootBar.vue') }] satisfies Manifest
