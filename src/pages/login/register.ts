import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageGuide', load: () => import('./PageGuide.vue') },
  { name: 'PageLogin', load: () => import('./PageLogin.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageGuide: (typeof import('./PageGuide.vue'))['default']
    PageLogin: (typeof import('./PageLogin.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageGuide: (typeof import('./PageGuide.vue'))['default']
    PageLogin: (typeof import('./PageLogin.vue'))['default']
  }
}
