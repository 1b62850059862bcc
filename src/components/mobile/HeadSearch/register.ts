import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IHeadSearch', load: () => import('./HeadSearch.vue') }] satisfies Manifest
