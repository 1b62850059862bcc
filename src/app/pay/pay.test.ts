/*
 * Checks how the answers of the two payment modules are read into one result shape, first on plain
 * answers, then through whole payments with fake modules in the shell, and last with no module to
 * call.
 */
import { describe, expect, test, vi } from 'vitest'
import { createFakeShell } from '@/shell/testing/fake-shell'
import { aliPay, aliPayResult, wxPay, wxPayResult } from './pay'

describe('payment results', () => {
  // Only a status of true counts as paid. Code -2 has its own message; other failures, and no
  // answer at all, get the general one.
  test.each([
    [
      { status: true, code: 0 },
      { IsSuccess: true, Data: 'wxpay', Msg: '' },
    ],
    [
      { status: false, code: -2 },
      { IsSuccess: false, Data: '', Msg: '已取消支付' },
    ],
    [
      { status: false, code: -1 },
      { IsSuccess: false, Data: '', Msg: '支付失败' },
    ],
    [undefined, { IsSuccess: false, Data: '', Msg: '支付失败' }],
  ])('WeChat Pay %j', (answer, result) => {
    expect(wxPayResult(answer)).toEqual(result)
  })

  // Codes are compared as text, so 9000 and '9000' both succeed. A known code's message beats the
  // module's own: 6001 with 'cancel' gives 已取消支付, while the unlisted 7777 shows its msg.
  test.each([
    [
      { code: 9000, msg: '支付成功' },
      { IsSuccess: true, Data: 'alipay', Msg: '' },
    ],
    [{ code: '9000' }, { IsSuccess: true, Data: 'alipay', Msg: '' }],
    [{ code: 8000 }, { IsSuccess: false, Data: '', Msg: '支付结果确认中' }],
    [
      { code: 6001, msg: 'cancel' },
      { IsSuccess: false, Data: '', Msg: '已取消支付' },
    ],
    [
      { code: 7777, msg: '额度不足' },
      { IsSuccess: false, Data: '', Msg: '额度不足' },
    ],
  ])('Alipay %j', (answer, result) => {
    expect(aliPayResult(answer)).toEqual(result)
  })
})

describe('payment modules', () => {
  test('WeChat Pay gets the whole payment record, Alipay only the order text', async () => {
    const shell = createFakeShell()
    const wxCalls: unknown[] = []
    const aliCalls: unknown[] = []
    // Each fake records its input and then answers at once, so the payment promise settles without
    // timers.
    shell.modules.wxPay = { pay: (order, done) => (wxCalls.push(order), done({ status: true, code: 0 })) }
    shell.modules.aliPay = { pay: (options, done) => (aliCalls.push(options), done({ code: 9000 })) }
    vi.stubGlobal('api', shell)
    const record = { appid: 'wx1', prepayid: 'p', sign: 's' }
    await expect(wxPay(record)).resolves.toMatchObject({ IsSuccess: true })
    await expect(aliPay('app_id=1&sign=2')).resolves.toMatchObject({ IsSuccess: true })
    expect(wxCalls).toEqual([record])
    expect(aliCalls).toEqual([{ orderInfo: 'app_id=1&sign=2' }])
  })

  test('without the shell nothing is paid', async () => {
    // A missing module resolves to a failed result instead of rejecting, so callers need only look
    // at IsSuccess.
    await expect(wxPay({})).resolves.toMatchObject({ IsSuccess: false, Data: '' })
    await expect(aliPay('x')).resolves.toMatchObject({ IsSuccess: false, Data: '' })
  })
})
