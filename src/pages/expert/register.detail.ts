import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageExpertDetail', load: () => import('./ExpertDetail.vue') },
  { name: 'PageExpertComment', load: () => import('./ExpertComment.vue') },
  { name: 'BenchmarkFlag', load: () => import('./Flag.vue') },
] satisfies Manifest

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents {
    PageExpertDetail: (typeof import('./ExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./ExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./Flag.vue'))['default']
  }
}

declare module '@/app/navigator/screens' {
  interface Screens {
    PageExpertDetail: (typeof import('./ExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./ExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./Flag.vue'))['default']
  }
}
