import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'GroupTitle', load: () => import('./GroupTitle.vue') },
  { name: 'GroupIntroduction', load: () => import('./GroupIntroduction.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    GroupTitle: (typeof import('./GroupTitle.vue'))['default']
    GroupIntroduction: (typeof import('./GroupIntroduction.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    GroupTitle: (typeof import('./GroupTitle.vue'))['default']
    GroupIntroduction: (typeof import('./GroupIntroduction.vue'))['default']
  }
}
