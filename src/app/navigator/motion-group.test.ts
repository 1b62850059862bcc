/*
 * Mounts MotionGroup around a keyed list and replaces its enter and leave motions with spies that
 * hold on to each done callback. A test changes the list, waits a tick for the render, then
 * decides itself when a motion ends.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { MotionGroup } from './motion-group'

function group(initial: number[]) {
  const items = ref(initial)
  // Nothing calls these on its own, so a leaving child stays in the DOM until a test does.
  const finishes: Array<() => void> = []
  const onEnter = vi.fn((_element: Element, done: () => void) => finishes.push(done))
  const onLeave = vi.fn((_element: Element, done: () => void) => finishes.push(done))
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(MotionGroup, { onEnter, onLeave }, () =>
          items.value.map((item) => h('p', { key: item }, String(item))),
        ),
    }),
  )
  const shown = () => wrapper.findAll('p').map((item) => Number(item.text()))
  return { items, finishes, onEnter, onLeave, shown }
}

describe('the layers group', () => {
  test('the first children are there at once, with no motion', () => {
    const { onEnter, shown } = group([1, 2])
    expect(shown()).toEqual([1, 2])
    expect(onEnter).not.toHaveBeenCalled()
  })

  test('a child added enters, a child removed stays until its leave is done', async () => {
    const { items, finishes, onEnter, onLeave, shown } = group([1])
    items.value = [1, 2]
    await nextTick()
    expect(onEnter).toHaveBeenCalledOnce()
    expect(onEnter.mock.calls[0]?.[0].textContent).toBe('2')
    items.value = [1]
    await nextTick()
    expect(onLeave.mock.calls[0]?.[0].textContent).toBe('2')
    expect(shown()).toEqual([1, 2])
    // The newest callback belongs to the leave; the one before it came from the enter of the same
    // child.
    finishes.at(-1)?.()
    await nextTick()
    expect(shown()).toEqual([1])
  })
})
