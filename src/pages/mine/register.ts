import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  UserInfo: () => import('./UserInfo.vue'),
}

export default manifestOf(loaders)

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
