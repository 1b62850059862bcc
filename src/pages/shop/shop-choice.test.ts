/*
 * Follows the shop choice from the first tap to the confirm, and the footer and back control
 * through loading, success and failure. useShopChoice keeps its state per call, so each test
 * starts with nothing chosen and no list.
 */
import { expect, test, vi } from 'vitest'
import { checkPicture, useShopChoice, type ShopPlatform } from './shop-choice'

/**
 * onList drops entries that isShopPlatform rejects, so these must pass it for the footer cases to
 * hold.
 */
const platforms: ShopPlatform[] = [
  { Id: 10001, Url: 'http://shop/1', DivisionName: '心脑血管事业部' },
  { Id: 10002, Url: 'http://shop/2', DivisionName: '呼吸事业部' },
]

const outlets = () => ({ openShop: vi.fn(), tip: vi.fn() })

test('confirm before any choice shows the tip and opens nothing', () => {
  const target = outlets()
  useShopChoice().confirm(target)
  expect(target.tip).toHaveBeenCalledWith('请选择一家商城')
  expect(target.openShop).not.toHaveBeenCalled()
})

test('choosing another row moves the single check mark, and confirm opens the last choice', () => {
  const choice = useShopChoice()
  choice.choose(platforms[0]!)
  choice.choose(platforms[1]!)
  // The mark follows the Id: after the second choice 10001 no longer matches and 10002 does.
  expect(platforms.map((platform) => checkPicture(choice.isChosen(platform)))).toEqual([
    'tabshop/check.png',
    'tabshop/checked.png',
  ])
  const target = outlets()
  choice.confirm(target)
  expect(target.openShop).toHaveBeenCalledWith('http://shop/2', 10002)
})

// A failed list must not leave a bare page: the failure state comes with the footer and a way back.
test.each<[string, (choice: ReturnType<typeof useShopChoice>) => void, boolean, boolean]>([
  ['while the list loads', () => undefined, false, false],
  ['with the list', (choice) => choice.onList(platforms), true, false],
  ['with an empty list', (choice) => choice.onList([]), false, false],
  ['after a failed list', (choice) => choice.onListFailed(), true, true],
  [
    'after a retry brought the list',
    (choice) => {
      // A list that arrives clears the earlier failure, so the way back goes away again.
      choice.onListFailed()
      choice.onList(platforms)
    },
    true,
    false,
  ],
  [
    'after a failed refresh of a shown list',
    (choice) => {
      // The failure leaves the two rows in place, and the way back needs an empty list as well.
      choice.onList(platforms)
      choice.onListFailed()
    },
    true,
    false,
  ],
])('%s', (_case, happen, footer, back) => {
  const choice = useShopChoice()
  happen(choice)
  expect(choice.showsFooter.value).toBe(footer)
  expect(choice.showsBack.value).toBe(back)
})
