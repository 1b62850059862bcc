import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'DialigServiceXY', load: () => import('./DialigServiceXY.vue') },
  { name: 'UserAgreement', load: () => import('./UserAgreement.vue') },
  { name: 'Privacy', load: () => import('./Privacy.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    DialigServiceXY: (typeof import('./DialigServiceXY.vue'))['default']
    UserAgreement: (typeof import('./UserAgreement.vue'))['default']
    Privacy: (typeof import('./Privacy.vue'))['default']
  }
}
