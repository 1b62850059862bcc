import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  PageSelectpay: () => import('./PageSelectpay.vue'),
}

export default manifestOf(loaders, { PageSelectpay: '选择支付' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
