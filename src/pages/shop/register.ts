import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  Shop: () => import('./Shop.vue'),
}

export default manifestOf(loaders, { Shop: '请选择商城平台' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
