/*
 * Drives the scroller with synthetic touches, scroll events and fake timers, and checks what it
 * emits and where it scrolls. The pull tests follow one touch from its start on the element to
 * moves and an end on the document. The section tests check the lookup by offset first, then the
 * scroller that uses it. Sizes and positions that matter are set by hand, so no result depends on
 * real layout.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Scroller from './iScroll.vue'
import { sectionAt } from './sections'

/**
 * The event bubbles, so a touch on the element also reaches the document. At `touchend` the finger
 * is gone from `touches` and remains only in `changedTouches`, as in a browser.
 */
function touch(type: string, target: EventTarget, y: number, x = 100) {
  const point = { clientX: x, clientY: y, identifier: 1, target }
  const event = new TouchEvent(type, {
    bubbles: true,
    touches: type === 'touchend' ? [] : [point as unknown as Touch],
    changedTouches: [point as unknown as Touch],
  })
  target.dispatchEvent(event)
}

// The clock must be faked before a test calls `goToNode` or `toTop`, whose delays are then stepped
// through by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('touch reports', () => {
  test('a pull from offset 0 reports moves below the start only, and its end', () => {
    const wrapper = mount(Scroller, { props: { top: true }, attachTo: document.body })
    const element = wrapper.element as HTMLElement
    touch('touchstart', element, 300)
    touch('touchmove', document, 380, 110)
    // Ten pixels above the start at 300, so it is not reported. The move before it gave x 110 -
    // 100 = 10 and y 380 - 300 = 80.
    touch('touchmove', document, 290)
    touch('touchend', document, 290)
    expect(wrapper.emitted('onTouchStart')).toHaveLength(1)
    expect(wrapper.emitted('onTouch')).toEqual([[{ x: 10, y: 80 }]])
    expect(wrapper.emitted('onTouchEnd')).toHaveLength(1)
  })

  test('a touch that starts scrolled down starts no pull', () => {
    const wrapper = mount(Scroller, { props: { top: true }, attachTo: document.body })
    const element = wrapper.element as HTMLElement
    // Fixes the offset at 3. A pull needs exactly 0 when the touch begins, so the later move and
    // end stay silent too.
    Object.defineProperty(element, 'scrollTop', { value: 3 })
    touch('touchstart', element, 300)
    touch('touchmove', document, 400)
    touch('touchend', document, 400)
    expect(wrapper.emitted('onTouchStart')).toBeUndefined()
    expect(wrapper.emitted('onTouch')).toBeUndefined()
    expect(wrapper.emitted('onTouchEnd')).toBeUndefined()
  })

  test('without top nothing is reported, and the document listeners leave with the scroller', () => {
    const removed = vi.spyOn(document, 'removeEventListener')
    const plain = mount(Scroller, { attachTo: document.body })
    touch('touchstart', plain.element as HTMLElement, 300)
    touch('touchmove', document, 400)
    expect(plain.emitted('onTouch')).toBeUndefined()
    const pulling = mount(Scroller, { props: { top: true }, attachTo: document.body })
    pulling.unmount()
    // `arrayContaining` allows other listeners to be removed as well, in any order.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(
      expect.arrayContaining(['touchmove', 'touchend']),
    )
  })
})

describe('sections', () => {
  // `height` is the lower edge, not the section's own height: `b` runs from 100 to 250 and is 150
  // tall.
  const sections = [
    { node: 'a', index: 0, top: 0, height: 100 },
    { node: 'b', index: 1, top: 100, height: 250 },
  ]

  // The upper edge belongs to a section and the lower one does not, so 100 is already in `b` and
  // 250 is past the last section.
  test.each([
    [0, 'a'],
    [99, 'a'],
    [100, 'b'],
    [249, 'b'],
    [250, undefined],
  ])('offset %i is in section %s', (offset, node) => {
    expect(sectionAt(sections, offset)?.node).toBe(node)
  })

  test('goToNode announces the section once and keeps scrolling quiet for 400 ms', async () => {
    const wrapper = mount(Scroller, {
      slots: {
        default: '<div node="a" style="height:100px"></div><div node="b" style="height:150px"></div>',
      },
      attachTo: document.body,
    })
    const element = wrapper.element as HTMLElement
    element.scrollTo = vi.fn()
    const [first, second] = [...element.querySelectorAll<HTMLElement>('[node]')]
    // With the content's top at 0, `a` ends at 100 and `b` spans 100 to 100 + 150 = 250, which is
    // why the jump goes to 100.
    Object.defineProperty(first, 'offsetHeight', { value: 100 })
    Object.defineProperty(second, 'offsetHeight', { value: 150 })
    vi.spyOn(second as HTMLElement, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect)
    const scroller = wrapper.vm as unknown as { goToNode(node: string): void }
    scroller.goToNode('b')
    expect(element.scrollTo).toHaveBeenCalledWith({ top: 100, behavior: 'smooth' })
    // `scrollTo` is a mock, so the offset stays 0, inside `a`. Without the quiet period this event
    // would announce `a` right after `b`.
    await wrapper.trigger('scroll')
    vi.advanceTimersByTime(399)
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('view')?.map(([section]) => (section as { node: string }).node)).toEqual(['b'])
    // 399 + 1 reaches 400 ms, so the next scroll event announces the section really at offset 0.
    vi.advanceTimersByTime(1)
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('view')?.map(([section]) => (section as { node: string }).node)).toEqual([
      'b',
      'a',
    ])
    // The quiet period holds back only `view`; all three scroll events are still reported.
    expect(wrapper.emitted('onScroll')).toHaveLength(3)
  })

  test('toTop scrolls 100 ms later', () => {
    const wrapper = mount(Scroller, { attachTo: document.body })
    const element = wrapper.element as HTMLElement
    // Starts away from 0, so that both the wait and the later jump can be seen.
    element.scrollTop = 50
    ;(wrapper.vm as unknown as { toTop(offset?: number): void }).toTop()
    expect(element.scrollTop).toBe(50)
    vi.advanceTimersByTime(100)
    expect(element.scrollTop).toBe(0)
  })
})
