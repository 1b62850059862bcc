import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'HomePage', load: () => import('./HomePage.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    HomePage: (typeof import('./HomePage.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    HomePage: (typeof import('./HomePage.vue'))['default']
  }
}
