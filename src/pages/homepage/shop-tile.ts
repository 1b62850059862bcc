// Carries out a shop-tile tap. Only the division is ever logged: the log-in record holds the token.
import type { Attrs } from '@/app/navigator/types'
import type { ScreenParams } from '@/app/navigator/screens'
import type { Division } from '@/components/goods/division-goods'
import { readLoginRecord } from './login-record'
import { shopTileAction } from './shop-tile-rule'

/**
 * The ways out of a tap, supplied by the caller. One tap calls at most one of them, once.
 */
export interface ShopTileOutlets {
  openCustomerOrder(params: Attrs): void
  go(name: 'SwitchAccount', params: ScreenParams<'SwitchAccount'>): void
  openShop(division: Division): void
}

export function tapShopTile(division: Division, outlets: ShopTileOutlets): void {
  // The record is read again on each tap, so a log-in since the last tap counts.
  const action = shopTileAction(readLoginRecord(), division)
  switch (action.kind) {
    case 'customerOrder':
      outlets.openCustomerOrder({ ...action.params })
      return
    case 'switchAccount':
      outlets.go('SwitchAccount', action.params)
      return
    // Reached by a type 3 user on their own division whose post is not listed: no outlet is called
    // and nothing is logged.
    case 'nothing':
      return
    case 'shop':
      console.info('跳转多事业部：', division.divisionName, division.id)
      outlets.openShop(division)
  }
}
