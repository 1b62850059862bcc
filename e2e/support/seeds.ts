// Records of the test's own, made by the services' control port: a test that changes what the
// services hold works on an account or an expert no other test touches.
import { expect, type Page } from '@playwright/test'
import type { Account } from './session'

const CONTROL = 'http://127.0.0.1:18999'

export interface AccountSpec {
  /** 1 customer (the default), 2 sales member, 3 staff. */
  type?: 1 | 2 | 3
  /** null: no password of its own (signs in by SMS code). */
  password?: string | null
  post?: string
}

export interface ExpertSpec {
  /** The price of a consultation; 0 (the default) is free. */
  amount?: number
  online?: boolean
  /** A free order comes back with its chat session at once (the default), or with its order alone. */
  sessionAtOnce?: boolean
}

export interface SeededAccount extends Account {
  id: number
  userName: string
}

export interface SeededExpert {
  id: number
  name: string
  amount: number
}

async function seed<T>(page: Page, kind: 'accounts' | 'experts', spec: object): Promise<T> {
  const reply = await page.request.post(`${CONTROL}/seeds/${kind}`, { data: spec })
  expect(reply.status(), await reply.text()).toBe(201)
  return (await reply.json()) as T
}

/** A new account with a password of its own (unless `password: null`). */
export async function freshAccount(page: Page, spec: AccountSpec = {}): Promise<SeededAccount> {
  return seed<SeededAccount>(page, 'accounts', spec)
}

/** A new expert, free and online unless told otherwise; no list of the app shows it. */
export async function freshExpert(page: Page, spec: ExpertSpec = {}): Promise<SeededExpert> {
  return seed<SeededExpert>(page, 'experts', spec)
}
