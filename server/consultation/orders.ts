// Consultation orders and the chat sessions they open.
import { newHexId } from '../auth/secrets.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { fail } from '../envelope.ts'
import type { ExpertRow } from './experts.ts'

/** A paid order's session look-ups stay empty this many times, as while the payment is confirmed. */
export const emptyLookupsOfPaidOrder = 2

export interface OrderRow {
  id: string
  user_id: number
  expert_id: number
  order_type: number
  amount: number
  status: 'created' | 'unpaid' | 'paid'
  pay_method: string | null
  payment_id: string | null
  session_id: string | null
  lookups: number
}

/** 128 random bits: no two orders meet, however many are placed in one millisecond. */
function newOrderId(): string {
  return `MRV${newHexId(16)}`
}

/** The user's open consultation with the expert, opened now when there is none. */
function openConsultation(ctx: ServiceContext, userId: number, expertId: number): string {
  const open = sql(
    ctx.db,
    'SELECT session_id FROM consultations WHERE user_id = ? AND expert_id = ? AND is_valid = 1 ORDER BY created_at DESC LIMIT 1',
  ).get(userId, expertId) as { session_id: string } | undefined
  if (open) return open.session_id
  const sessionId = newHexId(12)
  sql(
    ctx.db,
    "INSERT INTO consultations (session_id, user_id, expert_id, kind, is_valid, created_at) VALUES (?, ?, ?, 'expert', 1, ?)",
  ).run(sessionId, userId, expertId, ctx.clock.now())
  return sessionId
}

export function createOrder(
  ctx: ServiceContext,
  userId: number,
  expert: ExpertRow,
  orderType: number,
  amount: number,
) {
  if (!expert.is_online) throw fail.refused('专家不在线，暂时无法咨询')
  if (expert.amount > 0 && amount === 0) throw fail.refused('该专家为付费咨询，请先支付')
  if (amount !== expert.amount) throw fail.input('订单金额不正确')
  const paid = expert.amount > 0
  // The order and the consultation it opens are written together or not at all. Each visit to the
  // payment screen asks for an order: the one still waiting for its payment is it.
  const placed = ctx.db.transaction(() => {
    if (paid) {
      const waiting = sql(
        ctx.db,
        "SELECT id FROM orders WHERE user_id = ? AND expert_id = ? AND amount = ? AND status = 'unpaid' ORDER BY created_at DESC LIMIT 1",
      ).get(userId, expert.id, amount) as { id: string } | undefined
      if (waiting) return { id: waiting.id, sessionId: null }
    }
    const id = newOrderId()
    const opened = paid ? null : openConsultation(ctx, userId, expert.id)
    sql(
      ctx.db,
      `INSERT INTO orders (id, user_id, expert_id, order_type, amount, status, session_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, expert.id, orderType, amount, paid ? 'unpaid' : 'created', opened, ctx.clock.now())
    return { id, sessionId: opened }
  })()
  if (paid) return { OrderId: placed.id, Amount: amount }
  // Some experts' chats exist at once, others only after a look-up by order (fixed per expert).
  return expert.session_at_once ? { OrderId: placed.id, SessionId: placed.sessionId } : { OrderId: placed.id }
}

export function orderOf(ctx: ServiceContext, userId: number, orderId: string): OrderRow {
  const order = sql(ctx.db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as
    OrderRow | undefined
  if (!order) throw fail.notFound('订单不存在')
  return order
}

/** The order's chat session id, or '' while a paid order's session is not ready. */
export function sessionOfOrder(ctx: ServiceContext, order: OrderRow): { sessionId: string; msg: string } {
  if (order.status === 'created') return { sessionId: order.session_id ?? '', msg: '' }
  if (order.status === 'unpaid') return { sessionId: '', msg: '订单未支付' }
  const lookups = order.lookups + 1
  sql(ctx.db, 'UPDATE orders SET lookups = ? WHERE id = ?').run(lookups, order.id)
  if (lookups <= emptyLookupsOfPaidOrder) return { sessionId: '', msg: '会话创建中，请稍候' }
  const sessionId = ctx.db.transaction(() => {
    const opened = order.session_id ?? openConsultation(ctx, order.user_id, order.expert_id)
    sql(ctx.db, 'UPDATE orders SET session_id = ? WHERE id = ?').run(opened, order.id)
    return opened
  })()
  return { sessionId, msg: '' }
}

/** A new payment of the order: it replaces any earlier one the user cancelled or that failed. */
export function startPayment(ctx: ServiceContext, order: OrderRow, method: 'wechat' | 'alipay'): string {
  if (order.amount <= 0) throw fail.refused('该订单无需支付')
  if (order.status === 'paid') throw fail.conflict('订单已支付')
  const paymentId = newHexId(16)
  sql(ctx.db, 'UPDATE orders SET pay_method = ?, payment_id = ? WHERE id = ?').run(
    method,
    paymentId,
    order.id,
  )
  return paymentId
}

/** The payment provider's confirmation: pays the order of the latest payment, once. */
export function confirmPayment(ctx: ServiceContext, paymentId: string): void {
  const { changes } = sql(
    ctx.db,
    "UPDATE orders SET status = 'paid' WHERE payment_id = ? AND status = 'unpaid' AND amount > 0",
  ).run(paymentId)
  if (changes === 0) throw fail.notFound('支付记录不存在或已确认')
}
