import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  BlockTitle: () => import('./component/BlockTitle.vue'),
  ManagerHonor: () => import('./component/ManagerHonor.vue'),
  ManagerIntroduction: () => import('./ManagerIntroduction.vue'),
}

export default manifestOf(loaders, { ManagerIntroduction: '董事长简介' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
