/*
 * Checks the key mapping as a plain function first, then the directive on a mounted host with a
 * title, a three-item menu and an optional overlay.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { kitKeyAction, OVERLAY_NAME, vKitKeys } from './kit-keys'

// A native control gets no press from Enter or Space because the browser already turns those keys
// into a click; a second one would act twice. Arrow keys map the same way for both.
test.each([
  ['Enter', false, 'press'],
  [' ', false, 'press'],
  ['Enter', true, undefined],
  [' ', true, undefined],
  ['ArrowDown', false, 'next'],
  ['ArrowUp', true, 'previous'],
  ['Tab', false, undefined],
] as const)('%j on a %s native control: %s', (key, native, action) => {
  expect(kitKeyAction(key, native)).toBe(action)
})

describe('inside v-kit-keys', () => {
  // The title is a `div`, so a keydown makes no click by itself, and any `pressed` event comes
  // from the directive.
  const Host = {
    directives: { kitKeys: vKitKeys },
    props: { overlay: Boolean },
    template: `
      <div v-kit-keys>
        <div class="title" role="button" tabindex="0" @click="$emit('pressed', 'title')">科室</div>
        <div role="menu">
          <div class="item" role="menuitem" tabindex="0">一</div>
          <div class="item" role="menuitem" tabindex="-1">二</div>
          <div class="item" role="menuitem" tabindex="-1">三</div>
        </div>
        <div v-if="overlay" class="van-overlay" role="button" tabindex="0" />
      </div>`,
  }

  afterEach(() => {
    document.body.innerHTML = ''
  })

  test('Enter and Space press a control that is a button by role only', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    await wrapper.get('.title').trigger('keydown', { key: 'Enter' })
    await wrapper.get('.title').trigger('keydown', { key: ' ' })
    expect(wrapper.emitted('pressed')).toHaveLength(2)
  })

  test('the arrow keys walk the menu, round its ends', async () => {
    // The host has to be in the document, since an element outside it cannot take the focus.
    const wrapper = mount(Host, { attachTo: document.body })
    const items = wrapper.findAll('.item')
    // With three items, down from the last gives (2 + 1 + 3) % 3 = 0, and up from the first gives
    // (0 - 1 + 3) % 3 = 2.
    await items[2]!.trigger('keydown', { key: 'ArrowDown' })
    expect(document.activeElement).toBe(items[0]!.element)
    await items[0]!.trigger('keydown', { key: 'ArrowUp' })
    expect(document.activeElement).toBe(items[2]!.element)
  })

  test('an overlay that closes its menu is named, also when it comes later', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    await wrapper.setProps({ overlay: true })
    await nextTick()
    // The overlay arrives after mounting, so a mutation observer names it, and its callback runs
    // asynchronously.
    await vi.waitFor(() => {
      expect(wrapper.get('.van-overlay').attributes('aria-label')).toBe(OVERLAY_NAME)
    })
  })
})
