import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IView', load: () => import('./DataView.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IView: (typeof import('./DataView.vue'))['default']
  }
}
