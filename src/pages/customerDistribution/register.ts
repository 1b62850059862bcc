import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  CustomerDistribution: () => import('./CustomerDistribution.vue'),
}

export default manifestOf(loaders, { CustomerDistribution: '客户分布' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
