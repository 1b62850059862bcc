import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  Hospital: () => import('./Hospital.vue'),
  Introduce: () => import('./Introduce.vue'),
}

export default manifestOf(loaders, { Introduce: '互联网医院' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
