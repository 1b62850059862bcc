/*
 * Checks the emoji text and the panel drawn from it: entries are unique, and a tap leaves the
 * panel as a selectHandle event, never as a DOM click.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import EmojiPanel from './EmojiPanel.vue'
import { Emojis, emojiList } from './emojis'

describe('emoji panel', () => {
  test('the list is one text of entries separated by single blanks', () => {
    // The raw text is tested because emojiList drops empty entries and would hide a doubled blank.
    expect(Emojis).not.toMatch(/\s{2,}|^\s|\s$/)
    expect(new Set(emojiList()).size).toBe(emojiList().length)
  })

  test('a tap emits the emoji and stops there; pressing keeps the focus where it is', async () => {
    let reachedBelow = false
    const wrapper = mount(EmojiPanel, { attachTo: document.body })
    const panel = wrapper.element as HTMLElement
    panel.parentElement?.addEventListener('click', () => (reachedBelow = true))
    const first = wrapper.findAll('.emoji')[0]
    await first?.trigger('click')
    expect(wrapper.emitted('selectHandle')).toEqual([[emojiList()[0]]])
    expect(reachedBelow).toBe(false)
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    first?.element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
