import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageHome', load: () => import('./PageHome.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageHome: (typeof import('./PageHome.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageHome: (typeof import('./PageHome.vue'))['default']
  }
}
