import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'SharePage', load: () => import('./SharePage.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    SharePage: (typeof import('./SharePage.vue'))['default']
  }
}
