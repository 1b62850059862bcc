import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageHome', load: () => import('./Home.vue') }] satisfies Manifest
