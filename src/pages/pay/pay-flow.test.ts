/*
 * Runs payOrder from the chosen method to the hand-over of the session, with a fake for each thing
 * the flow reaches outside itself. Each test builds its own set through deps, queues the look-up
 * replies there and reads the outcome from the spies. Tests that need more than one look-up switch
 * to fake timers first, start payOrder without awaiting it, move the clock and only then await the
 * promise.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { PayResult } from '@/app/pay'
import type { OlderReply } from '@/app/session/older-requests'
import { payOrder, type PayFlowDeps } from './pay-flow'

const order = { OrderId: 'MRV1', Amount: 5 }
const paid: PayResult = { IsSuccess: true, Data: 'wxpay', Msg: '' }

/**
 * The look-ups are answered in queue order, and an Error in the queue only marks a rejection; its
 * own content is not used. Overrides replace whole members, so a test passing `pay` must supply
 * both of its methods.
 */
function deps(lookups: (OlderReply | Error)[], overrides: Partial<PayFlowDeps> = {}) {
  const steps: string[] = []
  const made: PayFlowDeps = {
    post: vi.fn(async (path: string) =>
      path.endsWith('CreateAlipay')
        ? { IsSuccess: true, Data: { OrderId: 'MRV1', orderPayInfo: 'app_id=1&sign=x' } }
        : { IsSuccess: true, Data: { OrderId: 'MRV1', prepayid: 'wx1', sign: 's' } },
    ),
    get: vi.fn(async () => {
      // An exhausted queue answers with success and an empty Data, which counts as not ready. An
      // empty list therefore means a session that never comes.
      const next = lookups.shift() ?? { IsSuccess: true, Data: '' }
      // The older requests fail with an error record, as the services' layer does.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (next instanceof Error) throw { ErrorCode: '408' }
      return next
    }),
    pay: { wxPay: vi.fn(async () => paid), aliPay: vi.fn(async () => ({ ...paid, Data: 'alipay' })) },
    loading: vi.fn((text: string) => {
      // Opening and closing go into one log, so a test can check their order as well as that each
      // indicator was closed.
      steps.push(`loading ${text}`)
      return { close: () => void steps.push(`done ${text}`) }
    }),
    toast: vi.fn(),
    confirm: vi.fn(),
    wait: vi.fn((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))),
    sessionReady: vi.fn(),
    back: vi.fn(),
    ...overrides,
  }
  return { deps: made, steps }
}

// Runs after a failing test too; a clock left faked would stall later tests that wait in real
// time.
afterEach(() => vi.useRealTimers())

