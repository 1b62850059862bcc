import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IHead', load: () => import('./Head.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IHead: (typeof import('./Head.vue'))['default']
  }
}
