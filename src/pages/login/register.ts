import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageGuide', load: () => import('./PageGuide.vue') },
  { name: 'PageLogin', load: () => import('./PageLogin.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    PageGuide: (typeof import('./PageGuide.vue'))['default']
    PageLogin: (typeof import('./PageLogin.vue'))['default']
  }
}
