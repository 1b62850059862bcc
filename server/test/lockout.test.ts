// @vitest-environment node
import { PNG } from 'pngjs'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { type CallOptions, customer, sharedHarness } from './harness.ts'
import { onWire } from './sockets.ts'

/**
 * Exercises the log-in lock-out for one phone number: repeated wrong passwords lead to a demanded
 * picture check, and repeated wrong answers to that check lock the number for five minutes. The
 * helpers log in, fetch a captcha and submit an answer, and the tests move the harness clock
 * instead of waiting. Replies are told apart by their code: 422 is a plain failure, 13001 means a
 * check is owed, 13002 is a check refused by the lock and 13003 a log-in refused by it. Failures
 * add up from call to call, so the order of calls within a test matters.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })
const lockMessage = '为确保安全，请5分钟后重新登录'

const logIn = (passWord: string) =>
  h().call('person', '/query/person/login/customerlogin-password-login-cs', {
    query: { phone: customer.phone, passWord, appType: 2 },
  })

/**
 * Takes the answer from the server's own map of captcha answers, since the test cannot read the
 * picture. The cast hides the undefined that get returns for an id not in the map.
 */
async function newCaptcha(): Promise<{ id: string; answer: number; base64: string }> {
  const reply = await h().call('person', '/query/person/customer-register/captcha', { query: { _time: 'x' } })
  const { captchaId, captchaBase64 } = reply.body.data
  return {
    id: captchaId,
    answer: h().services.context.captchaAnswers.get(captchaId) as number,
    base64: captchaBase64,
  }
}

const check = (id: string, code: string | number) =>
  h().call('person', '/query/person/login/valid-captcha', {
    query: { id, code, userName: customer.phone, platformType: 1, appType: 2 },
  })

/**
 * Sent one after another, so that the third failure is the one that makes the check due. Nothing
 * is asserted here; a test that needs the owed state relies on the first test below.
 */
async function owe(): Promise<void> {
  for (let n = 0; n < 3; n += 1) await logIn('Wrong12345')
}

test('the third wrong password demands the check, and so does every log-in until it passes', async () => {
  expect((await logIn('Wrong12345')).body.code).toBe(422)
  expect((await logIn('Wrong12345')).body.code).toBe(422)
  expect((await logIn('Wrong12345')).body).toMatchObject({ success: false, code: 13001 })
  // Even the right password gets 13001 now, so this code says nothing about whether the password
  // was correct.
  expect((await logIn(customer.password)).body.code).toBe(13001)
  const captcha = await newCaptcha()
  expect((await check(captcha.id, captcha.answer)).body.success).toBe(true)
  expect((await logIn(customer.password)).body.success).toBe(true)
})

test('the picture is a plain Base64 PNG of a small sum', async () => {
  const captcha = await newCaptcha()
  // Buffer.from would not throw on a data: prefix, so its absence needs a test of its own.
  expect(captcha.base64).not.toMatch(/^data:/)
  const image = PNG.sync.read(Buffer.from(captcha.base64, 'base64'))
  expect([image.width, image.height]).toEqual([120, 40])
  // These bounds are those of two addends from 1 to 9: 1 + 1 = 2 and 9 + 9 = 18.
  expect(captcha.answer).toBeGreaterThanOrEqual(2)
  expect(captcha.answer).toBeLessThanOrEqual(18)
})

test('three wrong answers lock the number for five minutes; the check is still owed afterwards', async () => {
  await owe()
  // Each round needs a new captcha because one can be answered only once, and answer + 1 is wrong
  // whatever the sum.
  for (let n = 0; n < 2; n += 1) {
    const captcha = await newCaptcha()
    expect((await check(captcha.id, captcha.answer + 1)).body).toMatchObject({ success: false, code: 422 })
  }
  const third = await newCaptcha()
  expect((await check(third.id, third.answer + 1)).body).toMatchObject({
    success: false,
    code: 13002,
    msg: lockMessage,
  })
  expect((await logIn(customer.password)).body).toMatchObject({ code: 13003, msg: lockMessage })
  // During the lock a correct answer is refused too, and so is a log-in by text-message code: the
  // lock holds for the number, not for one way of logging in.
  const duringLock = await newCaptcha()
  expect((await check(duringLock.id, duringLock.answer)).body.code).toBe(13002)
  const codeLogIn = await h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
    query: { phonenumber: customer.phone, verifycode: '123456', appType: 2 },
  })
  expect(codeLogIn.body.code).toBe(13003)

  // Exactly 300,000 ms is enough to end the lock. The number then falls back to owing a check, so
  // waiting does not replace answering one.
  h().clock.advance(5 * 60_000)
  expect((await logIn(customer.password)).body.code).toBe(13001)
  const after = await newCaptcha()
  expect((await check(after.id, after.answer)).body.success).toBe(true)
  expect((await logIn(customer.password)).body.success).toBe(true)
})

