import type { Manifest } from '@/app/bootstrap/registration'

export default [
  { name: 'PageExpertDetail', load: () => import('./PageExpertDetail.vue'), title: '专家详情' },
  { name: 'PageExpertComment', load: () => import('./PageExpertComment.vue'), title: '咨询评价' },
  { name: 'BenchmarkFlag', load: () => import('./BenchmarkFlag.vue'), title: '锦旗方阵' },
] satisfies Manifest

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens {
    PageExpertDetail: (typeof import('./PageExpertDetail.vue'))['default']
    PageExpertComment: (typeof import('./PageExpertComment.vue'))['default']
    BenchmarkFlag: (typeof import('./BenchmarkFlag.vue'))['default']
  }
}
