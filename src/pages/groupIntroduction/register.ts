import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  GroupTitle: () => import('./GroupTitle.vue'),
  GroupIntroduction: () => import('./GroupIntroduction.vue'),
}

export default manifestOf(loaders, { GroupIntroduction: '集团介绍' })

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
