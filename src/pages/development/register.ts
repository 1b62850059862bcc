import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  DevelopmentHistory: () => import('./DevelopmentHistory.vue'),
}

export default manifestOf(loaders, { DevelopmentHistory: '发展历程' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
