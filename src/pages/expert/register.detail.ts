import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageExpertDetail', load: () => import('./PageExpertDetail.vue') },
  { name: 'PageExpertComment', load: () => import('./PageExpertComment.vue') },
  { name: 'BenchmarkFlag', load: () => import('./BenchmarkFlag.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageExpertDetail: (typeof import('./PageExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./PageExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./BenchmarkFlag.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageExpertDetail: (typeof import('./PageExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./PageExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./BenchmarkFlag.vue'))['default']
  }
}
