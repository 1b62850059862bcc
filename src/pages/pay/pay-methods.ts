// The two ways to pay, with the payment request each makes and what the payment module is handed.
export type PayWay = '1' | '2'

export interface PayMethod {
  payWay: PayWay
  label: string
  logo: string
  path: string
}

export const PAY_METHODS: readonly PayMethod[] = [
  { payWay: '1', label: '微信支付', logo: 'pay/wechat.png', path: '/api/Order/CreateWechatPay' },
  { payWay: '2', label: '支付宝支付', logo: 'pay/alipay.png', path: '/api/Order/CreateAlipay' },
]

export function payMethod(payWay: string): PayMethod | undefined {
  return PAY_METHODS.find((method) => method.payWay === payWay)
}
