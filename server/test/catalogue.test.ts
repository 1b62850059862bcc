// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { customer, sharedHarness } from './harness.ts'

/**
 * Checks the catalogue, home page and banner routes against the demo data, so the exact counts
 * below change if that data does. Exact matching is used for record shapes, where an extra field
 * would fail as surely as a missing one. Paging is tested both by offset and by page number, as
 * the two groups of services differ in it. The banner tests write gifts and reports and then read
 * them back through the routes.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * Takes the offset as it is, so a caller can follow the one from the last reply or jump past the
 * end.
 */
const goods = (divisionId: number, offset: number, size: number) =>
  h().call('commodity', '/query/commodity/tabulation/commodities-by-divsionid', {
    query: { divisionId, offset, size },
  })

test('at least seven divisions with logos and shop addresses', async () => {
  const reply = await h().call('basics', '/query/basics/division/all', { query: { appType: 2 } })
  expect(reply.body.success).toBe(true)
  const divisions = reply.body.data
  expect(divisions.length).toBeGreaterThanOrEqual(7)
  for (const division of divisions) {
    // Fails on an empty list only through the length check above; the loop alone would pass with
    // nothing to look at.
    expect(division).toEqual({
      id: expect.any(Number),
      divisionName: expect.any(String),
      logo: expect.any(String),
      url: 'http://127.0.0.1:63008/shop',
    })
  }
})

describe('goods paging by offset', () => {
  test('pages follow the returned offset until hasNext is false', async () => {
    const seen: number[] = []
    let offset = 0
    let hasNext = true
    // Goes on from the offset the service returns instead of adding the size itself. With 23 goods
    // and size 10 the pages hold 10, 10 and 3, and the last one ends the loop.
    while (hasNext) {
      const data = (await goods(10001, offset, 10)).body.data
      seen.push(...data.datas.map((g: { id: number }) => g.id))
      ;({ hasNext, offset } = data)
    }
    expect(seen).toHaveLength(23)
    // The length shows nothing was skipped, the set that nothing came twice.
    expect(new Set(seen).size).toBe(23)
  })

  // The edges of hasNext: a division with exactly one full page must say false, an empty division
  // gives no goods, size 5 leaves more to fetch, and offset 40 lies past the 23 goods and gives an
  // empty page, not an error.
  test.each([
    [10002, 0, 10, 10, false],
    [10004, 0, 10, 0, false],
    [10001, 0, 5, 5, true],
    [10001, 40, 10, 0, false],
  ])(
    'division %i offset %i size %i gives %i goods, hasNext %s',
    async (divisionId, offset, size, count, hasNext) => {
      const data = (await goods(divisionId, offset, size)).body.data
      expect(data.datas).toHaveLength(count)
      expect(data.hasNext).toBe(hasNext)
    },
  )

  test('a goods record has the fields the card shows', async () => {
    expect((await goods(10001, 0, 1)).body.data.datas[0]).toEqual({
      id: expect.any(Number),
      icon: expect.stringMatching(/^http:\/\/127\.0\.0\.1:63009\/files\/goods\/\d+\.png$/),
      commodityName: expect.any(String),
      specifications: expect.any(String),
      function: expect.any(String),
    })
  })

  // In order: division missing, division unknown, offset below 0, and a page size over the limit
  // of 50.
  test.each([
    [{ offset: 0, size: 5 }, '事业部不能为空'],
    [{ divisionId: 99, offset: 0 }, '事业部不存在'],
    [{ divisionId: 10001, offset: -1 }, '偏移量不能小于0'],
    [{ divisionId: 10001, size: 500 }, '每页条数不能大于50'],
  ])('refuses %j', async (query, msg) => {
    const reply = await h().call('commodity', '/query/commodity/tabulation/commodities-by-divsionid', {
      query,
    })
    expect(reply.body).toMatchObject({ success: false, msg })
  })
})

