// A log-out the services never confirmed leaves its token valid there for weeks. Its token is kept
// and the log-out sent again, with that token and never the current one, whenever the app starts or
// the connection returns, until the services confirm it.
import { request } from '@/app/services/client'
import { isSuccessful, type ReplyEnvelope } from '@/app/services/envelope'
import { resolveEndpoint } from '@/app/services/resolve'
import { hasShell, on as onShellEvent } from '@/shell/bridge'
import { readJson, storage } from '@/shell/storage'

const UNSENT_KEY = 'unsentLogouts'

function isTokenList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((token) => typeof token === 'string')
}

function unsentTokens(): string[] {
  return readJson(UNSENT_KEY, isTokenList) ?? []
}

function keepTokens(tokens: readonly string[]): void {
  storage(UNSENT_KEY, tokens.length ? JSON.stringify(tokens) : '')
}

/** A refused token is no session at the services any more: as good as a confirmed log-out. */
export function confirmsLogout(reply: ReplyEnvelope): boolean {
  return isSuccessful(reply) || ['401', '403', '407'].includes(String(reply.code))
}

export function rememberUnsentLogout(token: string): void {
  const tokens = unsentTokens()
  if (!tokens.includes(token)) keepTokens([...tokens, token])
}

function sendLogout(token: string): Promise<ReplyEnvelope> {
  return request({
    url: resolveEndpoint('LOGOUT'),
    method: 'POST',
    data: {},
    headers: { Authorization: `Bearer ${token}` },
    quiet: true,
  })
}

let sending: Promise<void> | undefined

async function sendUnsent(): Promise<void> {
  for (const token of unsentTokens()) {
    if (confirmsLogout(await sendLogout(token))) keepTokens(unsentTokens().filter((kept) => kept !== token))
  }
}

/** Sends every remembered log-out once; a send already under way is joined, not repeated. */
export function resendLogouts(): Promise<void> {
  sending ??= sendUnsent().finally(() => {
    sending = undefined
  })
  return sending
}

/** Sends the remembered log-outs now and each time the connection returns, for the whole run. */
export function resendLogoutsWhenOnline(): void {
  const resend = (): void => void resendLogouts()
  if (hasShell()) onShellEvent('online', resend)
  else window.addEventListener('online', resend)
  resend()
}
