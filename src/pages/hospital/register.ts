import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'Hospital', load: () => import('./Hospital.vue') },
  { name: 'Introduce', load: () => import('./Introduce.vue'), title: '互联网医院' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    Hospital: (typeof import('./Hospital.vue'))['default']
    Introduce: (typeof import('./Introduce.vue'))['default']
  }
}
