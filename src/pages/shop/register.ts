import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'Shop', load: () => import('./Shop.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    Shop: (typeof import('./Shop.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    Shop: (typeof import('./Shop.vue'))['default']
  }
}
