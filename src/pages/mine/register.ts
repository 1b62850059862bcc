import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'UserInfo', load: () => import('./index.vue') }] satisfies Manifest
