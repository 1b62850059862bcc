import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'm', load: () => import('./Img.vue') }] satisfies Manifest
