import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'GoodsItem', load: () => import('./GoodsItem.vue') }] satisfies Manifest
