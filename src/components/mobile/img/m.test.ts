import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Img from './m.vue'
import { cornerRadius } from './picture'

// A picture loader under the test's control: every probe waits until the test answers it.
const probes: { src: string; image: ProbeImage }[] = []
class ProbeImage {
  onload?: () => void
  onerror?: () => void
  /**
   * loadPicture sets both handlers before src, so a recorded probe can be answered at once.
   */
  set src(value: string) {
    probes.push({ src: value, image: this })
  }
}

beforeEach(() => {
  // Emptied in place, so that probes[0] is the current test's first load.
  probes.splice(0)
  vi.stubGlobal('Image', ProbeImage)
})
afterEach(() => vi.unstubAllGlobals())

describe('image widget', () => {
  test('draws nothing until the picture has failed, then a failed picture', async () => {
    const wrapper = mount(Img, { props: { name: 'nope.png', width: 'img24' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(probes[0]?.src).toBe('./static/nope.png')
    probes[0]?.image.onerror?.()
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.m-failed').classes()).toContain('img24')
  })

  test('a newer name wins over a picture that loads late', async () => {
    const wrapper = mount(Img, { props: { name: 'a.png' } })
    await wrapper.setProps({ name: 'b.png' })
    // The loads are answered in reverse: b.png first, then the outdated a.png, which must not
    // replace it.
    probes[1]?.image.onload?.()
    await flushPromises()
    probes[0]?.image.onload?.()
    await flushPromises()
    expect(wrapper.get('img').attributes('src')).toBe('./static/b.png')
  })

  test('a full address is used as given, and a background block takes the picture', async () => {
    const wrapper = mount(Img, {
      props: { name: 'https://cdn.example/x.png', fullUri: true, bg: true, top: true },
    })
    probes[0]?.image.onload?.()
    await flushPromises()
    const block = wrapper.get('.m-bg')
    expect(block.attributes('style')).toContain('url("https://cdn.example/x.png")')
    // The optional px accepts a zero corner written either as 0 or as 0px.
    expect(block.attributes('style')).toMatch(/border-radius: 8px 8px 0(px)? 0(px)?/)
  })

  test.each([
    [{ radius: 8, top: false, bottom: false, yuan: false }, '8px'],
    [{ radius: 8, top: true, bottom: false, yuan: false }, '8px 8px 0 0'],
    [{ radius: 6, top: false, bottom: true, yuan: false }, '0 0 6px 6px'],
    [{ radius: 0, top: false, bottom: false, yuan: false }, '0px'],
    [{ radius: 8, top: true, bottom: false, yuan: true }, '50%'],
  ])('corners %o give %s', (corners, radius) => {
    // yuan wins over top: radius 8 with both set gives 50%, not 8px 8px 0 0.
    expect(cornerRadius(corners)).toBe(radius)
  })
})
