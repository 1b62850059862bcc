/*
 * Puts a spy in place of the page's openNewShop and checks the arguments the two shop helpers pass
 * to it. Tracking is mocked, and a token is stored before each test because the helpers pass it
 * on.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { thePage } from '@/shell/page'
import { openDivisionShop, openProductPage } from './open-shop'

vi.mock('@/app/tracking', () => ({ trackBehavior: vi.fn() }))

const division = { id: 10002, divisionName: '呼吸事业部', logo: '', url: 'http://shop.test/shop' }

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('qdx_ak', 'tok')
})

test('a shop tile opens the division shop with an empty parameter record and no path', () => {
  // The empty implementation matters: a bare spy would call through to the real opener.
  const open = vi.spyOn(thePage(), 'openNewShop').mockImplementation(() => undefined)
  openDivisionShop(division)
  expect(open).toHaveBeenCalledWith('newShop', division.url, 'tok', 10002, {}, undefined)
})

test('a goods card opens the product page of the shop', () => {
  const open = vi.spyOn(thePage(), 'openNewShop').mockImplementation(() => undefined)
  openProductPage(division, { id: 77, icon: '', commodityName: '', specifications: '', function: '' })
  expect(open).toHaveBeenCalledWith(
    'newShop',
    division.url,
    'tok',
    10002,
    { goodsId: 77, anotherApp: true },
    'ProductDetails',
  )
})

test('without the shop opener nothing happens', () => {
  const page = thePage() as { openNewShop?: unknown }
  // The helper reads this same page object, so the opener is put back once the call has been
  // checked.
  const saved = page.openNewShop
  page.openNewShop = undefined
  expect(() => openDivisionShop(division)).not.toThrow()
  page.openNewShop = saved
})
