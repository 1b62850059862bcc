import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Hospital', load: () => import('./Hospital.vue') },
  { name: 'Introduce', load: () => import('./Introduce.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    Hospital: (typeof import('./Hospital.vue'))['default']
    Introduce: (typeof import('./Introduce.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    Hospital: (typeof import('./Hospital.vue'))['default']
    Introduce: (typeof import('./Introduce.vue'))['default']
  }
}
