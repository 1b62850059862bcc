import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'PageHome', load: () => import('./PageHome.vue') }] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    PageHome: (typeof import('./PageHome.vue'))['default']
  }
}
