import type { Page } from '@playwright/test'

const LOGIN_URL = 'http://127.0.0.1:18173/query/person/login/customerlogin-password-login-cs'

export const demo = {
  customer: { phone: '13800000001', password: 'Mirvane2024' },
  sales: { phone: '13800000003', password: 'Sales2024a' },
  regionalManager: { phone: '13800000004', password: 'Staff2024a' },
  provincialManager: { phone: '13800000005', password: 'Staff2024b' },
  salesman: { phone: '13800000006', password: 'Staff2024c' },
  otherStaff: { phone: '13800000007', password: 'Staff2024d' },
  wechat: { phone: '13800000008', password: 'Wechat2024' },
  barred: { phone: '13800000009', password: 'Barred2024' },
  /** Only for the security check: its wrong passwords would hold up anyone else's log-in. */
  checked: { phone: '13800000010', password: 'Check2024a' },
} as const

/** Logs in against the local services and returns what the app stores after a password log-in. */
export async function signedInStorage(
  page: Page,
  phone: string,
  password: string,
): Promise<Record<string, string>> {
  const reply = await page.request.get(LOGIN_URL, { params: { phone, passWord: password } })
  const body = (await reply.json()) as { success: boolean; data: Record<string, unknown>; msg?: string }
  if (!body.success) throw new Error(`demo log-in refused: ${body.msg ?? ''}`)
  const data = body.data
  const text = (value: unknown) =>
    value === undefined || value === null || value === false ? '' : String(value)
  return {
    qdx_ak: text(data.accessToken),
    qdx_uid: text(data.userId),
    userId: text(data.userId),
    userName: text(data.userName),
    loginId: text(data.loginId),
    isResetPassword: text(data.isResetPassword),
    remember: phone,
    phonenumber: phone,
    loginData: JSON.stringify(data),
    authCode: 'true',
    serviceXY: 'true',
  }
}

/** Writes storage into the page's origin (the app page or the simulator host share it) once. */
export async function seedStorage(page: Page, record: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, record)
}
