import type { Manifest } from '@/app/bootstrap/registration'

export default [{ name: 'GoodsItem', load: () => import('./GoodsItem.vue') }] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    GoodsItem: (typeof import('./GoodsItem.vue'))['default']
  }
}
