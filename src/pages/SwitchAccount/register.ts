import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  SwitchAccount: () => import('./SwitchAccount.vue'),
}

export default manifestOf(loaders, { SwitchAccount: '请选择类型' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