test('the shop platforms on R9751 page with Count, one without a logo', async () => {
  const first = (
    await h().call('R9751', '/api/Base/DivisionList', {
      query: { page: 1, PageIndex: 1, size: 10, PageSize: 10 },
    })
  ).body
  // All platforms fit on this one page, so the total equals the number of rows returned.
  expect(first.Count).toBe(first.Data.length)
  expect(first.Data[0]).toEqual({
    Id: expect.any(Number),
    Url: expect.any(String),
    MallLogoUrl: expect.any(String),
    DivisionName: expect.any(String),
    MallSlogan: expect.any(String),
  })
  // An absent logo comes as an empty string, not null, and the demo data must keep one such row
  // for the app's fallback.
  expect(first.Data.some((row: { MallLogoUrl: string }) => row.MallLogoUrl === '')).toBe(true)
})

test('the hospital entry switch', async () => {
  expect((await h().call('client', '/api/HomePage/IsShowHospital')).body).toMatchObject({
    IsSuccess: true,
    Data: true,
  })
  // Flips the switch on the running service; the route must pick it up on the next call.
  h().services.context.switches.showHospital = false
  expect((await h().call('client', '/api/HomePage/IsShowHospital')).body.Data).toBe(false)
})

test('the placeholder home list pages', async () => {
  const reply = await h().call('R9754', '/api/HomePage/GetHomePage', {
    query: { PageIndex: 2, PageSize: 10 },
  })
  expect(reply.body).toMatchObject({ IsSuccess: true, Count: 14 })
  // Page 2 at size 10 of 14 entries starts at the eleventh, which leaves 4.
  expect(reply.body.Data).toHaveLength(4)
})

describe('banners', () => {
  test('common banners by column type', async () => {
    const one = (await h().call('R9754', '/api/Pennant/GetDefaultPennants', { query: { pType: 1 } })).body
      .Data
    const two = (await h().call('R9754', '/api/Pennant/GetDefaultPennants', { query: { pType: 2 } })).body
      .Data
    expect(one.length).toBeGreaterThan(two.length)
    // The first row also fixes the sort order of the common banners, and the id must be a string.
    expect(one[0]).toEqual({ Id: expect.any(String), LeftText: '妙手回春', RightText: '医德高尚' })
  })

  test('a gift is stored under the signed-in giver and shows on the wall first', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // The giver fields in the body are wrong or blank on purpose; the wall must show the name and
    // clinic of the signed-in user instead.
    const gift = {
      LeftText: '仁心仁术',
      RightText: '德医双馨',
      ByGivingId: '1',
      ByGivingName: '王建国',
      GivingId: 'someone-else',
      GivingName: '',
      GivingClinic: '',
      GivingClinicId: '',
      ProgramaType: 1,
    }
    // Without a token the gift is refused, and the count below also shows that it was not stored.
    expect((await h().call('R9761', '/api/Pennant/GiftPennant', { body: gift })).status).toBe(401)
    expect((await h().call('R9761', '/api/Pennant/GiftPennant', { body: gift, token })).body).toMatchObject({
      IsSuccess: true,
      Msg: '赠送成功',
    })
    const wall = (
      await h().call('R9754', '/api/Pennant/GetPennantList', { query: { ByGivingId: '1', pType: 1 } })
    ).body
    // Five gifts from the demo data plus the one accepted here.
    expect(wall.Count).toBe(6)
    expect(wall.Data[0]).toMatchObject({ LeftText: '仁心仁术', GivingName: '林晓', GivingClinic: '林晓诊所' })
    expect(wall.Data[0].CreateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Five characters in the left half, one over the limit; the message names the half that was
    // too long.
    const tooLong = await h().call('R9761', '/api/Pennant/GiftPennant', {
      body: { ...gift, LeftText: '一二三四五' },
      token,
    })
    expect(tooLong.body).toMatchObject({ IsSuccess: false, Msg: '左联不能超过4个字' })
  })

  test('share reports count per source', async () => {
    const report = () =>
      h().call('R9761', '/api/Circle/UpdateShareInfo', { query: { sourceId: 'a1', type: 'expert' } })
    await report()
    // The second report for the same source and type answers 2, so the count includes the call
    // itself. No token is sent, as reporting needs no sign-in.
    expect((await report()).body).toMatchObject({ IsSuccess: true, Data: 2 })
    // The source is left out, so the report is refused.
    expect(
      (await h().call('R9761', '/api/Circle/UpdateShareInfo', { query: { type: 'x' } })).body.IsSuccess,
    ).toBe(false)
  })
})
