// The demo accounts: seeded by the database and printed by main.ts, so both say the same thing.

export interface DemoAccount {
  id: number
  /**
   * Eleven digits, the one length maskedMobile will mask; any other would show as an empty text.
   */
  phone: string
  /** null: the account has no password of its own and signs in with an SMS code. */
  password: string | null
  userName: string
  /**
   * By the notes below, 1 is a customer, 2 a sales member and 3 an employee.
   */
  customerLoginType: 1 | 2 | 3
  /**
   * Kept as text because these 19-digit ids lie above Number.MAX_SAFE_INTEGER, where a number can
   * no longer hold every integer exactly. Empty for customers.
   */
  post: string
  /**
   * Null for the customers. logIn reports a user without a division as salesmanDivision null.
   */
  divisionId: number | null
  note: string
}

/**
 * Shared by the sales member and all the employees here, so they belong to one division. logIn
 * looks the division up by id, so a row with this id has to exist for its name to appear in the
 * reply.
 */
export const demoDivisionId = 10002

/**
 * Each entry stands for a different log-in or permission case, told by its note. Ids and phone
 * numbers end in the same running number, 100001 with 13800000001 up to 100010 with 13800000010.
 * Account 100002 is the one without a password; giving it one would lose the case where logIn
 * answers isResetPassword false. The notes also mention data kept elsewhere, such as a
 * consultation with expert 2, so a change there needs a change here.
 */
export const demoAccounts: DemoAccount[] = [
  {
    id: 100001,
    phone: '13800000001',
    password: 'Mirvane2024',
    userName: '林晓',
    customerLoginType: 1,
    post: '',
    divisionId: null,
    note: '客户，有密码；有进行中的咨询（专家 2）和搜索历史',
  },
  {
    id: 100002,
    phone: '13800000002',
    password: null,
    userName: '周敏',
    customerLoginType: 1,
    post: '',
    divisionId: null,
    note: '客户，未设置密码（验证码登录，isResetPassword false）',
  },
  {
    id: 100003,
    phone: '13800000003',
    password: 'Sales2024a',
    userName: '陈立',
    customerLoginType: 2,
    post: '2000000000000000000',
    divisionId: demoDivisionId,
    note: '销售会员（类型 2）',
  },
  {
    id: 100004,
    phone: '13800000004',
    password: 'Staff2024a',
    userName: '赵刚',
    customerLoginType: 3,
    post: '5000000000000000000',
    divisionId: demoDivisionId,
    note: '员工（类型 3），大区经理',
  },
  {
    id: 100005,
    phone: '13800000005',
    password: 'Staff2024b',
    userName: '钱芳',
    customerLoginType: 3,
    post: '4000000000000000000',
    divisionId: demoDivisionId,
    note: '员工（类型 3），省区经理',
  },
  {
    id: 100006,
    phone: '13800000006',
    password: 'Staff2024c',
    userName: '孙浩',
    customerLoginType: 3,
    post: '2000000000000000000',
    divisionId: demoDivisionId,
    note: '员工（类型 3），业务员',
  },
  {
    id: 100007,
    phone: '13800000007',
    password: 'Staff2024d',
    userName: '李静',
    customerLoginType: 3,
    post: '3000000000000000000',
    divisionId: demoDivisionId,
    note: '员工（类型 3），未列出的岗位（点击本事业部无反应）',
  },
  {
    id: 100008,
    phone: '13800000008',
    password: 'Wechat2024',
    userName: '吴悦',
    customerLoginType: 1,
    post: '',
    divisionId: null,
    note: '客户，已绑定微信（微信授权码 wx-bound-demo）',
  },
  {
    id: 100009,
    phone: '13800000009',
    password: 'Barred2024',
    userName: '郑凯',
    customerLoginType: 1,
    post: '',
    divisionId: null,
    note: '客户，已被禁止咨询和评论（COMMENT_USER_ALLOW、评论与下单均拒绝）；有进行中的咨询（专家 2）',
  },
  {
    id: 100010,
    phone: '13800000010',
    password: 'Check2024a',
    userName: '孙宁',
    customerLoginType: 1,
    post: '',
    divisionId: null,
    note: '客户，供安全校验演示（三次密码错误后须通过算式校验）',
  },
]

/** WeChat authorisation code of the bound account; every other code is an unbound WeChat user. */
export const boundWechatCode = 'wx-bound-demo'

/**
 * Refusal wording for a user barred from consulting and commenting, the case account 100009 stands
 * for.
 */
export const barredReason = '您的账号因违反社区规范，已被禁止咨询和评论'
