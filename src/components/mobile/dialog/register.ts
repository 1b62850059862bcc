import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'iDialog', load: () => import('./iDialog.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    iDialog: (typeof import('./iDialog.vue'))['default']
  }
}
