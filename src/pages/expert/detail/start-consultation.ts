// The detail's start action: continuing an open chat (paid or not), the paid notice, or a new order
// whose chat is found from the reply or by one look-up. A barred account is stopped at its refusal.
import { textOf } from '@/base/coerce'
import { isSuccessful, type ReplyData, type ReplyEnvelope } from '@/app/services'
import { replyReason } from '@/pages/common/comments/reply-reason'
import { isPaid, type ExpertDetail } from './expert-record'
import { orderRequest, type OrderReply, type OrderRequest } from './order-request'

export interface StartDeps {
  createOrder: (request: OrderRequest) => Promise<ReplyEnvelope<ReplyData<'CREATE_IM_SESSION_ORDER'>>>
  lookUpSession: (orderId: string) => Promise<ReplyEnvelope<ReplyData<'GET_SESSIONID_WITH_ORDERID'>>>
  /** Rereads the detail from its first request. */
  reload: () => void
  /** The account check's refusal, empty while the account is not known to be barred. */
  refusal: () => string
  loading: (text: string) => { close: () => void }
  toast: (text: string) => void
  openChat: (chatId: string) => void
  openPaidNotice: () => void
  openPayment: (order: Record<string, unknown>) => void
  consultationStarted: (expertId: string | number) => void
}

async function placeOrder(
  request: OrderRequest,
  deps: StartDeps,
  loadingText: string,
  fallback: string,
): Promise<OrderReply | undefined> {
  const loading = deps.loading(loadingText)
  const reply = await deps.createOrder(request)
  // Whatever the outcome, the footer must show what the service now knows.
  deps.reload()
  loading.close()
  if (!isSuccessful(reply)) {
    deps.toast(replyReason(reply, fallback))
    return undefined
  }
  deps.consultationStarted(request.ExpertId)
  return reply.Data ?? {}
}

async function openChatOfOrder(order: OrderReply, deps: StartDeps): Promise<void> {
  const sessionId = textOf(order.SessionId)
  if (sessionId) {
    deps.openChat(sessionId)
    return
  }
  const loading = deps.loading('正在获取会话信息')
  const reply = await deps.lookUpSession(textOf(order.OrderId))
  loading.close()
  const chatId = textOf(reply.Data)
  // A successful look-up without a session is no chat to open either.
  if (!isSuccessful(reply) || !chatId) {
    deps.toast(replyReason(reply, '暂时无法获取会话信息'))
    return
  }
  deps.openChat(chatId)
}

export async function startConsultation(
  expert: ExpertDetail,
  expertId: string | number,
  continuing: boolean,
  deps: StartDeps,
): Promise<void> {
  if (continuing) {
    deps.openChat(textOf(expert.SessionId))
    return
  }
  const refusal = deps.refusal()
  if (refusal) {
    deps.toast(refusal)
    return
  }
  if (isPaid(expert)) {
    deps.openPaidNotice()
    return
  }
  const order = await placeOrder(orderRequest(expertId), deps, '正在创建会话', '会话创建失败')
  if (order) await openChatOfOrder(order, deps)
}

/** The paid start: an order at the expert's price, then the payment screen for it, which names both. */
export async function startPaidOrder(
  expert: ExpertDetail,
  expertId: string | number,
  deps: StartDeps,
): Promise<void> {
  const request = orderRequest(expertId, Number(expert.Amount) || 0)
  const order = await placeOrder(request, deps, '正在创建订单', '订单创建失败')
  if (order)
    deps.openPayment({
      ...order,
      ExpertId: expertId,
      ExpertName: expert.Name ?? '',
      ProfessionalName: expert.ProfessionalName ?? '',
    })
}
