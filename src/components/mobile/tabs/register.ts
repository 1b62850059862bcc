import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iTabs', load: () => import('./iTabs.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    iTabs: (typeof import('./iTabs.vue'))['default']
  }
}
