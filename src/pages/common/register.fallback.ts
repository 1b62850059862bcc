import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Page404', load: () => import('./404.vue') },
  { name: 'PageWeb', load: () => import('./web.vue') },
] satisfies Manifest
