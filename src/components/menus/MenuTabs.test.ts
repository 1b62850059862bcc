/*
 * Mounts the bottom menu over a test stage that starts with the named pages as its history.
 * Whether the bar shows depends on the stored token, the page on top and the loginOpt events on
 * the shared bus, and the tests vary these one at a time. Page changes and bus events reach the
 * bar asynchronously, so promises are flushed before it is read.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $bus } from '@/app/bootstrap/bus'
import { installStage } from '@/components/testing/stage'
import MenuTabs from './MenuTabs.vue'

/**
 * A hidden bar stays in the DOM, so its inline display is read instead of its existence.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.get('.menu-tabs').element as HTMLElement).style.display !== 'none'
const active = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.menu-tab.active').map((tab) => tab.text())

beforeEach(() => localStorage.setItem('qdx_ak', 'token'))
afterEach(() => {
  localStorage.clear()
  // Most tests leave their menu mounted; dropping the handlers keeps it from reacting to the next
  // test's events.
  $bus.all.clear()
})

describe('bottom menu', () => {
  test('shows over a menu screen, hides after a push and shows again after the pop', async () => {
    const { navigator } = installStage(['HomePage'])
    const wrapper = mount(MenuTabs)
    expect(shown(wrapper)).toBe(true)
    expect(active(wrapper)).toEqual(['首页'])
    navigator.go('PageExpertDetail', { id: 1 })
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    navigator.back()
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
  })

  test('stays hidden after a log-out until a log-in is announced', async () => {
    const stage = installStage(['PageLogin'])
    const wrapper = mount(MenuTabs)
    $bus.emit('loginOpt', { isLogOut: true })
    // HomePage is a menu screen, so once it is on top only the remembered log-out can keep the bar
    // hidden.
    stage.navigator.go('HomePage', {}, 'fade', true)
    await flushPromises()
    expect(stage.names()).toEqual(['HomePage'])
    expect(shown(wrapper)).toBe(false)
    $bus.emit('loginOpt', { isLogOut: false })
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
  })

  test('is hidden at start without a stored token', () => {
    // Undoes the token set in beforeEach, and has to come before the mount.
    localStorage.clear()
    installStage(['HomePage'])
    expect(shown(mount(MenuTabs))).toBe(false)
  })

  test('a tap on the other tab replaces the top page; the history keeps its length', async () => {
    const stage = installStage(['PageGuide', 'HomePage'])
    const wrapper = mount(MenuTabs)
    await wrapper.findAll('.menu-tab')[1]?.trigger('click')
    await flushPromises()
    expect(stage.root.newPage).toHaveBeenCalledWith('UserInfo', {}, undefined, true, expect.any(Number))
    // The top entry is swapped, not pushed over, so the history still holds two pages and
    // PageGuide stays beneath.
    expect(stage.names()).toEqual(['PageGuide', 'UserInfo'])
    expect(active(wrapper)).toEqual(['我的'])
  })

  test('registers itself as the global menuCtx and leaves with its component', () => {
    installStage(['HomePage'])
    const wrapper = mount(MenuTabs)
    expect(window.menuCtx?.shown).toBe(true)
    // The context is removed only while it is still this menu's own, as it is here.
    wrapper.unmount()
    expect(window.menuCtx).toBeUndefined()
  })
})
