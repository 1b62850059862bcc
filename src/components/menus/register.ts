import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'MenuTabs', load: () => import('./MenuTabs.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    MenuTabs: (typeof import('./MenuTabs.vue'))['default']
  }
}
