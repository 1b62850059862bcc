import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageGuide', load: () => import('./Guide.vue') },
  { name: 'PageLogin', load: () => import('./Login.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageGuide: (typeof import('./Guide.vue'))['default']
    PageLogin: (typeof import('./Login.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageGuide: (typeof import('./Guide.vue'))['default']
    PageLogin: (typeof import('./Login.vue'))['default']
  }
}
