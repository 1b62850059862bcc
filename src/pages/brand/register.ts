import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'BrandList', load: () => import('./BrandList.vue') }] satisfies Manifest
