import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  PageExpertDetail: () => import('./PageExpertDetail.vue'),
  PageExpertComment: () => import('./PageExpertComment.vue'),
  BenchmarkFlag: () => import('./BenchmarkFlag.vue'),
}

export default manifestOf(loaders, {
  PageExpertDetail: '专家详情',
  PageExpertComment: '咨询评价',
  BenchmarkFlag: '锦旗方阵',
})

// Every screen and piece registered here, by name: `_go` and the template checker read this.
declare module '@/app/navigator/screens' {
  interface Screens extends Loaded<typeof loaders> {}
}
