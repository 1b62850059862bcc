import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'ModalVerification', load: () => import('./ModalVerification.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    ModalVerification: (typeof import('./ModalVerification.vue'))['default']
  }
}
