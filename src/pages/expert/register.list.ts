import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ExpertList', load: () => import('./ExpertList.vue') },
  { name: 'PageExpertSearch', load: () => import('./PageExpertSearch.vue') },
  { name: 'CompExpertItem', load: () => import('./components/CompExpertItem.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    ExpertList: (typeof import('./ExpertList.vue'))['default']
    PageExpertSearch: (typeof import('./PageExpertSearch.vue'))['default']
    CompExpertItem: (typeof import('./components/CompExpertItem.vue'))['default']
  }
}
