import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'BlockTitle', load: () => import('./component/BlockTitle.vue') },
  { name: 'ManagerHonor', load: () => import('./component/ManagerHonor.vue') },
  { name: 'ManagerIntroduction', load: () => import('./ManagerIntroduction.vue'), title: '董事长简介' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    BlockTitle: (typeof import('./component/BlockTitle.vue'))['default']
    ManagerHonor: (typeof import('./component/ManagerHonor.vue'))['default']
    ManagerIntroduction: (typeof import('./ManagerIntroduction.vue'))['default']
  }
}
