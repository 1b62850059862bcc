import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageExpertDetail', load: () => import('./PageExpertDetail.vue') },
  { name: 'PageExpertComment', load: () => import('./PageExpertComment.vue') },
  { name: 'BenchmarkFlag', load: () => import('./BenchmarkFlag.vue') },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    PageExpertDetail: (typeof import('./PageExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./PageExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./BenchmarkFlag.vue'))['default']
  }
}
