import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iScroll', load: () => import('./iScroll.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    iScroll: (typeof import('./iScroll.vue'))['default']
  }
}
