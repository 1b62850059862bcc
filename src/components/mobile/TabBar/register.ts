import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'ITabBar', load: () => import('./ITabBar.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ITabBar: (typeof import('./ITabBar.vue'))['default']
  }
}
