/*
 * Drives the two start actions with mocked dependencies, so each case checks which screen, toast
 * or request results. The helper below supplies replies for the longest path, an order without a
 * session followed by a look-up, and single cases override a step to branch off. Reloads and
 * loading notices also write to one shared log, which lets the cases check their order and not
 * just that they happened. The order's customer comes from storage, filled before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { ReplyEnvelope } from '@/app/services'
import { storage } from '@/shell/storage'
import { startConsultation, startPaidOrder, type StartDeps } from './start-consultation'

/**
 * Without fields this is a failed reply with a general message. The cases that pass none expect
 * the action's own fallback text, so this message must not reach the toast.
 */
function envelope<T>(fields: Partial<ReplyEnvelope<T>>): ReplyEnvelope<T> {
  return { success: false, code: '', data: {} as T, msg: '服务异常了，稍后再试', ...fields }
}

/**
 * The overrides are spread last and replace whole mocks; one that replaced the reload or the
 * loading notice would also stop its entries in the step log.
 */
function deps(overrides: Partial<StartDeps> = {}) {
  const steps: string[] = []
  const made: StartDeps = {
    createOrder: vi.fn(async () => envelope({ IsSuccess: true, success: true, Data: { OrderId: 'O1' } })),
    lookUpSession: vi.fn(async () => envelope({ IsSuccess: true, success: true, Data: 'S9' })),
    reload: vi.fn(() => void steps.push('reload')),
    refusal: vi.fn(() => ''),
    loading: vi.fn((text: string) => {
      steps.push(`loading ${text}`)
      return { close: () => void steps.push(`done ${text}`) }
    }),
    toast: vi.fn(),
    openChat: vi.fn(),
    openPaidNotice: vi.fn(),
    openPayment: vi.fn(),
    consultationStarted: vi.fn(),
    ...overrides,
  }
  return { deps: made, steps }
}

// The order request reads both entries from storage when it is built, and the free order case
// expects exactly these values.
beforeEach(() => {
  storage('qdx_uid', '100001')
  storage('remember', '13800000001')
})

