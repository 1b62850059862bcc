// Divisions, goods, banners and the placeholder home items.
import { originOf } from '../ports.ts'
import type { Db } from './open.ts'

/**
 * Position matters as well as id: it sets the sort value, picks the entry in goodsCounts and the
 * starting point in medicines, and the last division is the one stored without a logo.
 */
export const divisions = [
  { id: 10001, name: '心脑血管事业部', slogan: '守护心脑健康' },
  { id: 10002, name: '呼吸事业部', slogan: '畅享每一次呼吸' },
  { id: 10003, name: '消化事业部', slogan: '肠胃舒畅，生活安康' },
  { id: 10004, name: '抗感染事业部', slogan: '科学用药，精准抗菌' },
  { id: 10005, name: '儿科事业部', slogan: '呵护儿童成长' },
  { id: 10006, name: '中药事业部', slogan: '传承经典，道地好药' },
  { id: 10007, name: '大健康事业部', slogan: '全家健康好帮手' },
  { id: 10008, name: 'OTC事业部', slogan: '家中常备，放心之选' },
]

/** Goods per division, chosen for the paging edges: none, exactly one page of ten, several pages. */
const goodsCounts = [23, 10, 5, 0, 12, 7, 15, 3]

/**
 * Each row is name, strength and use, read by position in seedCatalogue.
 */
const medicines = [
  ['阿托伐他汀钙片', '20mg×7片×4板', '用于高胆固醇血症和混合型高脂血症'],
  ['硝苯地平控释片', '30mg×12片', '用于高血压、冠心病慢性稳定型心绞痛'],
  ['布地奈德福莫特罗吸入粉雾剂', '160μg/4.5μg×60吸', '用于哮喘和慢性阻塞性肺疾病的维持治疗'],
  ['盐酸氨溴索口服溶液', '100ml:0.6g', '用于痰液黏稠不易咳出者'],
  ['奥美拉唑肠溶胶囊', '20mg×14粒', '用于胃溃疡、十二指肠溃疡和反流性食管炎'],
  ['枯草杆菌二联活菌颗粒', '1g×10袋', '用于消化不良、食欲不振和腹泻'],
  ['头孢克肟分散片', '0.1g×6片', '用于敏感菌所致的呼吸道和泌尿道感染'],
  ['阿莫西林克拉维酸钾片', '0.375g×12片', '用于敏感菌引起的各种感染'],
  ['小儿氨酚黄那敏颗粒', '6g×10袋', '适用于缓解儿童普通感冒及流行性感冒症状'],
  ['蒙脱石散', '3g×10袋', '用于儿童及成人急、慢性腹泻'],
  ['复方丹参滴丸', '27mg×180丸', '活血化瘀，理气止痛，用于胸中憋闷、心绞痛'],
  ['连花清瘟胶囊', '0.35g×24粒', '清瘟解毒，宣肺泄热'],
  ['维生素C咀嚼片', '0.1g×60片', '用于预防和治疗维生素C缺乏症'],
  ['钙尔奇碳酸钙D3片', '600mg×60片', '用于妊娠和哺乳期妇女、更年期妇女、老年人等的钙补充'],
  ['布洛芬缓释胶囊', '0.3g×20粒', '用于缓解轻至中度疼痛，也用于普通感冒或流行性感冒引起的发热'],
  ['氯雷他定片', '10mg×6片', '用于缓解过敏性鼻炎有关的症状'],
] as const

/**
 * The first value goes into p_type, then come the left and right texts.
 */
const defaultPennants = [
  [1, '妙手回春', '医德高尚'],
  [1, '仁心仁术', '德医双馨'],
  [1, '医术精湛', '服务热情'],
  [1, '华佗再世', '造福百姓'],
  [1, '救死扶伤', '情系患者'],
  [1, '杏林春暖', '悬壶济世'],
  [2, '药到病除', '诚信为本'],
  [2, '专业服务', '值得信赖'],
  [2, '热心服务', '真诚可靠'],
] as const

const giftedPennants = [
  ['妙手回春', '医德高尚', '王先生', '康宁诊所'],
  ['仁心仁术', '德医双馨', '刘女士', '仁和药房'],
  ['医术精湛', '服务热情', '张医生', '惠民卫生室'],
  ['华佗再世', '造福百姓', '陈女士', '百姓大药房'],
  ['救死扶伤', '情系患者', '赵先生', '安康社区卫生服务站'],
] as const

export function divisionLogo(id: number): string {
  return `${originOf('documents')}/files/division/${id}.png`
}

export function seedCatalogue(db: Db, base: number): void {
  const shopUrl = `${originOf('shop')}/shop`
  const insertDivision = db.prepare(
    'INSERT INTO divisions (id, name, slogan, logo, url, sort) VALUES (?, ?, ?, ?, ?, ?)',
  )
  divisions.forEach((division, index) => {
    // One shop platform without a logo, for the choice screen's logo-less row.
    const logo = index === divisions.length - 1 ? '' : divisionLogo(division.id)
    insertDivision.run(division.id, division.name, division.slogan, logo, shopUrl, index + 1)
  })

  const insertGoods = db.prepare(
    'INSERT INTO goods (id, division_id, name, icon, specifications, function, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  // Goods ids run on across divisions: the first division takes 500001 to 500023, the second
  // starts at 500024, and the 75 goods end at 500075. Changing one count therefore shifts the ids,
  // and the icon URLs built from them, in every later division.
  let goodsId = 500001
  divisions.forEach((division, divisionIndex) => {
    // Counts pair with divisions by index. The fourth division has 0, so its loop body never runs.
    for (let n = 0; n < goodsCounts[divisionIndex]; n += 1) {
      // Each division starts three medicines further on and wraps around the list of 16. The last
      // one, index 7, starts at 21 % 16 = 5.
      const [name, strength, use] = medicines[(divisionIndex * 3 + n) % medicines.length]
      const id = goodsId++
      // Once a division has used all 16 medicines, names repeat with a number to keep them
      // distinct. In the first division n = 16 returns to the first medicine and adds 16 / 16 + 1
      // = 2 in brackets.
      insertGoods.run(
        id,
        division.id,
        n < medicines.length ? name : `${name}（${Math.floor(n / medicines.length) + 1}）`,
        `${originOf('documents')}/files/goods/${id}.png`,
        strength,
        use,
        n + 1,
      )
    }
  })

  const insertPennant = db.prepare(
    'INSERT INTO pennants (p_type, left_text, right_text, sort) VALUES (?, ?, ?, ?)',
  )
  // The sort value counts through both types, so the type 2 rows get 7 to 9 rather than starting
  // again at 1.
  defaultPennants.forEach(([type, left, right], index) => insertPennant.run(type, left, right, index + 1))

  const insertGift = db.prepare(
    `INSERT INTO pennant_gifts (by_giving_id, by_giving_name, giving_id, giving_name, giving_clinic,
       giving_clinic_id, left_text, right_text, programa_type, created_at)
     VALUES (?, ?, NULL, ?, ?, '', ?, ?, 1, ?)`,
  )
  giftedPennants.forEach(([left, right, giver, clinic], index) => {
    // Gifts lie one day apart (86,400,000 ms), the first at base and the fifth four days later, so
    // ordering by created_at is unambiguous.
    insertGift.run('1', '王建国', giver, clinic, left, right, base + index * 86_400_000)
  })

  const insertHomeItem = db.prepare('INSERT INTO home_items (title, summary, sort) VALUES (?, ?, ?)')
  for (let n = 1; n <= 14; n += 1) {
    insertHomeItem.run(`资讯 ${n}`, `Mirvane集团动态第${n}期`, n)
  }
}
