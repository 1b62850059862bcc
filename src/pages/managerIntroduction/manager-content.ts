// The chairman page's texts: positions, the group's industries, ideas and strategy, honours and
// the chairman's viewpoints.

export interface EmphasisedText {
  /**
   * The full text, including the phrases that are repeated in strongs.
   */
  content: string
  /**
   * Phrases to emphasise, each written exactly as it stands in content, punctuation included; an
   * empty list emphasises nothing. When content is edited, edit these with it.
   */
  strongs: string[]
}

export interface Viewpoint extends EmphasisedText {
  isIndent: boolean
  /**
   * A hex colour, or an empty string for a viewpoint that names no colour of its own.
   */
  textColor: string
}

export interface Honor {
  img: string
  /**
   * Digits first, then "年": the order test parses the leading number.
   */
  year: string
  content: string
}

export interface IndustryPicture {
  /**
   * A relative path without a leading slash, as in "corp/industry-1.png".
   */
  url: string
  name: string
}

export const chairmanName = '林远航'
/**
 * The full-width brackets are part of the text.
 */
export const chairmanTitle = '（Mirvane集团董事长、总裁）'

/**
 * The test expects exactly 14 entries, so adding or removing one means changing the count there.
 */
export const positionList: readonly string[] = [
  'Mirvane集团董事长、总裁',
  '中国医药商业协会副会长',
  '中国非处方药物协会常务理事',
  '中国医药企业管理协会副会长',
  '江苏省医药行业协会会长',
  '江苏省工商业联合会副主席',
  '苏州市人大代表',
  '苏州市企业家协会副会长',
  '苏州大学药学院兼职教授',
  '中国药科大学校友会副会长',
  '江苏省光彩事业促进会常务理事',
  '苏州市慈善总会荣誉副会长',
  '长三角医药产业联盟理事长',
  '基层医疗健康发展基金会发起人',
]

export const meetings: readonly IndustryPicture[] = [
  { url: 'corp/meeting-1.png', name: '出席全国医药经济信息发布会' },
  { url: 'corp/meeting-2.png', name: '主持集团年度战略发展大会' },
]

export const founding: EmphasisedText = {
  content: '1998年，林远航先生在苏州创办Mirvane集团，从一家医药批发部起步，开启了守护基层健康的创业之路。',
  strongs: ['Mirvane集团'],
}

export const groupIndustryDistribution: EmphasisedText = {
  content:
    '集团现已形成医药工业、医药商业、医疗服务、互联网云医疗和综合业务五大产业板块，旗下12家控股子公司协同发展，构建起覆盖研发、生产、流通、零售和医疗服务的全产业链。',
  strongs: ['五大产业板块', '全产业链'],
}

/**
 * One picture for each of the five sectors listed in groupIndustryDistribution, under the same
 * names and in the same order; keep the two in step.
 */
export const groupIndustryImgs: readonly IndustryPicture[] = [
  { url: 'corp/industry-1.png', name: '医药工业' },
  { url: 'corp/industry-2.png', name: '医药商业' },
  { url: 'corp/industry-3.png', name: '医疗服务' },
  { url: 'corp/industry-4.png', name: '互联网云医疗' },
  { url: 'corp/industry-5.png', name: '综合业务' },
]

/**
 * The second phrase is a single run of three mottos with their separators, so it matches only
 * while that whole run stays unbroken in the text.
 */
export const groupCompanyIdea: EmphasisedText = {
  content:
    '集团秉承“守护基层健康”的企业使命，坚持“诚信为本、创新致远、协同共赢”的经营理念，致力于为基层医疗机构提供质优价廉的药品和专业周到的服务。',
  strongs: ['守护基层健康', '诚信为本、创新致远、协同共赢'],
}

/**
 * Gives "corp/idea-1.png" to "corp/idea-3.png"; these are bare paths without names, unlike the
 * industry pictures.
 */
export const groupCompanyIdeaImgs: readonly string[] = [1, 2, 3].map((n) => `corp/idea-${n}.png`)

export const groupDevelopStrategy: EmphasisedText = {
  content:
    '面向未来，集团将以“工业强基、商业拓面、服务增值、数字赋能”为发展战略，力争到2030年成为国内领先的基层医药健康服务集团。',
  strongs: ['工业强基、商业拓面、服务增值、数字赋能'],
}

export const strategyPicture = 'corp/strategy.png'

/** Newest first. */
export const honors: readonly Honor[] = [
  { img: 'corp/honor-1.png', year: '2023年', content: '荣获“全国医药行业优秀企业家”称号' },
  { img: 'corp/honor-2.png', year: '2022年', content: '荣获“江苏省优秀民营企业家”称号' },
  { img: 'corp/honor-3.png', year: '2021年', content: '荣获“中国医药商业杰出贡献人物”' },
  { img: 'corp/honor-4.png', year: '2019年', content: '荣获“苏州市劳动模范”称号' },
  { img: 'corp/honor-5.png', year: '2018年', content: '荣获“改革开放四十周年医药行业风云人物”' },
  { img: 'corp/honor-6.png', year: '2016年', content: '荣获“江苏省光彩事业突出贡献奖”' },
  { img: 'corp/honor-7.png', year: '2014年', content: '荣获“全国医药流通行业先进个人”' },
  { img: 'corp/honor-8.png', year: '2012年', content: '荣获“苏州市十大杰出青年企业家”' },
]

/**
 * Shared by the first and fourth viewpoints, and pinned by the test as a literal.
 */
const GREY = '#666F83'

/**
 * The number is typed into each text rather than taken from its position, so moving an entry means
 * renumbering. The test checks the prefixes "1、" to "4、" in order.
 */
export const viewPoints: readonly Viewpoint[] = [
  {
    content: '1、基层是医药健康服务的根基，只有把好药和好服务送到基层，才能真正守护百姓健康。',
    strongs: [],
    isIndent: true,
    textColor: GREY,
  },
  {
    content: '2、企业发展要坚持长期主义，以诚信赢得客户，以品质赢得市场。',
    strongs: ['坚持长期主义'],
    isIndent: true,
    textColor: '',
  },
  {
    content: '3、创新是企业持续发展的第一动力，数字化转型是医药企业的必答题。',
    strongs: ['数字化转型'],
    isIndent: true,
    textColor: '',
  },
  {
    content: '4、人才是企业最宝贵的财富，要让每一位奋斗者都有舞台、有成长、有回报。',
    strongs: [],
    isIndent: true,
    textColor: GREY,
  },
]
