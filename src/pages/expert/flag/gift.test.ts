/*
 * Covers giving a banner from the input rules to the finished request. The pure checks come first:
 * whether a choice may be given, how typed lines are trimmed and cut, and which couplet the
 * request takes. The later cases run the whole action with a send that stays pending until
 * released, so the state between tap and reply can be observed.
 */
import { describe, expect, test, vi } from 'vitest'
import { emptyUserInfo } from '@/app/store'
import { coupletLine, giftRefusal, giftRequest, useBannerGift, type GiftChoice, type GiveDeps } from './gift'

const common = { Id: '3', LeftText: '妙手回春', RightText: '医德高尚' }
const target = { Id: 7, clinicName: '李医生', type: 1 }
const giver = { ...emptyUserInfo(), Id: '100001', UserName: '张三' }

function choice(fields: Partial<GiftChoice>): GiftChoice {
  // The bare default is a common banner with none chosen, which is itself refused, so each case
  // must name what makes it valid.
  return { sendType: 1, current: undefined, inputLeft: '', inputRight: '', ...fields }
}

describe('banner checks', () => {
  test.each([
    ['common without a choice', choice({}), '请选择一面常用锦旗'],
    ['common chosen', choice({ current: common }), undefined],
    [
      'custom 3 + 4',
      choice({ sendType: 2, inputLeft: '妙手春', inputRight: '医德高尚' }),
      '请输入锦旗左联或右联',
    ],
    ['custom 4 + 0', choice({ sendType: 2, inputLeft: '妙手回春' }), '请输入锦旗左联或右联'],
    ['custom 4 + 4', choice({ sendType: 2, inputLeft: '妙手回春', inputRight: '医德高尚' }), undefined],
  ])('%s', (_case, given, refusal) => {
    expect(giftRefusal(given)).toBe(refusal)
  })

  // Trimming comes before the cut, so outer spaces don't use up the four places; a fifth character
  // is dropped from the end.
  test.each([
    [' 妙手回春 ', '妙手回春'],
    [' 妙手', '妙手'],
    ['妙手回春好', '妙手回春'],
    ['   ', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(coupletLine(typed)).toBe(kept)
  })

  test('the request takes the couplet of the chosen kind, the receiver and the signed-in giver in order', () => {
    const typed = { inputLeft: '仁心仁术', inputRight: '大医精诚' }
    // Both couplets are filled in on purpose: only the send type may decide which one goes out,
    // and the last check flips it to 2 with the same texts.
    const request = giftRequest(choice({ current: common, ...typed }), target, giver)
    expect(request).toEqual({
      LeftText: '妙手回春',
      RightText: '医德高尚',
      ByGivingId: 7,
      ByGivingName: '李医生',
      GivingId: '100001',
      GivingName: '张三',
      GivingClinic: '',
      GivingClinicId: '',
      ProgramaType: 1,
    })
    expect(Object.keys(request)).toEqual([
      'LeftText',
      'RightText',
      'ByGivingId',
      'ByGivingName',
      'GivingId',
      'GivingName',
      'GivingClinic',
      'GivingClinicId',
      'ProgramaType',
    ])
    expect(giftRequest(choice({ sendType: 2, current: common, ...typed }), target, giver)).toMatchObject({
      LeftText: '仁心仁术',
      RightText: '大医精诚',
    })
  })
})

describe('giving a banner', () => {
  function deps(result = true): GiveDeps & { release(): void } {
    // A no-op until send is called; the promise then swaps in its own resolver.
    let release = () => {}
    return {
      send: vi.fn(() => new Promise<boolean>((resolve) => (release = () => resolve(result)))),
      toast: vi.fn(),
      given: vi.fn(),
      // The wrapper looks the variable up at call time. Returning the variable itself would hand
      // out the initial no-op, and the pending gift would never finish.
      release: () => release(),
    }
  }

  test('two quick taps send one request; the second is told to wait', async () => {
    const gift = useBannerGift()
    const d = deps()
    // Not awaited: the call runs synchronously as far as send, so the guard is already set when
    // the second tap arrives.
    const first = gift.give(choice({ current: common }), target, giver, d)
    await gift.give(choice({ current: common }), target, giver, d)
    expect(d.toast).toHaveBeenCalledWith('正在提交，请勿重复点击')
    d.release()
    await first
    expect(d.send).toHaveBeenCalledTimes(1)
    expect(d.toast).toHaveBeenLastCalledWith('赠送成功')
    expect(d.given).toHaveBeenCalledOnce()
    expect(gift.sending.value).toBe(false)
  })

  test('a failed gift clears the guard and gives nothing', async () => {
    const gift = useBannerGift()
    const d = deps(false)
    const pending = gift.give(choice({ current: common }), target, giver, d)
    d.release()
    await pending
    expect(d.given).not.toHaveBeenCalled()
    expect(gift.sending.value).toBe(false)
  })

  test('without a signed-in user nothing is sent', async () => {
    const d = deps()
    // The choice is valid and nothing is pending, so the check for a signed-in giver is what stops
    // it.
    await useBannerGift().give(choice({ current: common }), target, emptyUserInfo(), d)
    expect(d.send).not.toHaveBeenCalled()
    expect(d.toast).toHaveBeenCalledWith('请登录后再赠送锦旗')
  })
})
