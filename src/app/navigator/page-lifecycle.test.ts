/*
 * Mounts small screens inside a real entry scope and looks at the lifecycle record their
 * composables write to. The record is fetched from the registry by entry id, once for the scope
 * and once for the test, so both must get the same one. Hooks are called by hand here, in place of
 * the stack.
 */
import { expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PageEntryScope } from './page-entry'
import {
  onBeforeHide,
  onBeforeRemove,
  onBeforeReshow,
  usePageBackName,
  useStatusBarRestore,
  useSwipeBack,
} from './page-lifecycle'
import { createViewRegistry } from './view-registry'

const entry = { id: 7, href: 'PageX', attrs: {}, anim: 'pageIn', view: { phase: 'resting' } as const }

/**
 * `setup` runs in the screen and `nested` in a child of it; both inject the same entry scope.
 */
function drawIn(setup: () => void, nested?: () => void) {
  const views = createViewRegistry()
  const Inner = defineComponent({ setup: () => (nested?.(), () => h('i')) })
  const Screen = defineComponent({ setup: () => (setup(), () => h(Inner)) })
  const wrapper = mount({
    render: () => h(PageEntryScope, { entry, lifecycle: views.lifecycle(entry.id) }, () => h(Screen)),
  })
  return { wrapper, lifecycle: views.lifecycle(entry.id) }
}

test('a screen hears its own hooks until it is gone', () => {
  const calls: string[] = []
  const { wrapper, lifecycle } = drawIn(() => {
    onBeforeHide(() => calls.push('hide'))
    onBeforeRemove(() => calls.push('remove'))
    onBeforeReshow(() => calls.push('reshow'))
  })
  for (const hook of ['beforeHide', 'beforeRemove', 'beforeReshow'] as const) {
    for (const fn of lifecycle.hooks[hook]) fn()
  }
  expect(calls).toEqual(['hide', 'remove', 'reshow'])
  wrapper.unmount()
  // Disposing the component's scope takes its handlers out of the sets, so a screen that is gone
  // is not called.
  expect([...lifecycle.hooks.beforeHide, ...lifecycle.hooks.beforeRemove]).toEqual([])
})

test('swipe-back follows its switch, and the back name its source', () => {
  const enabled = ref(false)
  const name = ref('first')
  const { wrapper, lifecycle } = drawIn(() => {
    useSwipeBack(enabled)
    usePageBackName(name)
  })
  expect(lifecycle.swipeBack()).toBe(false)
  enabled.value = true
  name.value = 'second'
  expect([lifecycle.swipeBack(), lifecycle.backName()]).toEqual([true, 'second'])
  wrapper.unmount()
  // Disposal puts back the swipe switch found at registration, which allows the swipe, and an
  // empty back name.
  expect([lifecycle.swipeBack(), lifecycle.backName()]).toEqual([true, ''])
})

test('the outermost frame restores the status bar; a frame nested in it does not take over', () => {
  const outer = vi.fn()
  const inner = vi.fn()
  // A parent's setup runs before its child's, so the outer frame registers first and the nested
  // call finds the place taken.
  const { lifecycle } = drawIn(
    () => useStatusBarRestore(outer),
    () => useStatusBarRestore(inner),
  )
  lifecycle.restoreStatusBar?.()
  expect(outer).toHaveBeenCalledTimes(1)
  expect(inner).not.toHaveBeenCalled()
})

test('outside a page (a popup, a dialog) the composables do nothing', () => {
  const Popup = defineComponent({
    setup: () => {
      onBeforeHide(() => {})
      useSwipeBack(false)
      return () => h('i')
    },
  })
  // Without an entry scope above it, the injection yields undefined and each composable returns
  // early.
  expect(() => mount(Popup)).not.toThrow()
})
