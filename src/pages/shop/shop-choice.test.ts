import { expect, test, vi } from 'vitest'
import { checkPicture, ShopChoice, type ShopPlatform } from './shop-choice'

const platforms: ShopPlatform[] = [
  { Id: 10001, Url: 'http://shop/1', DivisionName: '心脑血管事业部' },
  { Id: 10002, Url: 'http://shop/2', DivisionName: '呼吸事业部' },
]

const outlets = () => ({ openShop: vi.fn(), tip: vi.fn() })

test('confirm before any choice shows the tip and opens nothing', () => {
  const target = outlets()
  new ShopChoice().confirm(target)
  expect(target.tip).toHaveBeenCalledWith('请选择一家商城')
  expect(target.openShop).not.toHaveBeenCalled()
})

test('choosing another row moves the single check mark, and confirm opens the last choice', () => {
  const choice = new ShopChoice()
  choice.choose(platforms[0])
  choice.choose(platforms[1])
  expect(platforms.map((platform) => checkPicture(choice.isChosen(platform)))).toEqual([
    'tabshop/check.png',
    'tabshop/checked.png',
  ])
  const target = outlets()
  choice.confirm(target)
  expect(target.openShop).toHaveBeenCalledWith('http://shop/2', 10002)
})
