// The payment service: runs a payment in the shell's WeChat Pay or Alipay module and reports it in
// one shape. The modules' keys are public ids in the shell configuration; nothing secret is here.
import { requireModule } from '@/shell/bridge'
import { textOf } from '@/base/coerce'

export interface PayResult {
  IsSuccess: boolean
  /** Non-empty only when the payment went through. */
  Data: string
  Msg: string
}

const NO_SHELL = '请在手机APP中完成支付'
const ALIPAY_SUCCESS = '9000'

const wxMessages: Record<string, string> = { '-2': '已取消支付' }
const aliMessages: Record<string, string> = {
  '8000': '支付结果确认中',
  '6001': '已取消支付',
  '6002': '网络连接出错',
  '4000': '支付失败',
}

function failed(Msg: string): PayResult {
  return { IsSuccess: false, Data: '', Msg }
}

export function wxPayResult(answer: { status?: unknown; code?: unknown } | undefined): PayResult {
  if (answer?.status === true) return { IsSuccess: true, Data: 'wxpay', Msg: '' }
  return failed(wxMessages[textOf(answer?.code)] ?? '支付失败')
}

export function aliPayResult(answer: { code?: unknown; msg?: unknown } | undefined): PayResult {
  const code = textOf(answer?.code)
  if (code === ALIPAY_SUCCESS) return { IsSuccess: true, Data: 'alipay', Msg: '' }
  const msg = typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : undefined
  return failed(aliMessages[code] ?? msg ?? '支付失败')
}

export function wxPay(payData: Record<string, unknown>): Promise<PayResult> {
  const module = requireModule('wxPay')
  if (!module) return Promise.resolve(failed(NO_SHELL))
  return new Promise((resolve) => module.pay(payData, (answer) => resolve(wxPayResult(answer))))
}

export function aliPay(orderPayInfo: string): Promise<PayResult> {
  const module = requireModule('aliPay')
  if (!module) return Promise.resolve(failed(NO_SHELL))
  return new Promise((resolve) =>
    module.pay({ orderInfo: orderPayInfo }, (answer) => resolve(aliPayResult(answer))),
  )
}

export const $pay = { wxPay, aliPay } as const

export type PayService = typeof $pay

/** The payment service for `<script setup>`. */
export function usePay(): PayService {
  return $pay
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $pay: PayService
  }
}
