/*
 * Drives the toast functions against the control kit's real elements and reads the result from the
 * document. Fake timers control the durations, while the kit itself arrives through a dynamic
 * import, so tests wait for that import and a Vue tick before looking. Elements and the module's
 * record of showing messages carry over from one test to the next, which is why later tests first
 * note the toasts already there and leave them out of the comparison.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { _loading, _loadingdone, _Tip, _Toast, bottomToast, type ToastHandle } from './toast'

// The kit module imports this only for its side effect, so an empty module is enough here.
vi.mock('vant/es/toast/style', () => ({}))

/**
 * A closed toast can remain in the document hidden, so those with `display: none` are not counted.
 */
function toasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (toast) => toast.style.display !== 'none',
  )
}

// The fake clock also covers `Date.now`, which a message uses to work out whether a repeat extends
// its time.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

test('a toast sits above every layer and closes after its time, calling onTimeout first', async () => {
  const onTimeout = vi.fn()
  _Toast('保存中', 1000, 'txt', false, false, onTimeout)
  await vi.dynamicImportSettled()
  await nextTick()
  const [toast] = toasts()
  expect(toast?.textContent).toBe('保存中')
  expect(toast?.style.zIndex).toBe('100000')
  // The time runs from the call, not from the moment the kit has loaded: 999 ms is one short of
  // the 1000 asked for, and the next millisecond fires the callback.
  await vi.advanceTimersByTimeAsync(999)
  expect(onTimeout).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(onTimeout).toHaveBeenCalledOnce()
})

function showing(text: string): boolean {
  return toasts().some((toast) => toast.textContent?.includes(text))
}

test('_Tip lasts 1800 ms, while a loading toast stays until it is done', async () => {
  const loading = _loading()
  _Tip('提示')
  await vi.advanceTimersByTimeAsync(1799)
  expect(showing('提示')).toBe(true)
  // This reaches 2300 ms, 500 past the end of the message, which leaves room for its fade-out.
  await vi.advanceTimersByTimeAsync(501)
  expect(showing('提示')).toBe(false)
  expect(showing('请稍候...')).toBe(true)
  _loadingdone(loading)
  await vi.advanceTimersByTimeAsync(500)
  expect(showing('请稍候...')).toBe(false)
})

test('the request layer reports at the bottom', async () => {
  bottomToast('页面请求异常')
  await vi.dynamicImportSettled()
  await nextTick()
  expect(toasts().at(-1)?.className).toContain('van-toast--bottom')
})

// The handle is closed in the same turn, before the promise callback that would show the toast can
// run, even when the kit is already loaded.
test('a toast closed before the kit has loaded never shows', async () => {
  _Toast('太快了', 1000, 'txt').close()
  await vi.dynamicImportSettled()
  await nextTick()
  expect(showing('太快了')).toBe(false)
})

/**
 * Left-over toasts are told apart by element, not by text, so a new toast with an old text still
 * counts.
 */
function visibleTexts(leftOver: readonly HTMLElement[]): string[] {
  return toasts()
    .filter((toast) => !leftOver.includes(toast))
    .map((toast) => toast.textContent ?? '')
}

/**
 * `show` returns a handle only when it opened a spinner, which the test then has to close itself.
 */
interface PlaceCase {
  name: string
  show: () => ToastHandle | void
  expected: string[]
}

const placeCases: PlaceCase[] = [
  {
    name: 'a new bottom toast replaces the one still showing',
    show: () => {
      bottomToast('请输入正确的手机号码！')
      bottomToast('发送成功')
    },
    expected: ['发送成功'],
  },
  {
    name: 'a second message toast replaces the first',
    show: () => {
      _Toast('请输入正确的手机号', 1500, 'txt')
      _Toast('密码长度不能少于6位', 1500, 'txt')
    },
    expected: ['密码长度不能少于6位'],
  },
  {
    name: 'the same failure reported again while it shows stays one message',
    // The first call shows the message; the other three find the same text showing and get its
    // handle back.
    show: () => {
      for (let report = 0; report < 4; report++) _Toast('网络不给力，请稍后再试', 2000, 'txt')
    },
    expected: ['网络不给力，请稍后再试'],
  },
  {
    name: 'a screen repeating the message the request layer shows at the bottom adds nothing',
    // The two calls use different places, yet the text is looked for in both, so the middle one
    // stays empty.
    show: () => {
      bottomToast('点赞失败，请稍后再试')
      _Tip('点赞失败，请稍后再试')
    },
    expected: ['点赞失败，请稍后再试'],
  },
  {
    name: 'a message beside a loading spinner leaves the spinner alone',
    show: () => {
      const spinner = _loading('提交中')
      bottomToast('点赞失败')
      return spinner
    },
    expected: ['提交中', '点赞失败'],
  },
]

test.each(placeCases)('$name', async ({ show, expected }) => {
  // Toasts of earlier tests lost their timers with them.
  const leftOver = toasts()
  const spinner = show()
  await vi.dynamicImportSettled()
  await nextTick()
  // Long enough for a replaced toast to fade, yet shorter than the 1500 ms of the briefest message
  // in the table.
  await vi.advanceTimersByTimeAsync(600)
  // A spinner closes only after the next paint, and the clock does not move again before the
  // check, so its text is still expected.
  if (spinner) _loadingdone(spinner)
  expect(visibleTexts(leftOver)).toEqual(expected)
})

test('a failure like the one still showing keeps that message up its full time from the new report', async () => {
  const leftOver = toasts()
  bottomToast('服务异常了，稍后再试')
  await vi.advanceTimersByTimeAsync(1800)
  // The next screen fails alike just before the first message would go.
  bottomToast('服务异常了，稍后再试')
  _Tip('服务异常了，稍后再试', 500)
  // The second report at 1800 ms moves the end from 2000 to 3800. The 500 ms tip would end at
  // 2300, so it does not shorten that. At 3700 the message is therefore still up, and at 4300 it
  // is gone.
  await vi.advanceTimersByTimeAsync(1900)
  expect(visibleTexts(leftOver)).toEqual(['服务异常了，稍后再试'])
  await vi.advanceTimersByTimeAsync(600)
  expect(visibleTexts(leftOver)).toEqual([])
})

test.each([
  ['a masked spinner holds taps off with a clear overlay of its own', false, 1],
  ['an unmasked spinner lets taps through', true, 0],
])('%s, leaving the page’s own style alone', async (_name, noMask, overlays) => {
  // Overlays from earlier tests may still be showing, so the test compares the increase rather
  // than the total.
  const before = document.querySelectorAll('.van-overlay:not([style*="display: none"])').length
  const spinner = _loading('加载中', noMask)
  await vi.dynamicImportSettled()
  await nextTick()
  expect(document.querySelectorAll('.van-overlay:not([style*="display: none"])').length - before).toBe(
    overlays,
  )
  expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  _loadingdone(spinner)
  // Done, it lets taps through at once, though it fades after the next paint.
  const guards = [...document.querySelectorAll<HTMLElement>('.van-overlay')].slice(before)
  // Read without advancing the clock, since taps must get through at once and not after the fade.
  expect(guards.map((guard) => guard.style.pointerEvents)).toEqual(Array<string>(overlays).fill('none'))
})
