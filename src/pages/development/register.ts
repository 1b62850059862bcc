import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'DevelopmentHistory', load: () => import('./DevelopmentHistory.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    DevelopmentHistory: (typeof import('./DevelopmentHistory.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    DevelopmentHistory: (typeof import('./DevelopmentHistory.vue'))['default']
  }
}
