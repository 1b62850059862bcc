import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ExpertList', load: () => import('./ExpertList.vue') },
  { name: 'PageExpertSearch', load: () => import('./PageExpertSearch.vue') },
  { name: 'CompExpertItem', load: () => import('./components/CompExpertItem.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ExpertList: (typeof import('./ExpertList.vue'))['default']
    PageExpertSearch: (typeof import('./PageExpertSearch.vue'))['default']
    CompExpertItem: (typeof import('./components/CompExpertItem.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    ExpertList: (typeof import('./ExpertList.vue'))['default']
    PageExpertSearch: (typeof import('./PageExpertSearch.vue'))['default']
    CompExpertItem: (typeof import('./components/CompExpertItem.vue'))['default']
  }
}
