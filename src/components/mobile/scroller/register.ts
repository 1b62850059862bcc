import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iScroll', load: () => import('./Scroller.vue') }] satisfies Manifest
