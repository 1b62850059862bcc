import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Page404', load: () => import('./404.vue') },
  { name: 'PageWeb', load: () => import('./web.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    Page404: (typeof import('./404.vue'))['default']
    PageWeb: (typeof import('./web.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    Page404: (typeof import('./404.vue'))['default']
    PageWeb: (typeof import('./web.vue'))['default']
  }
}
