// The group introduction's texts and pictures.

export interface Anchor {
  title: string
  anchor: string
}

export interface Culture {
  head: string
  content: string
  icon: string
}

export interface GroupLayer {
  title: string
  icon: string
}

/**
 * One line is made of `before`, `figure` and `after` in that order, such as '拥有研发及技术人员', '600',
 * '余名'. An item without a figure carries its whole sentence in `before`.
 */
export interface Innovation {
  icon: string
  before: string
  /** The highlighted figure of the line; the last item has none. */
  figure?: string
  after?: string
  /** Short lines in an indented box under the item. */
  notes?: string[]
}

/**
 * A test fixes these four ids and their order, so renaming or moving one means changing that test
 * too.
 */
export const anchorList: readonly Anchor[] = [
  { title: '集团介绍', anchor: 'anchor_1' },
  { title: '企业文化', anchor: 'anchor_2' },
  { title: '集团布局', anchor: 'anchor_3' },
  { title: '集体荣誉', anchor: 'anchor_4' },
]

/**
 * The 12 subsidiaries named here appear again in `layoutText` and match the twelve names in
 * `companies`; a change to one concerns all three.
 */
export const introduction =
  'Mirvane集团始创于1998年，总部位于江苏苏州，是一家集医药研发、生产、流通、零售与互联网医疗服务于一体的综合性医药健康产业集团。集团以“守护基层健康”为使命，深耕基层医药市场二十余年，旗下拥有12家控股子公司和8大事业部，业务覆盖全国30个省、自治区和直辖市，服务基层医疗终端18万余家。'

/**
 * The five business areas listed here agree in number with the five pictures in `business`.
 */
export const businessText =
  '集团已形成医药工业、医药商业、医疗服务、互联网云医疗和综合业务五大业务板块，各板块协同发展，构建起从研发生产到终端服务的完整医药健康产业链。'

/**
 * Numbering starts at 1, giving `corp/business-1.png` to `corp/business-5.png`. Another picture
 * needs its number added here and the expected count raised in the test.
 */
export const business: readonly string[] = [1, 2, 3, 4, 5].map((n) => `corp/business-${n}.png`)

export const innovations: readonly Innovation[] = [
  {
    icon: 'corp/innovate-1.png',
    before: '每年研发投入占销售收入的',
    figure: '6%',
    after: '以上',
    notes: ['国家级企业技术中心1个', '省级工程技术研究中心3个', '博士后科研工作站1个'],
  },
  { icon: 'corp/innovate-2.png', before: '拥有研发及技术人员', figure: '600', after: '余名' },
  {
    icon: 'corp/innovate-3.png',
    before: '累计获得授权专利',
    figure: '260',
    after: '余项',
    notes: ['其中发明专利80余项'],
  },
  { icon: 'corp/innovate-4.png', before: '与国内多所知名高校和科研院所建立长期合作' },
]

export const partnersText =
  '集团与中国药科大学、苏州大学药学院、江南中医药研究所等十余家高校和科研院所共建联合实验室，在心脑血管、呼吸、消化和儿科用药领域开展新药研发与二次开发。'

export const pharmacys: readonly string[] = [1, 2, 3].map((n) => `corp/pharmacy-${n}.png`)

export const closingTexts: readonly string[] = [
  '依托完善的研发体系，集团每年推出新品种十余个，产品线覆盖处方药、非处方药、中药饮片和大健康产品共1200余个品规。',
  '未来，集团将继续以创新驱动发展，推动产业数字化升级，为基层医疗机构和广大百姓提供更优质的药品与服务。',
]

/**
 * Each `head` must stay at four characters, which a test checks.
 */
export const cultures: readonly Culture[] = [
  { head: '守护健康', content: '以守护基层百姓健康为使命，让好药触手可及。', icon: 'corp/culture-1.png' },
  { head: '诚信为本', content: '恪守诚信经营，对客户、员工和社会负责。', icon: 'corp/culture-2.png' },
  { head: '创新致远', content: '以创新驱动发展，持续提升产品与服务价值。', icon: 'corp/culture-3.png' },
  { head: '协同共赢', content: '与合作伙伴携手共进，共建共享健康生态。', icon: 'corp/culture-4.png' },
  { head: '精益求精', content: '以匠心对待每一个环节，追求卓越品质。', icon: 'corp/culture-5.png' },
]

export const layoutText =
  '集团坚持专业化、规模化、集团化发展，12家控股子公司分布于医药工业、医药商业和医疗服务三大领域，形成覆盖全国的产业布局。'

/**
 * A company's place decides its picture, because `groupLayers` computes the number as row * 4 +
 * column + 1. 'Mirvane大药房连锁有限公司' in row 1, column 2 (counted from 0) gets `corp/layer-7.png`. Each
 * row must therefore hold four names: a fifth in the first row would get number 5, the same as the
 * first name of the second row. Reordering names also reassigns their pictures.
 */
const companies = [
  ['Mirvane制药有限公司', 'Mirvane中药饮片有限公司', 'Mirvane生物科技有限公司', 'Mirvane医疗器械有限公司'],
  [
    'Mirvane医药物流有限公司',
    'Mirvane医药销售有限公司',
    'Mirvane大药房连锁有限公司',
    'Mirvane供应链管理有限公司',
  ],
  [
    'Mirvane互联网医院有限公司',
    'Mirvane健康管理有限公司',
    'Mirvane医药科技研究院',
    'Mirvane云医疗信息技术有限公司',
  ],
]

/** Three rows of four companies. */
export const groupLayers: readonly (readonly GroupLayer[])[] = companies.map((row, r) =>
  row.map((title, c) => ({ title, icon: `corp/layer-${r * 4 + c + 1}.png` })),
)

export const gloryText =
  '多年来，集团先后荣获“中国医药商业百强企业”“省级高新技术企业”“守合同重信用企业”“江苏省优秀民营企业”等多项荣誉，品牌影响力持续提升。'

export const glories: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `corp/glory-${n}.png`)
