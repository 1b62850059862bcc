import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IFoot', load: () => import('./IFoot.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IFoot: (typeof import('./IFoot.vue'))['default']
  }
}
