import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Page404', load: () => import('./Page404.vue') },
  { name: 'PageWeb', load: () => import('./PageWeb.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    Page404: (typeof import('./Page404.vue'))['default']
    PageWeb: (typeof import('./PageWeb.vue'))['default']
  }
}
