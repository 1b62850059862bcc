import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IHead', load: () => import('./IHead.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IHead: (typeof import('./IHead.vue'))['default']
  }
}
