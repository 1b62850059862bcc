// The payment service (R40011): payments by WeChat Pay and Alipay, and the session look-up.
// No payment provider is reached: creating a payment counts as paying the order.
import type { FastifyInstance } from 'fastify'
import { newHexId } from '../auth/secrets.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { markPaid, orderOf } from '../consultation/orders.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'
import { sessionLookup } from './orders.ts'

export function paymentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Order/CreateWechatPay', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const order = orderOf(
      ctx,
      user.id,
      fieldsOf(request).text('OrderId', '订单编号', { required: true, max: 64 }),
    )
    markPaid(ctx, order, 'wechat')
    return olderOk({
      OrderId: order.id,
      appid: 'wx5f1c0e8d2a7b9c3e',
      partnerid: '1900000109',
      prepayid: `wx${newHexId(14)}`,
      package: 'Sign=WXPay',
      noncestr: newHexId(16),
      timestamp: String(Math.floor(ctx.clock.now() / 1000)),
      sign: newHexId(16).toUpperCase(),
    })
  })

  app.post('/api/Order/CreateAlipay', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const order = orderOf(
      ctx,
      user.id,
      fieldsOf(request).text('OrderId', '订单编号', { required: true, max: 64 }),
    )
    markPaid(ctx, order, 'alipay')
    const content = JSON.stringify({
      out_trade_no: order.id,
      total_amount: order.amount.toFixed(2),
      subject: '专家咨询',
    })
    return olderOk({
      OrderId: order.id,
      orderPayInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&sign=${newHexId(16)}`,
    })
  })

  app.get('/api/Order/GetSessionId', sessionLookup(ctx))
}
