/*
 * Mounts the web screen with its page, header and scroller children stubbed, then reads the
 * rendered heading and iframe to check how the url and title props come out.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageWeb from './PageWeb.vue'

const frame = { template: '<div><slot name="header" /><slot /></div>' }
const head = { props: ['title'], template: '<h1>{{ title }}</h1>' }

function mountWeb(props: Record<string, string>) {
  return mount(PageWeb, {
    props,
    global: { stubs: { iPage: frame, iHead: head, iScroll: { template: '<div class="scroller" />' } } },
  })
}

describe('web screen', () => {
  test('frames the address afresh, without a referrer, and cuts a long title to 10 characters', () => {
    // A fixed clock makes the added timestamp exactly 1234. The url already has a query, so it is
    // joined with "&".
    vi.spyOn(Date, 'now').mockReturnValue(1234)
    // Twelve characters: the first ten stay and ".." replaces the last two.
    const wrapper = mountWeb({ url: 'https://shop.example/a?x=1', title: '一二三四五六七八九十十一' })
    const iframe = wrapper.get('iframe')
    expect(iframe.attributes('src')).toBe('https://shop.example/a?x=1&timestamp=1234')
    expect(iframe.attributes('referrerpolicy')).toBe('no-referrer')
    expect(iframe.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(wrapper.get('h1').text()).toBe('一二三四五六七八九十..')
  })

  test('anything but a web address shows the empty scroller', () => {
    const wrapper = mountWeb({ url: 'javascript:alert(1)', title: 't' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.scroller').exists()).toBe(true)
  })
})
