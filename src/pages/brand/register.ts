import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'BrandList', load: () => import('./BrandList.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    BrandList: (typeof import('./BrandList.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    BrandList: (typeof import('./BrandList.vue'))['default']
  }
}