describe('paying an order', () => {
  test('without a chosen method only the choice is asked for', async () => {
    const { deps: d } = deps([])
    await payOrder('', order, d)
    expect(d.toast).toHaveBeenCalledWith('请选择支付类型')
    expect(d.post).not.toHaveBeenCalled()
  })

  test('WeChat Pay gets the whole reply data, Alipay only its order text', async () => {
    // Ready at the first look-up, so the flow never waits and real timers will do.
    const ready = { IsSuccess: true, Data: 'S1' }
    const wx = deps([ready])
    await payOrder('1', order, wx.deps)
    // The last argument is `silent`: payOrder shows a refusal itself, in the confirm dialog.
    expect(wx.deps.post).toHaveBeenCalledWith('/api/Order/CreateWechatPay', order, true)
    expect(wx.deps.pay.wxPay).toHaveBeenCalledWith({ OrderId: 'MRV1', prepayid: 'wx1', sign: 's' })
    const ali = deps([ready])
    await payOrder('2', order, ali.deps)
    expect(ali.deps.post).toHaveBeenCalledWith('/api/Order/CreateAlipay', order, true)
    expect(ali.deps.pay.aliPay).toHaveBeenCalledWith('app_id=1&sign=x')
    expect(ali.deps.sessionReady).toHaveBeenCalledWith('S1')
  })

  // The second record has no Msg, so the default text is expected.
  test.each([
    [{ ErrorCode: '10003', Msg: '订单已支付' }, '订单已支付'],
    [{ ErrorCode: '408' }, '支付失败！'],
  ])('a refused payment request asks for confirmation with its reason', async (error, text) => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const { deps: d, steps } = deps([], { post: vi.fn(async () => Promise.reject(error)) })
    await payOrder('1', order, d)
    expect(d.confirm).toHaveBeenCalledWith('提示', text)
    expect(d.pay.wxPay).not.toHaveBeenCalled()
    // The full log shows two things: the indicator closes although the flow returns early, and the
    // one for '支付中...' is never opened.
    expect(steps).toEqual(['loading 正在前往支付...', 'done 正在前往支付...'])
  })

  // The second row reports success with an empty Data. Both are needed to count as paid, so it
  // ends like a cancelled payment, with the default text because Msg is empty.
  test.each([
    [{ IsSuccess: false, Data: '', Msg: '已取消支付' }, '已取消支付'],
    [{ IsSuccess: true, Data: '', Msg: '' }, '支付失败，请重试！'],
  ])('a payment that did not go through stays for another try', async (result, text) => {
    const { deps: d } = deps([], { pay: { wxPay: vi.fn(async () => result), aliPay: vi.fn() } })
    await payOrder('1', order, d)
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.get).not.toHaveBeenCalled()
    expect(d.back).not.toHaveBeenCalled()
  })

  test('a session ready on the third look-up: two waits of a second, then the hand-over', async () => {
    vi.useFakeTimers()
    const empty = { IsSuccess: true, Data: '', Msg: '会话创建中，请稍候' }
    const { deps: d } = deps([empty, empty, { IsSuccess: true, Data: 'S3' }])
    // Awaiting here would hang, because the faked clock moves only when the test advances it.
    const paying = payOrder('1', order, d)
    // Advancing by zero lets the settled promises of the request and the payment run, which brings
    // the flow to its first look-up with no time passed.
    await vi.advanceTimersByTimeAsync(0)
    expect(d.get).toHaveBeenCalledTimes(1)
    expect(d.get).toHaveBeenCalledWith('/api/Order/GetSessionId', { orderId: 'MRV1' })
    // 999 ms and then 1 ms pin the interval: nothing happens before the full second.
    await vi.advanceTimersByTimeAsync(999)
    expect(d.get).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(d.get).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    await paying
    expect(d.get).toHaveBeenCalledTimes(3)
    expect(d.sessionReady).toHaveBeenCalledWith('S3')
    expect(d.back).not.toHaveBeenCalled()
  })

  test.each([
    ['never ready', [], '跳转失败，请稍后继续咨询'],
    [
      'ready never, with a reason',
      Array.from({ length: 4 }, () => ({ IsSuccess: true, Data: '', Msg: '会话创建中，请稍候' })),
      '会话创建中，请稍候',
    ],
    ['failing look-ups', Array.from({ length: 4 }, () => new Error()), '跳转失败，请稍后继续咨询'],
  ])(
    '%s: four look-ups, then the toast and back, never the pay button again',
    async (_case, lookups, text) => {
      vi.useFakeTimers()
      // A copy, because the fake takes replies off the array it is given.
      const { deps: d } = deps([...lookups])
      const paying = payOrder('1', order, d)
      // Four look-ups have three waits between them, 3000 ms in all. Going on to 5000 would expose
      // a fifth look-up, due at 4000.
      await vi.advanceTimersByTimeAsync(5000)
      await paying
      expect(d.get).toHaveBeenCalledTimes(4)
      expect(d.toast).toHaveBeenCalledWith(text)
      expect(d.back).toHaveBeenCalledOnce()
      expect(d.sessionReady).not.toHaveBeenCalled()
    },
  )

  test('a look-up failing once is followed by the next', async () => {
    vi.useFakeTimers()
    const { deps: d } = deps([new Error(), { IsSuccess: true, Data: 'S2' }])
    const paying = payOrder('2', order, d)
    await vi.advanceTimersByTimeAsync(1000)
    await paying
    expect(d.sessionReady).toHaveBeenCalledWith('S2')
  })
})
