// The group's history: three periods, newest first, each with its steps newest first.

export interface HistoryStep {
  /**
   * Display text that must begin with the year: the order check in history.test.ts parses its
   * leading digits, so '2024年' counts as 2024.
   */
  title: string
  content: string
}

/**
 * The range in a period's title is plain text, not derived from its steps, so a step added at
 * either end may need the title changed too.
 */
export interface HistoryPeriod {
  title: string
  banner: string
  /**
   * Runs on from the period before: 2015 closes the first list and 2014 opens the second.
   */
  stepList: HistoryStep[]
}

/**
 * The array order is the display order, as nothing here sorts it. Years may be skipped, such as
 * 2013, but the step counts are checked by history.test.ts.
 */
export const historyList: readonly HistoryPeriod[] = [
  {
    title: '2015—2024',
    banner: 'corp/history-1.png',
    stepList: [
      { title: '2024年', content: '集团服务基层医疗终端突破18万家，业务覆盖全国30个省区' },
      { title: '2023年', content: 'Mirvane医药科技研究院成立，研发体系全面升级' },
      { title: '2022年', content: '数字化供应链平台上线，订单处理效率提升一半' },
      { title: '2021年', content: 'Mirvane云医疗信息技术有限公司成立' },
      { title: '2020年', content: 'Mirvane互联网医院获批上线，开启线上问诊服务' },
      { title: '2019年', content: '集团客户APP正式发布，基层客户可在线采购' },
      { title: '2018年', content: '华东现代医药物流中心建成投用' },
      { title: '2017年', content: '集团入选中国医药商业百强企业' },
      { title: '2016年', content: 'Mirvane生物科技有限公司成立' },
      { title: '2015年', content: '集团完成八大事业部架构调整' },
    ],
  },
  {
    title: '2008—2014',
    banner: 'corp/history-2.png',
    stepList: [
      { title: '2014年', content: 'Mirvane大药房连锁门店突破300家' },
      { title: '2012年', content: 'Mirvane制药新厂区通过GMP认证' },
      { title: '2011年', content: '中药饮片公司成立，进入中药产业领域' },
      { title: '2009年', content: 'Mirvane医药物流有限公司成立' },
      { title: '2008年', content: 'Mirvane集团正式成立，开始集团化运营' },
    ],
  },
  {
    title: '1998—2007',
    banner: 'corp/history-3.png',
    stepList: [
      { title: '2007年', content: '销售网络覆盖华东六省一市' },
      { title: '2005年', content: '收购苏州一家老字号制药厂，进军医药工业' },
      { title: '2003年', content: '成立医药销售公司，组建专业销售团队' },
      { title: '2002年', content: '首家Mirvane大药房开业' },
      { title: '2000年', content: '建成第一座现代化医药仓储中心' },
      { title: '1998年', content: '林远航先生在苏州创办医药批发部，Mirvane由此起步' },
    ],
  },
]
