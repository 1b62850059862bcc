/*
 * Checks the page header's two ways of handling a back tap and which of its parts are drawn for
 * which props. The navigation tests install a stage and watch its root's resetPage, which shows
 * whether the header moved the page itself or left that to its parent.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installStage } from '@/components/testing/stage'
import Head from './IHead.vue'

describe('page header', () => {
  test('with listenBack the back button emits "back" and does not pop the page', async () => {
    const { root } = installStage(['HomePage', 'PageExpertDetail'])
    const wrapper = mount(Head, { props: { title: '专家', listenBack: true } })
    await wrapper.get('.i-head-back').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(root.resetPage).not.toHaveBeenCalled()
  })

  test('without it the back button goes back one page', async () => {
    const { root } = installStage(['HomePage', 'PageExpertDetail'])
    const wrapper = mount(Head, { props: { title: '专家' } })
    await wrapper.get('.i-head-back').trigger('click')
    // The two outcomes exclude each other: here the page is popped and nothing is emitted, while
    // with listenBack it is the reverse.
    expect(root.resetPage).toHaveBeenCalledWith(1000)
    expect(wrapper.emitted('back')).toBeUndefined()
  })

  test('shows the subtitle only when given, and the spacer unless inline', () => {
    const plain = mount(Head, { props: { title: 'T', inline: true, hideBack: true } })
    expect(plain.find('.i-head-sub').exists()).toBe(false)
    expect(plain.find('.i-head-spacer').exists()).toBe(false)
    expect(plain.find('.i-head-back').exists()).toBe(false)
    // Leaving out inline brings the spacer back.
    const full = mount(Head, { props: { title: 'T', sub: 'S' } })
    expect(full.get('.i-head-sub').text()).toBe('S')
    expect(full.find('.i-head-spacer').exists()).toBe(true)
  })
})
