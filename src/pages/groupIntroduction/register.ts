import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'GroupTitle', load: () => import('./GroupTitle.vue') },
  { name: 'GroupIntroduction', load: () => import('./GroupIntroduction.vue'), title: '集团介绍' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    GroupTitle: (typeof import('./GroupTitle.vue'))['default']
    GroupIntroduction: (typeof import('./GroupIntroduction.vue'))['default']
  }
}
