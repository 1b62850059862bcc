import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ILine', load: () => import('./ILine.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ILine: (typeof import('./ILine.vue'))['default']
  }
}
