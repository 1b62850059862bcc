import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IPage', load: () => import('./IPage.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IPage: (typeof import('./IPage.vue'))['default']
  }
}
