import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'DevelopmentHistory', load: () => import('./DevelopmentHistory.vue'), title: '发展历程' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    DevelopmentHistory: (typeof import('./DevelopmentHistory.vue'))['default']
  }
}
