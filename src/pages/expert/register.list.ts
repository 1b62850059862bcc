import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  ExpertList: () => import('./ExpertList.vue'),
  PageExpertSearch: () => import('./PageExpertSearch.vue'),
  CompExpertItem: () => import('./components/CompExpertItem.vue'),
}

export default manifestOf(loaders)

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
