import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'BlockTitle', load: () => import('./component/BlockTitle.vue') },
  { name: 'ManagerHonor', load: () => import('./component/ManagerHonor.vue') },
  { name: 'ManagerIntroduction', load: () => import('./ManagerIntroduction.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    BlockTitle: (typeof import('./component/BlockTitle.vue'))['default']
    ManagerHonor: (typeof import('./component/ManagerHonor.vue'))['default']
    ManagerIntroduction: (typeof import('./ManagerIntroduction.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    BlockTitle: (typeof import('./component/BlockTitle.vue'))['default']
    ManagerHonor: (typeof import('./component/ManagerHonor.vue'))['default']
    ManagerIntroduction: (typeof import('./ManagerIntroduction.vue'))['default']
  }
}
