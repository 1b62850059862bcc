/*
 * Checks how a text is cut into plain and emphasised pieces, and that the component draws them as
 * text.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import StrongTxt from './StrongTxt.vue'
import { emphasise } from './emphasis'

test.each([
  ['every occurrence', '质量第一，质量为本', ['质量'], ['*质量', '第一，', '*质量', '为本']],
  ['the longer phrase where two start together', '创新驱动发展', ['创新', '创新驱动'], ['*创新驱动', '发展']],
  ['nothing for no phrases', '平凡', [], ['平凡']],
  ['empty phrases are ignored', '平凡', [''], ['平凡']],
])('emphasises %s', (_case, content, strongs, pieces) => {
  // A leading * marks an emphasised piece, so one flat list shows both the cuts and their order.
  const drawn = emphasise(content, strongs).map((piece) => (piece.strong ? `*${piece.text}` : piece.text))
  expect(drawn).toEqual(pieces)
})

test('draws the phrases as strong text in their colour, never as markup from the text', () => {
  const wrapper = mount(StrongTxt, {
    props: { content: '<b>x</b> 责任', strongs: ['责任'], strongColor: 'rgb(239, 31, 31)', isIndent: true },
  })
  expect(wrapper.get('strong').text()).toBe('责任')
  expect(wrapper.get('strong').attributes('style')).toContain('color: rgb(239, 31, 31)')
  // Had the content been parsed as HTML, its <b> would be found here.
  expect(wrapper.find('b').exists()).toBe(false)
  expect(wrapper.classes()).toContain('strong-txt-indent')
})
