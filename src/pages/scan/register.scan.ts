import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'page_saoyisao', load: () => import('./page_saoyisao.vue') }] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    page_saoyisao: (typeof import('./page_saoyisao.vue'))['default']
  }
}
