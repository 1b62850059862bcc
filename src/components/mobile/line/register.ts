import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ILine', load: () => import('./Line.vue') }] satisfies Manifest
