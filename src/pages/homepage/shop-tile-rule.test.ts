/*
 * Checks which action a tap on a shop tile leads to, given the stored log-in record and the tile's
 * division. A table covers the kind of action for each login type, post and division, and two
 * further cases compare the complete parameters that go with the staff actions.
 */
import { describe, expect, test } from 'vitest'
import type { Division } from '@/components/goods/division-goods'
import type { LoginRecord } from './login-record'
import { shopTileAction } from './shop-tile-rule'

/**
 * Both divisions share one url, so only the division can separate their results. The id is the
 * number 10002 while the staff record holds the string '10002', and the two must still match.
 */
const own: Division = { id: 10002, divisionName: '呼吸事业部', logo: '', url: 'http://127.0.0.1:63008/shop' }
const other: Division = {
  id: 10003,
  divisionName: '消化事业部',
  logo: '',
  url: 'http://127.0.0.1:63008/shop',
}

function staff(type: number, post: string): LoginRecord {
  return {
    customerLoginType: type,
    post,
    userAccount: 'S-3',
    accessToken: 'secret-token',
    userId: 33,
    salesmanDivision: { divisionId: '10002', divisionName: '呼吸事业部' },
  }
}

describe('shop-tile rule', () => {
  test.each([
    ['type 2, own division', staff(2, ''), own, 'customerOrder'],
    ['type 2, another division', staff(2, ''), other, 'shop'],
    ['type 3 大区经理', staff(3, '5000000000000000000'), own, 'switchAccount'],
    ['type 3 省区经理', staff(3, '4000000000000000000'), own, 'switchAccount'],
    ['type 3 业务员', staff(3, '2000000000000000000'), own, 'switchAccount'],
    ['type 3, unlisted post', staff(3, '3000000000000000000'), own, 'nothing'],
    ['type 3, another division', staff(3, '5000000000000000000'), other, 'shop'],
    ['type 1 customer', { ...staff(1, ''), salesmanDivision: { divisionId: 10002 } }, own, 'shop'],
    ['staff without a division', { ...staff(2, ''), salesmanDivision: undefined }, own, 'shop'],
    ['no stored record (plain customer)', null, own, 'shop'],
  ])('%s', (_label, record, division, kind) => {
    // For type 3 in its own division the post decides: three listed posts switch the account,
    // another gives nothing. The type 1 row has a matching division and still opens the shop.
    expect(shopTileAction(record, division).kind).toBe(kind)
  })

  test('type 2 opens the order page with the log-in fields and the salesman division', () => {
    const record = staff(2, '')
    // The salesman division is passed on under the name divisionInfo, and customerLoginType is
    // left out.
    expect(shopTileAction(record, own)).toEqual({
      kind: 'customerOrder',
      params: {
        userAccount: 'S-3',
        post: '',
        accessToken: 'secret-token',
        divisionInfo: { divisionId: '10002', divisionName: '呼吸事业部' },
        userId: 33,
      },
    })
  })

  test('type 3 hands the whole record and the tapped shop to the identity choice', () => {
    const record = staff(3, '4000000000000000000')
    // Here the record is passed whole under res.data, and the url comes from the tapped tile.
    expect(shopTileAction(record, own)).toEqual({
      kind: 'switchAccount',
      params: { res: { data: record }, shopUrl: own.url },
    })
  })
})
