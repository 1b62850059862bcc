// Accounts and signing in: the demo accounts of the local services, and what the app stores after
// a password log-in, so a test can start signed in without walking through the log-in screen.
import type { FrameLocator, Page } from '@playwright/test'
import { navIdle } from './app'
import { appFrame, openSimulator } from './simulator'

export interface Account {
  phone: string
  password: string
}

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
} as const satisfies Record<string, Account>

/** What the app keeps in its storage after a password log-in. */
export interface SignedInStorage extends Record<string, string> {
  qdx_ak: string
  qdx_uid: string
  userName: string
}

/** Logs in against the local services and returns what the app stores after a password log-in. */
export async function signedInStorage(page: Page, account: Account): Promise<SignedInStorage> {
  const reply = await page.request.get(LOGIN_URL, {
    params: { phone: account.phone, passWord: account.password },
  })
  const body = (await reply.json()) as { success: boolean; data: Record<string, unknown>; msg?: string }
  if (!body.success) throw new Error(`log-in of ${account.phone} refused: ${body.msg ?? ''}`)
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
    remember: account.phone,
    phonenumber: account.phone,
    loginData: JSON.stringify(data),
    authCode: 'true',
    serviceXY: 'true',
  }
}

export interface SignedIn {
  /** The simulator's app frame. */
  app: FrameLocator
  storage: SignedInStorage
}

/**
 * Signs in with the account and starts the simulator straight on the home page. The guide is marked
 * as seen: its countdown would otherwise replace whatever screen a test has opened over it by then.
 */
export async function openHomeAs(
  page: Page,
  account: Account = demo.customer,
  query = 'launch=0',
): Promise<SignedIn> {
  const storage = await signedInStorage(page, account)
  await openSimulator(page, query, { ...storage, showGuide: '1' })
  const app = appFrame(page)
  await app.locator('[data-page="HomePage"]').waitFor()
  // The home page arrived by a push: the tests start from the settled page.
  await navIdle(app)
  return { app, storage }
}
