import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'page_saoyisao', load: () => import('./page_saoyisao.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    page_saoyisao: (typeof import('./page_saoyisao.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    page_saoyisao: (typeof import('./page_saoyisao.vue'))['default']
  }
}