test('a check is answered once, and a stale one fails', async () => {
  const captcha = await newCaptcha()
  expect((await check(captcha.id, captcha.answer)).body.success).toBe(true)
  expect((await check(captcha.id, captcha.answer)).body.success).toBe(false)
  const stale = await newCaptcha()
  // One millisecond past five minutes, so the answer is refused for its age although it is
  // correct.
  h().clock.advance(5 * 60_000 + 1)
  expect((await check(stale.id, stale.answer)).body.success).toBe(false)
})

test('the lock-out is per number', async () => {
  await owe()
  expect(
    (
      await h().call('person', '/query/person/login/customerlogin-password-login-cs', {
        query: { phone: '13800000003', passWord: 'Sales2024a', appType: 2 },
      })
    ).body.success,
  ).toBe(true)
})

describe('guesses that arrive at once', () => {
  const wrongAtOnce = 199
  const attempt = (passWord: string): [string, CallOptions] => [
    '/query/person/login/customerlogin-password-login-cs',
    { query: { phone: customer.phone, passWord, appType: 2 } },
  ]

  test.each<[string, () => Promise<void>]>([
    ['on a fresh number', async () => {}],
    [
      'after a passed check',
      async () => {
        // Failing three times and then passing the check must leave the number with the same
        // allowance as a fresh one.
        await owe()
        const captcha = await newCaptcha()
        expect((await check(captcha.id, captcha.answer)).body.success).toBe(true)
      },
    ],
  ])(
    `${wrongAtOnce} wrong passwords and then the right one, all at once, %s: only the allowed wrong ones are checked`,
    async (_case, before) => {
      await before()
      const wire = await onWire(h(), 'person')
      const replies = await wire.burst([
        ...Array.from({ length: wrongAtOnce }, () => attempt('Wrong12345')),
        attempt(customer.password),
      ])
      const codes = replies.map((reply) => reply.body.code)
      // The right password was sent last, and by then the check is owed. Reading it with at(-1)
      // relies on burst returning replies in the order of the attempts.
      expect(codes.at(-1)).toBe(13001)
      // Of 200 replies two are 422; the other 198 are 13001, made up of 197 wrong passwords and
      // the right one. More 422s would mean that simultaneous guesses slipped past the count.
      expect(codes.filter((code) => code === 422)).toHaveLength(2)
      expect(codes.filter((code) => code === 13001)).toHaveLength(wrongAtOnce - 1)
    },
  )
})

describe('answers to checks that were never asked for', () => {
  // Gives 32 characters for a one-digit n: 31 times f and the digit.
  const made = (n: number) => `${'f'.repeat(31)}${n}`

  test.each<[string, () => Promise<void>, (n: number) => Promise<string>]>([
    ['made-up ids on a number that owes nothing', async () => {}, async (n) => made(n)],
    ['made-up ids on a number that owes a check', owe, async (n) => made(n)],
    [
      'used-up ids on a number that owes a check',
      owe,
      async () => {
        const captcha = await newCaptcha()
        // Spends the captcha under another number with the correct answer, so the id was real but
        // is no longer open. The check helper cannot do this, as it always sends customer.phone.
        await h().call('person', '/query/person/login/valid-captcha', {
          query: {
            id: captcha.id,
            code: captcha.answer,
            userName: '13800000003',
            platformType: 1,
            appType: 2,
          },
        })
        return captcha.id
      },
    ],
  ])('three %s neither lock the number nor count', async (_case, before, idOf) => {
    await before()
    for (let n = 0; n < 3; n += 1) {
      expect((await check(await idOf(n), 7)).body).toMatchObject({ success: false, code: 422 })
    }
    // Only the lock code is excluded, because the cases differ here: a number that owes nothing
    // logs in, while one that owes a check gets 13001.
    expect((await logIn(customer.password)).body.code).not.toBe(13003)
    const captcha = await newCaptcha()
    expect((await check(captcha.id, captcha.answer)).body.success).toBe(true)
    expect((await logIn(customer.password)).body.success).toBe(true)
  })
})
