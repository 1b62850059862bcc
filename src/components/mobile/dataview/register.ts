import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IView', load: () => import('./DataView.vue') }] satisfies Manifest
