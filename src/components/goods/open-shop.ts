// Opening a division's shop in the shop frame, from a shop tile or a goods card.
import { __getBearerToken } from '@/app/session'
import { trackBehavior } from '@/app/tracking'
import { SHOP_FRAME, thePage } from '@/shell/page'
import type { Division, Goods } from './division-goods'
import { idOf } from '@/base/coerce'

export const PRODUCT_PATH = 'ProductDetails'

export function openDivisionShop(
  division: Division,
  params: Record<string, unknown> = {},
  path?: string,
): void {
  const page = thePage()
  if (typeof page.openNewShop !== 'function') return
  const token = __getBearerToken()
  // The frame refuses an empty token; only a shop that opens is worth recording.
  if (token) trackBehavior('SHOP_OPEN', division.id, idOf(params.goodsId))
  page.openNewShop(SHOP_FRAME, division.url, token, division.id, params, path)
}

export function openProductPage(division: Division, goods: Goods): void {
  openDivisionShop(division, { goodsId: goods.id, anotherApp: true }, PRODUCT_PATH)
}
