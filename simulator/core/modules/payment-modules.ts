// WeChat Pay and Alipay answer with the scripted outcome. A successful payment is first confirmed to
// the payment service at the notify address the order carries, as the provider would; a cancelled or
// failed one is not, so the order stays payable.
import type { AliPayModule, WxPayModule } from '../../../src/shell/native-api'
import type { FetchLike } from '../network'
import type { ModuleContext } from './module-context'

const ALIPAY_SUCCESS = '9000'

/** Only an address on one of the group's services is confirmed to. */
function notifyAddress(value: unknown, serviceOrigins: readonly string[]): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return serviceOrigins.includes(url.origin) ? url.href : undefined
  } catch {
    return undefined
  }
}

async function confirmPayment(fetch: FetchLike, address: string | undefined): Promise<void> {
  if (!address) return
  try {
    await fetch(address, { method: 'POST' })
  } catch {
    // A confirmation that never arrives leaves the order unpaid, as with a real provider.
  }
}

function answerAfterConfirming<T>(
  { later, fetch }: ModuleContext,
  answer: T,
  address: string | undefined,
  callback: (answer: T) => void,
): void {
  later(() => void confirmPayment(fetch, address).then(() => callback(answer)))
}

export function createWxPay(context: ModuleContext): WxPayModule {
  const { simulator, log } = context
  return {
    pay(order, callback) {
      log('wxPay.pay', order)
      const answer = { ...simulator.config.wxPay }
      const address =
        answer.status === true ? notifyAddress(order.notify_url, simulator.serviceOrigins) : undefined
      answerAfterConfirming(context, answer, address, callback)
    },
  }
}

export function createAliPay(context: ModuleContext): AliPayModule {
  const { simulator, log } = context
  return {
    pay(options, callback) {
      log('aliPay.pay', options)
      const answer = { ...simulator.config.aliPay }
      const notify = new URLSearchParams(String(options?.orderInfo ?? '')).get('notify_url')
      const address =
        String(answer.code) === ALIPAY_SUCCESS ? notifyAddress(notify, simulator.serviceOrigins) : undefined
      answerAfterConfirming(context, answer, address, callback)
    },
  }
}
