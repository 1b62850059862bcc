/*
 * Mounts real layers into the test document, clicks their buttons or presses the back key, and
 * checks the callbacks and the moment the layer is removed. Fake timers control the delay between
 * closing and removal. Two things are shared between tests: the document body, emptied before each
 * one, and the register of open overlays, which the back key tests drain themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { _Citys } from './citys'
import { _Alert, _Confirm, _developTip, _Prompt } from './dialogs'
import { _Pick, _Sheet } from './pickers'
import { openOverlayCount, overlayTakesBack } from '@/app/overlays/back-dismiss'

/**
 * The callbacks handed to a layer in the back key table, counted after the press.
 */
interface Spies {
  confirm: () => void
  cancel: () => void
}

// Vant's style entries import CSS files, which Node cannot load outside the bundler.
vi.mock('vant/es/action-sheet/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Takes the first exact match in document order, which matters when two layers carry the same
 * label. It throws on a miss, so a wrong label fails here by name.
 */
function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')].find(
    (element) => element.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * `mountLayer` appends one host element to the body per layer, and the body starts empty, so its
 * children are the layers.
 */
function layerCount(): number {
  return document.body.children.length
}

/**
 * The second tick covers updates that were queued while the first was being flushed.
 */
async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // This removes elements without closing their layers, so a layer left open still counts as an
  // open overlay.
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dialogs', () => {
  test('_Alert shows its texts above the app dialogs and is destroyed 500 ms after confirming', async () => {
    const onConfirm = vi.fn()
    _Alert('标题', '内容', onConfirm)
    await settle()
    expect(document.body.textContent).toContain('标题')
    expect(document.body.textContent).toContain('内容')
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.zIndex).toBe('1000')
    button('我知道了').click()
    // The click also reports `show` turning false, but that path just calls `close`, which does
    // nothing the second time.
    expect(onConfirm).toHaveBeenCalledOnce()
    // The host must outlive the click by the full `LAYER_DESTROY_DELAY_MS`: still there at 499 ms,
    // gone at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(layerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(layerCount()).toBe(0)
  })

  test('_developTip tells the feature is coming', async () => {
    _developTip()
    await settle()
    expect(document.body.textContent).toContain('提示')
    expect(document.body.textContent).toContain('正在开发中...')
  })

  test('_Confirm sits above everything, ignores the mask, and calls the button chosen', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    _Confirm('提示', '确定吗', onConfirm, onCancel, '好', '不要', false, true)
    await settle()
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.zIndex).toBe('100000')
    // `closeOnClickOverlay` is false, so this click must leave the dialog up.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(document.querySelector('.van-dialog')).not.toBeNull()
    expect(document.querySelector('[aria-label="关闭"]')).toBeNull()
    // The last argument, `cancelActive`, gives the cancel button the main colour. Without it no
    // colour is set, as the next test checks.
    expect(button('不要').style.color).not.toBe('')
    button('不要').click()
    expect(onCancel).toHaveBeenCalledOnce()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  test('_Confirm shows the close mark only when asked; it closes without a callback', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    // Passing undefined selects the default texts, so the cancel button is found as 取消 below.
    _Confirm('提示', '确定吗', onConfirm, onCancel, undefined, undefined, true)
    await settle()
    expect(button('取消').style.color).toBe('')
    // The mark is wired straight to `close`, past both callbacks.
    document.querySelector<HTMLElement>('[aria-label="关闭"]')?.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(layerCount()).toBe(0)
    expect([onConfirm, onCancel].map((callback) => callback.mock.calls.length)).toEqual([0, 0])
  })

  test('_Prompt hands the typed text to its confirm', async () => {
    const onConfirm = vi.fn()
    _Prompt(undefined, onConfirm, '姓名', '张')
    await settle()
    const input = document.querySelector('input') as HTMLInputElement
    expect([input.placeholder, input.value]).toEqual(['姓名', '张'])
    input.value = '张三'
    // Setting `value` from code fires no event. This one carries the text through the field into
    // the `typed` ref that confirm reads.
    input.dispatchEvent(new Event('input'))
    await settle()
    // `_Prompt` sets no confirm text, so the label is Vant's own 确认, not the 确定 that `_Confirm`
    // passes.
    button('确认').click()
    expect(onConfirm).toHaveBeenCalledWith('张三')
  })
})

describe('pickers and sheets', () => {
  test('_Pick confirms the item under the selection with its index', async () => {
    const onSelect = vi.fn()
    _Pick(['甲', '乙', { text: '丙' }], onSelect, undefined, [2])
    await settle()
    expect(document.body.textContent).toContain('请选择')
    // Nothing is scrolled first, so the answer is the preselected index 2.
    button('确认').click()
    await settle()
    expect(onSelect).toHaveBeenCalledWith({ text: '丙' }, 2)
  })

  test('_Sheet rows show the label field and hand back {content, data}', async () => {
    const onSelect = vi.fn()
    const list = [{ name: '微信' }, { name: '支付宝' }]
    _Sheet(list, 'name', onSelect)
    await settle()
    button('支付宝').click()
    await settle()
    expect(onSelect).toHaveBeenCalledWith({ content: '支付宝', data: list[1] }, 1)
    // No test code closes the sheet: making a choice has to do it.
    await vi.advanceTimersByTimeAsync(500)
    expect(layerCount()).toBe(0)
  })
})

