import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  BrandList: () => import('./BrandList.vue'),
}

export default manifestOf(loaders, { BrandList: 'Mirvane品种' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
