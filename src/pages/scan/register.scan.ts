import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'page_saoyisao', load: () => import('./Saoyisao.vue') }] satisfies Manifest
