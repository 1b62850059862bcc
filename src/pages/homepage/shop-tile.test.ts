/*
 * Taps a shop tile with the real rule and the real reading of localStorage; only the three outlets
 * and console.info are replaced. Each test stores a log-in text or none, taps, and then checks
 * which outlet was called or what was logged.
 */
import { beforeEach, expect, test, vi, type MockInstance } from 'vitest'
import type { Division } from '@/components/goods/division-goods'
import { tapShopTile } from './shop-tile'

const division: Division = { id: 10002, divisionName: '呼吸事业部', logo: '', url: 'http://shop.test/shop' }

function outlets() {
  return { openCustomerOrder: vi.fn(), go: vi.fn(), openShop: vi.fn() }
}

let info: MockInstance<typeof console.info>

beforeEach(() => {
  localStorage.clear()
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

// Reading any of these must yield no usable record instead of throwing, or the tap would open
// nothing.
test.each([
  ['missing', null],
  ['not JSON', '{"accessToken":"tok'],
  ['not a record', '[1,2]'],
])('a %s log-in record counts as a plain customer and opens the shop', (_label, stored) => {
  if (stored !== null) localStorage.setItem('loginData', stored)
  const target = outlets()
  tapShopTile(division, target)
  expect(target.openShop).toHaveBeenCalledWith(division)
  expect(target.go).not.toHaveBeenCalled()
})

test('the shop jump logs the division only, never the log-in record with its token', () => {
  localStorage.setItem(
    'loginData',
    JSON.stringify({ customerLoginType: 1, accessToken: 'secret-token', userAccount: 'acct' }),
  )
  tapShopTile(division, outlets())
  expect(info).toHaveBeenCalledWith('跳转多事业部：', '呼吸事业部', 10002)
  // All calls are turned into one text, so a token nested inside a logged object would be found
  // too.
  expect(JSON.stringify(info.mock.calls)).not.toContain('secret-token')
})

test('a listed staff position goes to the identity choice by name', () => {
  // The record holds the division id as the text '10002' and the tile holds the number 10002; if
  // the two did not match, the tap would open the shop.
  const record = {
    customerLoginType: 3,
    post: '5000000000000000000',
    salesmanDivision: { divisionId: '10002' },
  }
  localStorage.setItem('loginData', JSON.stringify(record))
  const target = outlets()
  tapShopTile(division, target)
  expect(target.go).toHaveBeenCalledWith('SwitchAccount', { res: { data: record }, shopUrl: division.url })
  expect(target.openShop).not.toHaveBeenCalled()
})
