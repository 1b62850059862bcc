import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ExpertList', load: () => import('./ExpertList.vue') },
  { name: 'PageExpertSearch', load: () => import('./ExpertSearch.vue') },
  { name: 'CompExpertItem', load: () => import('./components/ExpertItem.vue') },
] satisfies Manifest