describe('start action', () => {
  test('a paid expert opens the paid notice for a new consultation; nothing is ordered', async () => {
    const { deps: d } = deps()
    await startConsultation({ Amount: 5, IsOnline: true }, 5, false, d)
    expect(d.openPaidNotice).toHaveBeenCalledOnce()
    expect(d.createOrder).not.toHaveBeenCalled()
    expect(d.openChat).not.toHaveBeenCalled()
  })

  // The flag for continuing is tested before the price, so a paid expert with an open chat must
  // not meet the paid notice again.
  test.each([
    ['a paid', 5],
    ['a free', 0],
  ])('continuing with %s expert goes straight into the open chat', async (_case, Amount) => {
    const { deps: d } = deps()
    await startConsultation({ Amount, IsValid: true, SessionId: 'S1' }, 5, true, d)
    expect(d.openChat).toHaveBeenCalledWith('S1')
    expect(d.openPaidNotice).not.toHaveBeenCalled()
    expect(d.createOrder).not.toHaveBeenCalled()
  })

  test.each([
    ['a free', 0],
    ['a paid', 5],
  ])(
    'a barred account starting with %s expert is told its refusal once and orders nothing',
    async (_case, Amount) => {
      // The refusal is read before the price, which is why the free and the paid row end alike,
      // with one toast and neither order nor notice.
      const { deps: d } = deps({ refusal: vi.fn(() => '已被禁止咨询') })
      await startConsultation({ Amount, IsOnline: true }, 5, false, d)
      expect(d.toast).toHaveBeenCalledTimes(1)
      expect(d.toast).toHaveBeenCalledWith('已被禁止咨询')
      expect(d.createOrder).not.toHaveBeenCalled()
      expect(d.openPaidNotice).not.toHaveBeenCalled()
    },
  )

  test('continuing opens the open chat without a request', async () => {
    const { deps: d } = deps()
    await startConsultation({ IsValid: true, SessionId: 'S1', Amount: 0 }, 2, true, d)
    expect(d.openChat).toHaveBeenCalledWith('S1')
    expect(d.createOrder).not.toHaveBeenCalled()
  })

  test('an order reply with a session opens it at once, after the reload', async () => {
    const { deps: d, steps } = deps({
      createOrder: vi.fn(async () =>
        envelope({ IsSuccess: true, success: true, Data: { OrderId: 'O1', SessionId: 'S2' } }),
      ),
    })
    await startConsultation({ IsOnline: true }, 2, false, d)
    expect(d.createOrder).toHaveBeenCalledWith({
      OrderType: 2,
      Amount: 0,
      CustomerId: '100001',
      CustomerName: '13800000001',
      ExpertId: 2,
      ApplicationCode: 'MRV_APP',
    })
    // The matcher above ignores the order of keys, so the field order is checked on its own.
    expect(Object.keys(vi.mocked(d.createOrder).mock.calls[0]![0])).toEqual([
      'OrderType',
      'Amount',
      'CustomerId',
      'CustomerName',
      'ExpertId',
      'ApplicationCode',
    ])
    // The reload starts while the notice is still up, and the notice closes after it. Only one
    // notice appears, as the reply already names its session.
    expect(steps).toEqual(['loading 正在创建会话', 'reload', 'done 正在创建会话'])
    expect(d.lookUpSession).not.toHaveBeenCalled()
    expect(d.openChat).toHaveBeenCalledWith('S2')
    expect(d.consultationStarted).toHaveBeenCalledWith(2)
  })

  test('an order reply without a session makes exactly one look-up by its order', async () => {
    const { deps: d, steps } = deps()
    await startConsultation({ IsOnline: true }, 3, false, d)
    expect(d.lookUpSession).toHaveBeenCalledTimes(1)
    expect(d.lookUpSession).toHaveBeenCalledWith('O1')
    expect(d.openChat).toHaveBeenCalledWith('S9')
    // The log holds five entries here: three from creating the order, then this pair from the
    // look-up.
    expect(steps.slice(-2)).toEqual(['loading 正在获取会话信息', 'done 正在获取会话信息'])
  })

  test.each([
    [{ Msg: '专家不在线，暂时无法咨询' }, '专家不在线，暂时无法咨询'],
    [{ msg: '订单金额不正确' }, '订单金额不正确'],
    [{}, '会话创建失败'],
  ])('a refused order still reloads and names its reason %j', async (fields, text) => {
    // The reload runs before the reply is judged, so a refusal refreshes the detail too, while the
    // started callback is reached only on success.
    const { deps: d } = deps({ createOrder: vi.fn(async () => envelope<never>(fields)) })
    await startConsultation({ IsOnline: true }, 3, false, d)
    expect(d.reload).toHaveBeenCalledOnce()
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.openChat).not.toHaveBeenCalled()
    expect(d.consultationStarted).not.toHaveBeenCalled()
  })

  // The last row succeeds but carries an empty session. It counts as a failure, since there is no
  // chat to open.
  test.each([
    [envelope<string>({ Msg: '订单不存在' }), '订单不存在'],
    [envelope<string>({}), '暂时无法获取会话信息'],
    [envelope<string>({ IsSuccess: true, success: true, Data: '' }), '暂时无法获取会话信息'],
  ])('a failed look-up opens no chat', async (reply, text) => {
    const { deps: d } = deps({ lookUpSession: vi.fn(async () => reply) })
    await startConsultation({ IsOnline: true }, 3, false, d)
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.openChat).not.toHaveBeenCalled()
  })

  test('the paid start orders at the expert price and opens the payment for that order', async () => {
    const { deps: d } = deps({
      createOrder: vi.fn(async () =>
        envelope({ IsSuccess: true, success: true, Data: { OrderId: 'P1', Amount: 5 } }),
      ),
    })
    await startPaidOrder({ Amount: 5, IsOnline: true, Name: '周敏', ProfessionalName: '主任医师' }, 5, d)
    expect(vi.mocked(d.createOrder).mock.calls[0]![0]).toMatchObject({ Amount: 5, ExpertId: 5 })
    expect(d.reload).toHaveBeenCalledOnce()
    // The order number and amount are taken from the reply, while the expert's id and names are
    // added from the arguments. The request above took its amount from the expert's record.
    expect(d.openPayment).toHaveBeenCalledWith({
      OrderId: 'P1',
      Amount: 5,
      ExpertId: 5,
      ExpertName: '周敏',
      ProfessionalName: '主任医师',
    })
  })
})
