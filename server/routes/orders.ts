// Consultation orders on the client host (port 60012).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { consultingBar, refuseIfBarred } from '../account/bars.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { expertById } from '../consultation/experts.ts'
import { createOrder, orderOf, sessionOfOrder } from '../consultation/orders.ts'
import { fail, olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Opens consultation orders for the signed-in user and finds the session that belongs to an order.
 * Creation reads and checks the fields, looks up the expert, applies the consulting bar and only
 * then calls createOrder. The lookup handler is built by sessionLookup, so another service can
 * register the same behaviour with its own context.
 */
export function orderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Order/Create', async (request) => {
    // The order is always the signed-in user's; the body's CustomerId and CustomerName are not trusted.
    const user = requireUser(ctx.db, ctx.clock, request)
    const fields = fieldsOf(request)
    const orderType = fields.int('OrderType', '订单类型', { min: 1, max: 9, fallback: 2 })
    const amount = fields.decimal('Amount', '金额', { max: 1_000_000, fallback: 0 })
    const expertId = fields.int('ExpertId', '专家编号', { min: 1 })
    // Read only for its check: the value is not kept or passed on.
    fields.text('ApplicationCode', '应用编号', { max: 32 })
    const expert = expertById(ctx.db, expertId)
    if (!expert) throw fail.notFound('专家不存在')
    // Must stay ahead of createOrder, so that a barred user is refused before an order is made.
    refuseIfBarred(ctx.db, user.id, consultingBar.module, consultingBar.action)
    return olderOk(createOrder(ctx, user.id, expert, orderType, amount), 0, '会话创建成功')
  })

  app.get('/api/Order/GetSessionId', sessionLookup(ctx))
}

/** Shared by the client host and the payment service. */
export function sessionLookup(ctx: ServiceContext) {
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const orderId = fieldsOf(request).text('orderId', '订单编号', { required: true, max: 64 })
    // The order is looked up with the caller's own id as well as its number, and the session's
    // message goes out as the reply's.
    const { sessionId, msg } = sessionOfOrder(ctx, orderOf(ctx, user.id, orderId))
    return olderOk(sessionId, 0, msg)
  }
}
