// Departments, titles and the experts of the internet hospital.
import { originOf } from '../ports.ts'
import type { Db } from './open.ts'
import { pick, seededRandom } from './seedRandom.ts'

/**
 * Experts are dealt to departments in turn, so experts 1, 11 and 21 share the first one. Each id
 * here also needs an entry in skills, or the profile text would read "undefined".
 */
export const departments = [
  [101, '心血管内科'],
  [102, '呼吸内科'],
  [103, '消化内科'],
  [104, '内分泌科'],
  [105, '神经内科'],
  [106, '儿科'],
  [107, '妇产科'],
  [108, '皮肤科'],
  [109, '骨科'],
  [110, '中医科'],
] as const

export const titles = [
  [1, '主任医师'],
  [2, '副主任医师'],
  [3, '主治医师'],
  [4, '住院医师'],
  [5, '主任药师'],
] as const

export const expertCount = 64

/** Paid experts and their price; every other expert is free. */
export const paidExperts = new Map([
  [5, 5],
  [17, 19.9],
  [33, 30],
  [48, 9.9],
])

/** The expert whose rich texts carry markup that must never run. */
export const hostileMarkupExpertId = 7

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高'
/**
 * With 30 given names and 20 surnames, the step of 7 in expertName reaches every given name, since
 * 7 and 30 share no factor.
 */
const givenNames = [
  '建国',
  '丽华',
  '志强',
  '秀英',
  '明',
  '伟',
  '芳',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '超',
  '霞',
  '平',
  '刚',
  '桂英',
  '文',
  '华',
  '玲',
  '斌',
  '宇',
  '浩',
  '凯',
  '欣',
  '怡',
]

const skills: Record<number, string> = {
  101: '高血压、冠心病、心律失常、心力衰竭的诊治',
  102: '慢性咳嗽、哮喘、慢阻肺及肺部感染的诊治',
  103: '胃炎、消化性溃疡、肠易激综合征及肝病的诊治',
  104: '糖尿病、甲状腺疾病及骨质疏松的诊治',
  105: '头痛、眩晕、脑血管病及睡眠障碍的诊治',
  106: '小儿呼吸道感染、腹泻及生长发育问题',
  107: '孕期保健、月经失调及妇科炎症',
  108: '湿疹、痤疮、荨麻疹及银屑病的诊治',
  109: '颈肩腰腿痛、骨关节炎及运动损伤',
  110: '脾胃病、失眠及慢病的中医调理',
}

const tagPool = ['三甲医院', '名医', '擅长慢病管理', '回复快', '科普达人', '好评如潮']
const hospitals = [
  '上海市第一人民医院',
  '复旦大学附属中山医院',
  '北京协和医院',
  '四川大学华西医院',
  '浙江大学附属第一医院',
]

/**
 * Derives the name from the id alone, so it can be recomputed without the database. The surname
 * repeats every 20 ids, and the Math.floor term moves the given name on each round. Id 61 (index
 * 60) gets given name (420 + 3) % 30 = 3; without that term it would get 0 and repeat the name of
 * id 1.
 */
export function expertName(id: number): string {
  const index = id - 1
  return (
    surnames[index % surnames.length] +
    givenNames[(index * 7 + Math.floor(index / surnames.length)) % givenNames.length]
  )
}

export function seedExperts(db: Db): void {
  // All draws below share one sequence from a fixed seed. Adding, removing or reordering a
  // random() call changes the values of the experts that follow.
  const random = seededRandom(20240501)
  const insertDepartment = db.prepare('INSERT INTO departments (id, name, sort) VALUES (?, ?, ?)')
  departments.forEach(([id, name], index) => insertDepartment.run(id, name, index + 1))
  const insertTitle = db.prepare('INSERT INTO titles (id, name, sort) VALUES (?, ?, ?)')
  titles.forEach(([id, name], index) => insertTitle.run(id, name, index + 1))

  const insertExpert = db.prepare(
    `INSERT INTO experts (id, name, avatar, department_id, title_id, score, skill, service_count, reply_time,
       tags, amount, consult_type, is_online, online_info, experience, honour, session_at_once)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 2, ?, ?, ?, ?, ?)`,
  )
  for (let id = 1; id <= expertCount; id += 1) {
    const index = id - 1
    const [departmentId, departmentName] = departments[index % departments.length]
    // Departments repeat every 10 experts and index * 3 repeats every 5, so without the Math.floor
    // term a department would hold a single title. With it, expert 1 gets title 1 and expert 11,
    // in the same department, gets (30 + 1) % 5 = 1, which is title 2.
    const [titleId, titleName] = titles[(index * 3 + Math.floor(index / 10)) % titles.length]
    const name = expertName(id)
    const years = 5 + Math.floor(random() * 30)
    const hospital = pick(random, hospitals)
    // Experts 23 and 46 score 0 and use no draw. The others get 3.5 to 5 with one decimal: a draw
    // of 0.5 gives 4.25, stored as 4.3.
    const score = id % 23 === 0 ? 0 : Math.round((3.5 + random() * 1.5) * 10) / 10
    const serviceCount = Math.floor(random() * 20000)
    const replyTime = 1 + Math.floor(random() * 180)
    // Every third expert has null tags. For the others each tag in the pool costs one draw, and at
    // most three are kept in pool order; an empty result is turned into null at the insert below.
    const tags = id % 3 === 0 ? null : JSON.stringify(tagPool.filter(() => random() < 0.35).slice(0, 3))
    // Ids such as 3 and 8 (remainder 3 by five) or 6 and 20 (remainder 6 by seven) are offline; 13
    // meets both conditions.
    const online = id % 5 !== 3 && id % 7 !== 6
    const avatar = id % 11 === 4 ? '' : `${originOf('documents')}/files/avatar/${id}.png`
    insertExpert.run(
      id,
      name,
      avatar,
      departmentId,
      titleId,
      score,
      skills[departmentId],
      serviceCount,
      replyTime,
      tags === '[]' ? null : tags,
      paidExperts.get(id) ?? 0,
      online ? 1 : 0,
      '周一至周五 09:00-12:00\n周三、周五 14:00-17:00',
      `<p>${name}，${hospital}${departmentName}${titleName}，从医${years}年。</p>` +
        `<p>长期从事${skills[departmentId]}，主持及参与多项临床研究。</p>`,
      id === hostileMarkupExpertId
        ? '<p>荣获“优秀医师”称号<script>window.__hostileRan = true</script></p>' +
            '<p><img src="x" onerror="window.__hostileRan = true">年度先进个人</p>' +
            '<p><a href="javascript:window.__hostileRan = true">查看证书</a></p>'
        : `<ul><li>${2015 + (id % 8)}年 ${hospital}优秀医师</li><li>${2018 + (id % 5)}年 患者满意度之星</li></ul>`,
      id % 2 === 0 ? 1 : 0,
    )
  }
}
