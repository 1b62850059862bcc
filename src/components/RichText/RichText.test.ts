// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useNavigator } from '@/app/navigator/use-navigator'
import { _call, outsideFrames } from '@/app/page-services/outside-frames'
import RichText from './RichText.vue'

/**
 * Hoisted together with the mocks, because the factory below runs during the imports, before an
 * ordinary const would be initialised.
 */
const _openWEB = vi.hoisted(() => vi.fn())
vi.mock('@/app/navigator/use-navigator', () => ({ useNavigator: vi.fn() }))
vi.mock('@/app/page-services/outside-frames', () => ({
  _call: vi.fn(),
  outsideFrames: vi.fn(() => ({ _openWEB, openAgreement: vi.fn() })),
}))

/**
 * One link for each outcome: web, phone, and a scheme the cleaning strips, with a span inside it,
 * plus a script element.
 */
const html =
  '<p><a id="web" href="https://mirvane.example/a">介绍</a><a id="tel" href="tel:400-820-1816">热线</a>' +
  '<a id="bad" href="javascript:alert(1)"><span id="inner">坏</span></a></p><script>window.ran = 1</script>'

describe('rich text', () => {
  test('taps open web links in the browser frame and dial phone links; nothing navigates', async () => {
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.find('#web').exists()).toBe(true))
    // Returns whether the component cancelled the click, which is what keeps the view from
    // navigating.
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.get(`#${id}`).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(outsideFrames).toHaveBeenCalledWith(vi.mocked(useNavigator).mock.results[0]?.value)
    expect(click('web')).toBe(true)
    expect(_openWEB).toHaveBeenCalledWith('介绍', 'https://mirvane.example/a')
    expect(click('tel')).toBe(true)
    expect(_call).toHaveBeenCalledWith('400-820-1816')
    // The click starts on the span and bubbles to a link that has lost its href: it is still
    // cancelled, but both call counts stay at one.
    expect(click('inner')).toBe(true)
    expect(_openWEB).toHaveBeenCalledTimes(1)
    expect(_call).toHaveBeenCalledTimes(1)
    // Scripts inserted as HTML do not run anyway, so the missing element is the stronger proof of
    // cleaning.
    expect(wrapper.find('script').exists()).toBe(false)
    expect((window as unknown as { ran?: number }).ran).toBeUndefined()
    wrapper.unmount()
  })
})
