import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'BrandList', load: () => import('./BrandList.vue'), title: 'Mirvane品种' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    BrandList: (typeof import('./BrandList.vue'))['default']
  }
}
