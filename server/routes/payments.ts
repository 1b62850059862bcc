// The payment service (R40011): payments by WeChat Pay and Alipay, the provider's confirmation and
// the session look-up. No provider is reached: whoever stands in for it (the shell simulator's
// payment modules) confirms a successful payment at the notify address, as a provider would.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { newHexId } from '../auth/secrets.ts'
import { requireUser } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { confirmPayment, orderOf, startPayment } from '../consultation/orders.ts'
import { olderOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'
import { sessionLookup } from './orders.ts'

/**
 * Turns a signed-in user's order into the fields an app needs to open a payment, then takes the
 * confirmation that ends it. Both create routes run the same chain: requireUser, orderOf,
 * startPayment, then the reply. The payment number from startPayment travels inside the notify
 * address and comes back to the notify route, which hands it to confirmPayment. That number is the
 * one link between the two halves.
 */
const NOTIFY_PATH = '/api/Order/PayNotify'

/**
 * Built from the request's own protocol and host, so the confirmation returns to the address the
 * app used. The query name `payment` must match the field the notify route reads.
 */
function notifyUrl(request: FastifyRequest, paymentId: string): string {
  return `${request.protocol}://${request.host}${NOTIFY_PATH}?payment=${paymentId}`
}

export function paymentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/Order/CreateWechatPay', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const order = orderOf(
      ctx,
      user.id,
      fieldsOf(request).text('OrderId', '订单编号', { required: true, max: 64 }),
    )
    // Reached once the user and the order have been accepted; if either look-up throws, no payment
    // is started.
    const paymentId = startPayment(ctx, order, 'wechat')
    return olderOk({
      OrderId: order.id,
      appid: 'wx5f1c0e8d2a7b9c3e',
      partnerid: '1900000109',
      prepayid: `wx${newHexId(14)}`,
      package: 'Sign=WXPay',
      noncestr: newHexId(16),
      timestamp: String(Math.floor(ctx.clock.now() / 1000)),
      sign: newHexId(16).toUpperCase(),
      notify_url: notifyUrl(request, paymentId),
    })
  })

  app.post('/api/Order/CreateAlipay', async (request) => {
    const user = requireUser(ctx.db, ctx.clock, request)
    const order = orderOf(
      ctx,
      user.id,
      fieldsOf(request).text('OrderId', '订单编号', { required: true, max: 64 }),
    )
    const paymentId = startPayment(ctx, order, 'alipay')
    // toFixed(2) makes the amount a string with two decimals, so 50 goes out as "50.00".
    const content = JSON.stringify({
      out_trade_no: order.id,
      total_amount: order.amount.toFixed(2),
      subject: '专家咨询',
    })
    // The parts are joined with `&`, so the JSON and the notify address are percent-encoded first;
    // otherwise their own `=`, `?` or quotes would mix with the outer pairs.
    return olderOk({
      OrderId: order.id,
      orderPayInfo: [
        'app_id=2021000000000000',
        `biz_content=${encodeURIComponent(content)}`,
        `notify_url=${encodeURIComponent(notifyUrl(request, paymentId))}`,
        `sign=${newHexId(16)}`,
      ].join('&'),
    })
  })

  app.post(NOTIFY_PATH, async (request) => {
    confirmPayment(ctx, fieldsOf(request).text('payment', '支付编号', { required: true, max: 64 }))
    return olderOk(null, 0, '支付成功')
  })

  // sessionLookup is called once at registration and returns the handler that serves the requests.
  app.get('/api/Order/GetSessionId', sessionLookup(ctx))
}
