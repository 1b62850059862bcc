// Paying an order: the payment request, the payment module, then up to four look-ups one second
// apart until the consultation's chat exists. Once the payment has gone through, the screen never
// stays on its pay button: a session that does not come sends the user back, never to a second payment.
import { textOf } from '@/base/coerce'
import type { OlderReply } from '@/app/session/older-requests'
import type { PayResult, PayService } from '@/app/pay'
import { payMethod } from './pay-methods'

export const LOOKUP_RETRIES = 3
export const LOOKUP_INTERVAL_MS = 1000
const SESSION_PATH = '/api/Order/GetSessionId'

export interface PayFlowDeps {
  /** The older requests on the payment service; a failure rejects. */
  post(path: string, body: unknown, silent: boolean): Promise<OlderReply>
  get(path: string, params: Record<string, unknown>): Promise<OlderReply>
  pay: PayService
  loading(text: string): { close(): void }
  toast(text: string): void
  confirm(title: string, text: string): void
  wait(ms: number): Promise<void>
  /** The session exists: tell the app and leave for its chat. */
  sessionReady(sessionId: string): void
  back(): void
}

async function runPayment(payWay: string, data: unknown, pay: PayService): Promise<PayResult> {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return payWay === '1' ? pay.wxPay(record) : pay.aliPay(textOf(record.orderPayInfo))
}

export async function confirmSession(order: Record<string, unknown>, deps: PayFlowDeps): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const loading = deps.loading('支付成功，页面跳转中')
    let reply: OlderReply | undefined
    try {
      reply = await deps.get(SESSION_PATH, { orderId: order.OrderId })
    } catch {
      // Reported by the request layer; counted as not ready, so the user is never left to pay again.
      reply = undefined
    } finally {
      loading.close()
    }
    const sessionId = textOf(reply?.Data)
    if (sessionId) {
      deps.sessionReady(sessionId)
      return
    }
    if (attempt >= LOOKUP_RETRIES) {
      deps.toast(textOf(reply?.Msg) || '跳转失败，请稍后继续咨询')
      deps.back()
      return
    }
    await deps.wait(LOOKUP_INTERVAL_MS)
  }
}

export async function payOrder(
  payWay: string,
  order: Record<string, unknown>,
  deps: PayFlowDeps,
): Promise<void> {
  const method = payMethod(payWay)
  if (!method) {
    deps.toast('请选择支付类型')
    return
  }
  const requesting = deps.loading('正在前往支付...')
  let reply: OlderReply
  try {
    reply = await deps.post(method.path, order, true)
  } catch (error) {
    const msg = textOf((error as { Msg?: unknown } | undefined)?.Msg)
    deps.confirm('提示', msg || '支付失败！')
    return
  } finally {
    requesting.close()
  }
  const paying = deps.loading('支付中...')
  const result = await runPayment(method.payWay, reply.Data, deps.pay)
  paying.close()
  if (result.IsSuccess && result.Data) await confirmSession(order, deps)
  else deps.toast(result.Msg || '支付失败，请重试！')
}
