/*
 * Mounts the page frame on an installed stage and checks its no-network state, its height on menu
 * screens, its status bar and its drawers. Screens that depend on how they were opened are drawn
 * inside a history entry; the other tests mount the frame directly. The toast and the reachability
 * check are mocked, while the count of requests without replies is the real one and is shared by
 * the whole module. Mock calls can carry over between tests too, so tests that deny a message
 * clear them first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { _Tip } from '@/app/feedback/toast'
import { thePage } from '@/shell/page'
import { createFakeShell } from '@/shell/testing/fake-shell'
import { installStage } from '@/components/testing/stage'
import { PageEntryScope } from '@/app/navigator/page-entry'
import { createViewRegistry } from '@/app/navigator/view-registry'
import { checkReachability } from '@/app/services/reachability-check'
import { NO_REPLIES_BEFORE_OFFLINE, noteNoReply, noteReply } from '@/app/services/reachability'
import Pager from './IPage.vue'

// Vitest hoists these mocks above the imports, so the frame receives them as well. `warmToastKit`
// is there because preparing the offline screen calls it after a delay.
vi.mock('@/app/feedback/toast', () => ({ _Tip: vi.fn(), warmToastKit: vi.fn() }))
vi.mock('@/app/services/reachability-check', () => ({ checkReachability: vi.fn() }))

const Screen = defineComponent({
  components: { IPage: Pager },
  template: '<IPage><p class="body-text">content</p></IPage>',
})

/** A screen drawn for a history entry opened under `href`, as the root draws it. */
function inEntry(href: string, screen: Component) {
  // The id matches the one given to `lifecycle(1)` below, so the entry and its lifecycle belong
  // together.
  const entry = { id: 1, href, attrs: {}, anim: 'pageIn', view: { phase: 'resting' } as const }
  return mount(
    {
      // The screen is created in the scope's slot, which places it below the scope in the
      // component tree, where it can find its entry.
      render: () =>
        h(PageEntryScope, { entry, lifecycle: createViewRegistry().lifecycle(1) }, () => h(screen)),
    },
    { attachTo: document.body },
  )
}

/**
 * With `lazily`, an async wrapper stands between the entry scope and the screen, as for a screen
 * registered with a loader.
 */
function mountScreen(openedAs: string, lazily = false) {
  return inEntry(openedAs, lazily ? defineAsyncComponent(async () => Screen) : Screen)
}

/** The no-network state loads with its first showing. */
async function drawn(): Promise<void> {
  // The import has to settle first; flushing the promises then lets Vue draw the loaded component.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  // The height and the bottom inset come back in the expected styles below as 812px and 34px.
  thePage().safeArea = { width: 375, height: 812, top: 40, left: 0, right: 0, bottom: 34 }
})
afterEach(() => {
  // Keeps a fake shell installed by one test from receiving the calls of the next.
  vi.stubGlobal('api', undefined)
  document.body.innerHTML = ''
})

