import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'IHeadSearch', load: () => import('./IHeadSearch.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    IHeadSearch: (typeof import('./IHeadSearch.vue'))['default']
  }
}