describe('_Citys', () => {
  test('without regions it loads the first level through the loader, then shows and reports', async () => {
    const loader = vi.fn(async () => [{ text: '北京', value: '11' }])
    const onChange = vi.fn()
    const layer = await _Citys([], [], onChange, loader)
    await settle()
    expect(loader).toHaveBeenCalledWith(1, '')
    expect(layer).toBeDefined()
    expect(document.body.textContent).toContain('北京')
    // The load at level 1 fills the empty list, and the selection `[0, 0, 0]` then finds 北京 with
    // nothing below it.
    expect(onChange).toHaveBeenCalledWith(
      [{ text: '北京', value: '11' }, undefined, undefined],
      expect.any(Array),
      [0, 0, 0],
    )
  })

  test('choosing a region without cities asks the loader for them and refreshes', async () => {
    const loader = vi.fn(async () => [{ text: '浦东', value: '3115' }])
    const onChange = vi.fn()
    await _Citys(
      [
        { text: '广东', value: '44', children: [{ text: '广州', value: '4401' }] },
        { text: '上海', value: '31' },
      ],
      [0, 0, 0],
      onChange,
      loader,
    )
    await settle()
    const shanghai = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (item) => item.textContent === '上海',
    )
    shanghai?.click()
    // The async advance also lets the loader's promise settle, so its regions are filed before the
    // checks.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(loader).toHaveBeenCalledWith(2, '31')
    // Opening already reported 广东, so the last call is the one that counts. 上海 is matched loosely
    // because it now carries the loaded `children`.
    expect(onChange).toHaveBeenLastCalledWith(
      [expect.objectContaining({ text: '上海' }), { text: '浦东', value: '3115' }, undefined],
      expect.any(Array),
      [1, 0, 0],
    )
    expect(document.body.textContent).toContain('浦东')
  })

  // With no loader the first load returns at once, the list stays empty and no host is ever
  // mounted.
  test('without regions and without a loader nothing opens', async () => {
    expect(await _Citys()).toBeUndefined()
    expect(layerCount()).toBe(0)
  })
})

describe('the back key', () => {
  // Layers the tests above left open are closed the way the key closes them.
  beforeEach(() => {
    // One press closes one layer, so the count read at the start is the number of presses needed.
    // Without this, the presses below could go to layers of earlier tests.
    for (let left = openOverlayCount(); left > 0; left--) overlayTakesBack()
  })

  // The last item of each row names the single callback the press must reach, or `none`. A close
  // mark changes the outcome for a confirmation, since back then stands for the mark and not for
  // cancel.
  test.each([
    [
      'a confirmation cancels',
      (spies: Spies) => _Confirm('退出', '确定退出吗？', spies.confirm, spies.cancel),
      'cancel',
    ],
    [
      'a confirmation with a close mark only closes',
      (spies: Spies) => _Confirm('提示', '', spies.confirm, spies.cancel, '确定', '继续', true),
      'none',
    ],
    ['an alert is acknowledged', (spies: Spies) => _Alert('提示', '内容', spies.confirm), 'confirm'],
    [
      'a sheet closes without a choice',
      (spies: Spies) => _Sheet(['回复', '复制'], undefined, spies.confirm),
      'none',
    ],
    ['a picker closes without a choice', (spies: Spies) => _Pick(['男', '女'], spies.confirm), 'none'],
  ] as const)('%s, and the layer goes', async (_, open, answered) => {
    const spies = { confirm: vi.fn(), cancel: vi.fn() }
    open(spies)
    await settle()
    expect(overlayTakesBack()).toBe(true)
    expect(spies.confirm).toHaveBeenCalledTimes(answered === 'confirm' ? 1 : 0)
    expect(spies.cancel).toHaveBeenCalledTimes(answered === 'cancel' ? 1 : 0)
    await vi.advanceTimersByTimeAsync(500)
    expect(layerCount()).toBe(0)
    // With the layer closed, the key has nothing left to take and reports false.
    expect(overlayTakesBack()).toBe(false)
  })

  test('layers close topmost first, and one closed by its own button takes no more presses', async () => {
    const lower = vi.fn()
    _Confirm('一', '', undefined, lower)
    const upper = vi.fn()
    _Confirm('二', '', undefined, upper)
    await settle()
    expect(overlayTakesBack()).toBe(true)
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0])
    // The upper dialog is closed but stays in the document until its 500 ms are over. The lower
    // one was mounted first, so its 取消 is the one found.
    button('取消').click()
    expect(lower).toHaveBeenCalledOnce()
    // Closing takes the layer off the register at once, without waiting for its element to be
    // removed.
    expect(overlayTakesBack()).toBe(false)
  })
})
