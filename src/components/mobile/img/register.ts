import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'm', load: () => import('./m.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    m: (typeof import('./m.vue'))['default']
  }
}
