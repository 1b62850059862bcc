/*
 * Checks which tab is current after taps, prop changes and direct calls, and where the underline
 * sits. Fake timers step through the 300 ms wait before tab 0 is selected.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from './iTabs.vue'
import { underlineLeft } from './tab-strip'

/**
 * Returns a list, so no current tab shows as [] and two at once would fail the comparison.
 */
const current = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.i-tabs-item.active').map((tab) => tab.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tab strip', () => {
  test('a tap makes the tab current and emits its text and index', async () => {
    const wrapper = mount(Tabs, { props: { items: ['全部', '内科', '外科'] } })
    await wrapper.findAll('.i-tabs-item')[2]?.trigger('click')
    expect(current(wrapper)).toEqual(['外科'])
    expect(wrapper.emitted('change')).toEqual([['外科', 2]])
  })

  test('an equal list handed in anew keeps the current tab; a different one returns to tab 0 after 300 ms', async () => {
    const wrapper = mount(Tabs, { props: { items: ['a', 'b'], actived: 1 } })
    // A new array with the same texts: comparison is by content, so tab 1 stays current.
    await wrapper.setProps({ items: ['a', 'b'] })
    expect(current(wrapper)).toEqual(['b'])
    await wrapper.setProps({ items: ['c', 'd', 'e'] })
    // After a different list no tab is current until the wait ends, here checked at 299 and 300
    // ms.
    expect(current(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(299)
    expect(current(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(current(wrapper)).toEqual(['c'])
  })

  test('actived selects at creation and on change; setCurrent with no index selects none', async () => {
    const wrapper = mount(Tabs, { props: { items: ['a', 'b', 'c'], actived: 2 } })
    expect(current(wrapper)).toEqual(['c'])
    await wrapper.setProps({ actived: 1 })
    expect(current(wrapper)).toEqual(['b'])
    ;(wrapper.vm as unknown as { setCurrent(index?: number): void }).setCurrent(-1)
    // A direct call is not awaited like setProps, so the redraw needs a tick before the classes
    // are read.
    await wrapper.vm.$nextTick()
    expect(current(wrapper)).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  test('no tab current at mount: tab 0 becomes current 300 ms later', async () => {
    const wrapper = mount(Tabs, { props: { items: ['a', 'b'], actived: -1 } })
    expect(current(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(current(wrapper)).toEqual(['a'])
  })

  // 40 plus the 12 px inset gives 52; noPadleft drops the inset, and a missing tab puts the
  // underline at -100.
  test.each([
    [40, false, 52],
    [40, true, 40],
    [undefined, false, -100],
  ])('underline of a tab at %s (noPadleft %s) sits at %i px', (offset, noPadleft, left) => {
    expect(underlineLeft(offset, noPadleft)).toBe(left)
  })
})
