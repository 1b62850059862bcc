import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'HomePage', load: () => import('./HomePage.vue') }] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    HomePage: (typeof import('./HomePage.vue'))['default']
  }
}
