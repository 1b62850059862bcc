/*
 * Runs `registerAll`'s lazy registrations against loaders that fail a set number of times, to show
 * how a held failure is retried. A host component resolves the screen by its registered name, so
 * Vue's async wrapper and the loading placeholder both take part. The stage supplies the root
 * whose stacks and connection type the placeholder reads. Promises are flushed after each step,
 * because a load and the render that follows it settle asynchronously.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, resolveComponent, type App } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installStage } from '@/components/testing/stage'
import { registerAll } from './manifests'
import type { Registration } from './registration'

// The frame and header as the real ones behave here: the no-network state when told, and a retry.
const FrameStandIn = defineComponent({
  props: { offline: Boolean },
  emits: ['refresh'],
  // The retry button takes the place of the default slot, so finding `.retry` means the
  // placeholder drew its offline frame.
  setup(props, { emit, slots }) {
    return () =>
      h('div', { class: 'frame' }, [
        slots.header?.(),
        props.offline
          ? h('button', { class: 'retry', onClick: () => emit('refresh') }, '重新加载')
          : slots.default?.(),
      ])
  },
})
const HeadStandIn = defineComponent({
  props: { title: String },
  setup: (props) => () => h('div', { class: 'head-back' }, ['返回', h('h1', props.title)]),
})
const Loaded = defineComponent({ setup: () => () => h('p', { class: 'loaded' }, 'the screen') })

// Wrappers are not unmounted here; the body is emptied, and `console.error`, silenced by the
// tests, gets its real implementation back.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/** A screen whose module fails to load the first `failures` times it is asked for. */
function flakyScreen(failures: number): Registration & { loads: () => number } {
  // Counted per screen and shared by every attempt, so `loads()` tells a real new request from a
  // reused promise.
  let loads = 0
  return {
    name: 'PageFlaky',
    title: '发展历程',
    load: async () => {
      loads += 1
      // With `failures` at 2, calls 1 and 2 reject and call 3 returns the component.
      if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module')
      return Loaded
    },
    loads: () => loads,
  }
}

function mountShown(entry: Registration) {
  // Each failed load is logged by the registration's `onError`, which would clutter the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const shown = ref(true)
  const host = defineComponent({
    setup: () => () => (shown.value ? h(resolveComponent('PageFlaky')) : null),
  })
  // The frame and header are registered too, because the placeholder resolves `IPage` and `IHead`
  // by name once a load has failed.
  const register = (app: App) =>
    registerAll(
      app,
      new Map([
        ['IPage', { name: 'IPage', load: async () => FrameStandIn }],
        ['IHead', { name: 'IHead', load: async () => HeadStandIn }],
        [entry.name, entry],
      ]),
    )
  const wrapper = mount(host, { global: { plugins: [{ install: register }] } })
  return { wrapper, shown }
}

test('a screen that failed to load shows the frame with a way back and retries when asked', async () => {
  installStage(['HomePage', 'PageFlaky'])
  // The load on opening and the one after the first tap both fail; the second tap makes the third
  // load, which succeeds.
  const screen = flakyScreen(2)
  const { wrapper } = mountShown(screen)
  await flushPromises()
  expect(wrapper.get('.head-back h1').text()).toBe('发展历程')
  await wrapper.get('.retry').trigger('click')
  await flushPromises()
  expect(wrapper.find('.retry').exists()).toBe(true)
  await wrapper.get('.retry').trigger('click')
  await flushPromises()
  expect(wrapper.find('.loaded').exists()).toBe(true)
  expect(screen.loads()).toBe(3)
})

test('a screen that failed offline loads by itself once the connection returns', async () => {
  const { root } = installStage(['HomePage', 'PageFlaky'], 'none')
  const screen = flakyScreen(1)
  const { wrapper } = mountShown(screen)
  await flushPromises()
  expect(wrapper.find('.retry').exists()).toBe(true)
  // The placeholder watches the connection, so the change from none to wifi alone runs the held
  // retry, without a tap.
  root.ConnectionType = 'wifi'
  await nextTick()
  await flushPromises()
  expect(wrapper.find('.loaded').exists()).toBe(true)
})

test('a screen opened again after a failed load is loaded afresh', async () => {
  installStage(['HomePage', 'PageFlaky'])
  const screen = flakyScreen(1)
  const { wrapper, shown } = mountShown(screen)
  await flushPromises()
  shown.value = false
  // The removal must be rendered before the screen is shown again. Without this wait both changes
  // would fall into one render, the placeholder would stay mounted, and its setup would not run
  // the held retry.
  await nextTick()
  shown.value = true
  await flushPromises()
  expect(wrapper.find('.loaded').exists()).toBe(true)
  expect(screen.loads()).toBe(2)
})

test('a widget that failed to load leaves its place empty, without a frame of its own', async () => {
  installStage(['HomePage'])
  // This name is on none of the stage's stacks, so the placeholder renders nothing and needs
  // neither `IPage` nor `IHead` registered.
  const widget = { ...flakyScreen(1) }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const wrapper = mount(
    defineComponent({ setup: () => () => h('section', [h(resolveComponent('PageFlaky'))]) }),
    {
      global: {
        plugins: [{ install: (app: App) => registerAll(app, new Map([[widget.name, widget]])) }],
      },
    },
  )
  await flushPromises()
  expect(wrapper.html()).not.toContain('重新加载')
})
