// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { sharedHarness } from './harness.ts'

/**
 * The harness takes vitest's own hooks as arguments, and h is a function: tests call h() inside
 * their bodies, never while the file is loading.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

/**
 * The body is typed unknown so that the refusal tests can send malformed seeds. Left out, it goes
 * as an empty object, which asks for the defaults.
 */
const seed = async (kind: 'accounts' | 'experts', body: unknown = {}) =>
  h().call('control', `/seeds/${kind}`, { method: 'POST', body })

describe('fresh accounts', () => {
  test('each is a customer of its own that signs in with the password it was given', async () => {
    const first = await seed('accounts')
    const second = await seed('accounts', { password: 'Other2024b' })
    expect(first.status).toBe(201)
    expect(first.body).toMatchObject({ phone: expect.stringMatching(/^136\d{8}$/), password: 'Fresh2024a' })
    expect(second.body.phone).not.toBe(first.body.phone)
    // Consecutive ids hold only because the two seeds are awaited one after the other, with no
    // other account made in between.
    expect(second.body.id).toBe(first.body.id + 1)

    const token = await h().logIn(second.body.phone, 'Other2024b')
    const user = await h().call('client', '/api/Comment/user-allow', {
      query: { ForbidModule: 2, ForbidAction: 1 },
      token,
    })
    expect(user.body.IsSuccess).toBe(true)
  })

  test('a staff account carries its type and post; one without a password signs in by code only', async () => {
    const staff = await seed('accounts', { type: 3, post: '5000000000000000000' })
    const reply = await h().call('person', '/query/person/login/customerlogin-password-login-cs', {
      query: { phone: staff.body.phone, passWord: staff.body.password, appType: 2 },
    })
    // The post stays a string all the way: it lies beyond the range in which JavaScript numbers
    // hold every integer exactly.
    expect(reply.body.data).toMatchObject({ customerLoginType: 3, post: '5000000000000000000' })

    // Null is not the same as leaving the password out: an omitted one becomes Fresh2024a, as the
    // first test shows. The sign-in below tries exactly that default, so it would succeed if null
    // fell back to it.
    const codeOnly = await seed('accounts', { password: null })
    const refused = await h().call('person', '/query/person/login/customerlogin-password-login-cs', {
      query: { phone: codeOnly.body.phone, passWord: 'Fresh2024a', appType: 2 },
    })
    expect(refused.body.success).toBe(false)
  })

  // The last row is an array, which typeof also reports as an object, so the service has to tell
  // the two apart.
  test.each([
    [{ type: 4 }, 'type must be 1, 2 or 3'],
    [{ password: 'short' }, 'password must be null or 8 to 16 letters and digits'],
    [{ post: 'manager' }, 'post must be digits'],
    [[], 'a seed is a JSON object'],
  ])('refuses %j', async (body, error) => {
    const reply = await seed('accounts', body)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
  })
})

describe('fresh experts', () => {
  test('each answers its detail without comments or banners, and no list the app asks for shows it', async () => {
    const expert = await seed('experts', { amount: 12 })
    expect(expert.status).toBe(201)
    const detail = await h().call('client', '/api/Expert/get', { query: { expertId: expert.body.id } })
    expect(detail.body.Data).toMatchObject({ Id: expert.body.id, Name: expert.body.name, Amount: 12 })
    expect(detail.body.Data.ExpertEvaluations).toEqual([])
    const wall = await h().call('R9754', '/api/Pennant/GetPennantList', {
      query: { ByGivingId: expert.body.id, pType: 1 },
    })
    expect(wall.body.Count).toBe(0)

    // Filtering by the expert's own name aims the list at this one expert, so a count of zero
    // means it is left out, not crowded off the page by others.
    const listed = await h().call('client', '/api/Expert/get/page', {
      body: { PageIndex: 1, PageSize: 50, Name: expert.body.name, ConsultType: 2 },
    })
    expect(listed.body.Count).toBe(0)
  })

  test('an expert with the session at once off answers a free order with its order alone', async () => {
    const expert = await seed('experts', { sessionAtOnce: false })
    const account = await seed('accounts')
    const token = await h().logIn(account.body.phone, account.body.password)
    const order = await h().call('client', '/api/Order/Create', {
      body: {
        OrderType: 2,
        Amount: 0,
        CustomerId: account.body.id,
        CustomerName: account.body.phone,
        ExpertId: expert.body.id,
        ApplicationCode: 'MRV_APP',
      },
      token,
    })
    expect(order.body.Data.OrderId).toBeTruthy()
    // Holds when the key is absent; a null SessionId would fail here.
    expect(order.body.Data.SessionId).toBeUndefined()
  })

  // Flags are not coerced: the truthy values 'yes' and 1 are refused, not read as true.
  test.each([
    [{ amount: -1 }, 'amount must be a price from 0 to 10000'],
    [{ online: 'yes' }, 'online must be true or false'],
    [{ sessionAtOnce: 1 }, 'sessionAtOnce must be true or false'],
  ])('refuses %j', async (body, error) => {
    const reply = await seed('experts', body)
    expect(reply.status).toBe(400)
    expect(reply.body.error).toBe(error)
  })
})
