/*
 * Mounts the tab bar and checks the marked tab, the place of the unread dot and the key a tap
 * emits.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './ITabBar.vue'

describe('hospital tab bar', () => {
  test('a tap emits the tab key; the unread dot sits only on "我的咨询"', async () => {
    const wrapper = mount(TabBar, { props: { current: 'ExpertList', showUnread: true } })
    const tabs = wrapper.findAll('.i-tabbar-item')
    expect(wrapper.get('.i-tabbar-item.active').text()).toBe('专家咨询')
    expect(wrapper.findAll('.i-tabbar-dot')).toHaveLength(1)
    // Index 2 is the place of "我的咨询" in hospitalTabs, the tab whose key UNREAD_TAB holds.
    expect(tabs[2]?.find('.i-tabbar-dot').exists()).toBe(true)
    await tabs[0]?.trigger('click')
    expect(wrapper.emitted('changeHandle')).toEqual([['Introduce']])
  })

  test('no dot without showUnread', () => {
    expect(mount(TabBar).findAll('.i-tabbar-dot')).toHaveLength(0)
  })
})
