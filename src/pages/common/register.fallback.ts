import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Page404', load: () => import('./Page404.vue') },
  { name: 'PageWeb', load: () => import('./PageWeb.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    Page404: (typeof import('./Page404.vue'))['default']
    PageWeb: (typeof import('./PageWeb.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    Page404: (typeof import('./Page404.vue'))['default']
    PageWeb: (typeof import('./PageWeb.vue'))['default']
  }
}
