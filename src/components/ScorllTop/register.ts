import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ScrollTop', load: () => import('./ScrollTop.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ScrollTop: (typeof import('./ScrollTop.vue'))['default']
  }
}