describe('no-network screen', () => {
  test('replaces the body while offline, and the content returns by itself', async () => {
    const { root } = installStage(['HomePage'], 'none')
    const wrapper = mount(Pager, { slots: { default: '<p class="body-text">content</p>' } })
    await drawn()
    expect(wrapper.find('.body-text').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法连接到网络')
    expect(wrapper.text()).toContain('请检查网络设置或稍候重试')
    await wrapper.get('.i_offline_retry').trigger('click')
    // The message follows the tap asynchronously, so the test polls for it instead of checking at
    // once.
    await vi.waitFor(() => expect(_Tip).toHaveBeenCalledWith('网络已断开'))
    // Only the connection type changes here, with no second tap, so the content must return by
    // reactivity alone.
    root.ConnectionType = 'wifi'
    await nextTick()
    expect(wrapper.find('.body-text').exists()).toBe(true)
    expect(wrapper.find('.i_offline').exists()).toBe(false)
  })

  test('a frame told its screen could not load shows the state while online, and asks for a retry', async () => {
    installStage(['HomePage'], 'wifi')
    // The previous test produced this very message; a call left over from it could break the
    // negative check at the end.
    vi.mocked(_Tip).mockClear()
    // `offline` wins over `skipOnline`: the second prop alone would keep the content, as the last
    // test of this group shows.
    const wrapper = mount(Pager, {
      props: { offline: true, skipOnline: true },
      slots: { default: '<p class="body-text">content</p>' },
    })
    await drawn()
    expect(wrapper.find('.body-text').exists()).toBe(false)
    await wrapper.get('.i_offline_retry').trigger('click')
    // The retry is handed to the parent as `refresh`, because the connection itself is fine and
    // there is no network message to show.
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(_Tip).not.toHaveBeenCalledWith('网络已断开')
  })

  test('requests without replies read as offline until the check request is answered', async () => {
    installStage(['HomePage'], 'wifi')
    vi.mocked(_Tip).mockClear()
    const wrapper = mount(Pager, { slots: { default: '<p class="body-text">content</p>' } })
    // Reaches the threshold exactly, while the stage still reports wifi. The count lives in the
    // reachability module, not in the frame.
    for (let failure = 0; failure < NO_REPLIES_BEFORE_OFFLINE; failure++) noteNoReply()
    await drawn()
    expect(wrapper.text()).toContain('无法连接到网络')
    // One unanswered check: the tap gives the message and the no-network state stays.
    vi.mocked(checkReachability).mockResolvedValueOnce(false)
    await wrapper.get('.i_offline_retry').trigger('click')
    await flushPromises()
    expect(_Tip).toHaveBeenCalledWith('网络已断开')
    expect(wrapper.find('.body-text').exists()).toBe(false)
    // The mock has to call `noteReply` itself, since returning true does not touch the count. That
    // call also ends the offline reading for the tests that follow.
    vi.mocked(checkReachability).mockImplementationOnce(async () => {
      noteReply()
      return true
    })
    await wrapper.get('.i_offline_retry').trigger('click')
    await flushPromises()
    // One call for each of the two taps. The mock is not cleared here, so a check started by an
    // earlier test could count as well.
    expect(checkReachability).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.body-text').exists()).toBe(true)
  })

  test('a frame with skipOnline stays usable while offline', () => {
    installStage([], 'none')
    const wrapper = mount(Pager, {
      props: { skipOnline: true },
      slots: { default: '<p class="body-text">x</p>' },
    })
    expect(wrapper.find('.body-text').exists()).toBe(true)
  })
})

describe('bottom-menu screens', () => {
  // Each row draws the same `Screen`, so the outcome depends on the name the entry was opened
  // under and not on the component. The lazy row shows that the async wrapper does not hide that
  // name.
  test.each([
    ['HomePage', false, true],
    ['UserInfo', true, true],
    ['PageExpertDetail', false, false],
  ])('a frame filled by %s (lazily registered: %s) is shortened: %s', async (name, lazily, shortened) => {
    installStage()
    const wrapper = mountScreen(name, lazily)
    await flushPromises()
    const frame = wrapper.get('.i_page')
    expect(frame.classes('menusTab')).toBe(shortened)
    // A menu screen gives up 0.55rem for the bar and the 34px bottom inset, so 100% becomes
    // `calc(100% - 0.55rem - 34px)`; any other keeps the full 100%.
    expect(frame.attributes('style')).toContain(shortened ? 'calc(100% - 0.55rem - 34px)' : 'height: 100%')
  })

  test('a lazily registered frame is still shortened for its menu screen', async () => {
    installStage()
    // Here the frame is the lazy part, so its loader sits between it and the screen that holds it.
    const LazyFrame = defineAsyncComponent(async () => Pager)
    const Home = defineComponent({
      components: { IPage: LazyFrame },
      template: '<IPage><p>content</p></IPage>',
    })
    const wrapper = inEntry('HomePage', Home)
    await flushPromises()
    expect(wrapper.get('.i_page').classes('menusTab')).toBe(true)
  })

  test('a full-page frame starts from the window height', async () => {
    installStage()
    const wrapper = mount(Pager, { props: { fullPage: true } })
    // No menu screen is involved, so nothing is taken off the safe area's 812.
    expect(wrapper.get('.i_page').attributes('style')).toContain('height: 812px')
  })
})

describe('status bar', () => {
  test('applied at mount and again when dark changes', async () => {
    installStage()
    const shell = createFakeShell()
    // The shell must be in place before mounting, because the first style is applied at mount.
    vi.stubGlobal('api', shell)
    const wrapper = mount(Pager, { props: { dark: true } })
    expect(shell.setStatusBarStyle).toHaveBeenLastCalledWith({
      style: 'dark',
      color: 'rgba(255,255,255,0)',
      animated: false,
    })
    await wrapper.setProps({ dark: false })
    expect(shell.setStatusBarStyle).toHaveBeenLastCalledWith({
      style: 'light',
      color: 'rgba(0,0,0,0)',
      animated: false,
    })
  })

  test('with skipBarStyle the screen sets it through its own DoBarStyle', async () => {
    installStage()
    const shell = createFakeShell()
    vi.stubGlobal('api', shell)
    const DoBarStyle = vi.fn()
    mount(
      defineComponent({
        components: { IPage: Pager },
        methods: { DoBarStyle },
        template: '<IPage skip-bar-style @do-bar-style="DoBarStyle" />',
      }),
    )
    // `DoBarStyle` is both the event's listener and a method of the screen, so a count of one also
    // rules out running it by both routes.
    expect(DoBarStyle).toHaveBeenCalledTimes(1)
    expect(shell.setStatusBarStyle).not.toHaveBeenCalled()
  })
})

describe('panels', () => {
  test('openTop without a cover, and a second open changes and emits nothing', async () => {
    installStage()
    const wrapper = mount(Pager, { slots: { top: '<div class="catalogue">top</div>' } })
    const frame = wrapper.vm as unknown as { openTop(cover?: boolean): boolean; closeTop(): boolean }
    // The returned value is the drawer's state after the call: true for open here, false after
    // `closeTop` below, which is not a failure.
    expect(frame.openTop(false)).toBe(true)
    await nextTick()
    expect(wrapper.find('.catalogue').exists()).toBe(true)
    expect(wrapper.find('.i_cover_top').exists()).toBe(false)
    // The drawer is already open, so asking for a cover now neither adds one nor emits again.
    frame.openTop(true)
    await nextTick()
    expect(wrapper.find('.i_cover_top').exists()).toBe(false)
    expect(wrapper.emitted('onTop')).toEqual([[true]])
    expect(frame.closeTop()).toBe(false)
    expect(wrapper.emitted('onTop')).toEqual([[true], [false]])
  })

  test('a tap on the right cover or on the tap area closes the right panel', async () => {
    installStage()
    const wrapper = mount(Pager, { slots: { right: '<div class="catalogue">list</div>' } })
    const frame = wrapper.vm as unknown as { openRight(cover?: boolean): boolean }
    frame.openRight(true)
    await nextTick()
    await wrapper.get('.i_cover_low').trigger('click')
    expect(wrapper.emitted('onRight')).toEqual([[true], [false]])
    // Without a cover there is nothing dimmed to tap, so the panel offers a labelled tap area
    // instead.
    frame.openRight(false)
    await nextTick()
    expect(wrapper.text()).toContain('轻触这里')
    await wrapper.get('.i_right_tap').trigger('click')
    // Two openings and two closings, each announced once.
    expect(wrapper.emitted('onRight')).toHaveLength(4)
  })
})
