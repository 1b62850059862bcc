/*
 * Mounts one goods card, checks the name and specification it prints, then clicks an inner line to
 * show that the card emits the whole record.
 */
import { mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import GoodsItem from './GoodsItem.vue'

const detail = { id: 7, icon: '', commodityName: '蒙脱石散', specifications: '3g×10袋', function: '用于腹泻' }

test('shows the record and raises toDetail with it on a tap anywhere on the card', async () => {
  const card = mount(GoodsItem, { props: { detail } })
  expect(card.text()).toContain('蒙脱石散')
  expect(card.text()).toContain('规格：3g×10袋')
  await card.find('.goods-item-function').trigger('click')
  expect(card.emitted('toDetail')).toEqual([[detail]])
})
