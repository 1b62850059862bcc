import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'BrandList', load: () => import('./BrandList.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    BrandList: (typeof import('./BrandList.vue'))['default']
  }
}
