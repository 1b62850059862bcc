/*
 * Mounts the foot bar and checks what it tells its parent and the shell. Tab changes are read from
 * the emitted `click` events, whether they come from mounting, a tap or the page record's
 * `turnTab`. Status bar changes are read from a fake shell installed as the global `api`.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { thePage } from '@/shell/page'
import { createFakeShell } from '@/shell/testing/fake-shell'
import FootBar from './IFoot.vue'

describe('foot bar', () => {
  test('makes the first tab current at mount, and taps and turnTab select tabs', async () => {
    const wrapper = mount(FootBar)
    expect(wrapper.emitted('click')).toEqual([[{ tab: 'tab_home', title: '诊疗绝招', skipBarStyle: true }]])
    await wrapper.findAll('.i-foot-item')[1]?.trigger('click')
    thePage().turnTab?.('tab_userCenter')
    await wrapper.vm.$nextTick()
    // `slice(1)` drops the event emitted at mount, so exactly one event per selection must follow.
    expect(wrapper.emitted('click')?.slice(1)).toEqual([
      [{ tab: 'page_caseList', title: '诊疗病例' }],
      [{ tab: 'tab_userCenter', title: '个人中心' }],
    ])
    expect(wrapper.get('.i-foot-item.active').text()).toBe('个人中心')
    wrapper.unmount()
    // The page record outlives the component, so the bar has to take its `turnTab` back when it
    // leaves.
    expect(thePage().turnTab).toBeUndefined()
  })

  test('the shop tab only with isShowStore, and the unread dot on "个人中心"', () => {
    const wrapper = mount(FootBar, { props: { isShowStore: false, unRead: 3 } })
    expect(wrapper.findAll('.i-foot-item').map((tab) => tab.text())).toEqual([
      '诊疗绝招',
      '诊疗病例',
      '个人中心',
    ])
    expect(wrapper.findAll('.i-foot-item')[2]?.find('.i-foot-dot').exists()).toBe(true)
    // Together with the check above, a count of one proves that the other tabs carry no dot.
    expect(wrapper.findAll('.i-foot-dot')).toHaveLength(1)
  })

  test('toggleStatus sets the status bar from the tab', () => {
    const shell = createFakeShell()
    vi.stubGlobal('api', shell)
    const wrapper = mount(FootBar)
    const foot = wrapper.vm as unknown as { toggleStatus(tab: string): void }
    foot.toggleStatus('page_caseList')
    expect(shell.setStatusBarStyle).toHaveBeenLastCalledWith({
      style: 'light',
      color: 'rgba(0,0,0,0)',
      animated: false,
    })
    // Only the latest call is compared, so style calls made at mount do not matter.
    foot.toggleStatus('tab_shop')
    expect(shell.setStatusBarStyle).toHaveBeenLastCalledWith({
      style: 'dark',
      color: 'rgba(255,255,255,0)',
      animated: false,
    })
  })
})
