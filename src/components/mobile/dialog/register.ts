import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iDialog', load: () => import('./Dialog.vue') }] satisfies Manifest
