// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { demoAccounts, demoDivisionId } from '../db/demoAccounts.ts'
import { customer, sharedHarness } from './harness.ts'

/**
 * h is a function, not the harness: the harness is built in beforeAll, so h() has a value inside
 * tests and hooks but not while the file is being loaded.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

const passwordLogIn = (phone: string, passWord: string) =>
  h().call('person', '/query/person/login/customerlogin-password-login-cs', {
    query: { phone, passWord, appType: 2 },
  })

/**
 * The path argument picks the kind of code: the default asks for a log-in code,
 * 'forget-send-smsverify' for a reset code.
 */
const sendCode = (phone: string, path = 'send-smsverify') =>
  h().call('person', `/query/person/login/${path}`, { query: { enumUser: 1, phone, divisionId: 20000 } })

/**
 * Reads the code from the outbox instead of a phone. The newest message for the number wins,
 * whatever its kind, and '' stands for no message at all.
 */
const latestCode = (phone: string) =>
  h()
    .services.context.outbox.filter((m) => m.phone === phone)
    .at(-1)?.code ?? ''

describe('password log-in', () => {
  // Accounts without a password are filtered out because this route can't sign them in; that is
  // also why the cast to string below holds.
  test.each(demoAccounts.filter((account) => account.password))(
    '$phone gets the full log-in reply',
    async (account) => {
      const reply = await passwordLogIn(account.phone, account.password as string)
      expect(reply.body).toMatchObject({ success: true, code: 200 })
      const data = reply.body.data
      expect(data).toMatchObject({
        userId: account.id,
        userName: account.userName,
        isResetPassword: true,
        IsDefaultCode: false,
        customerLoginType: account.customerLoginType,
        post: account.post,
      })
      // At least 40 characters from letters, digits, underscore and hyphen, so the token can go
      // into a header or a query without escaping.
      expect(data.accessToken).toMatch(/^[\w-]{40,}$/)
      expect(typeof data.loginId).toBe('string')
      expect(typeof data.userAccount).toBe('string')
      // The reply gives the division id as text, hence the String() around the constant. An
      // account without a division must get null, not an empty object.
      if (account.divisionId) expect(data.salesmanDivision.divisionId).toBe(String(demoDivisionId))
      else expect(data.salesmanDivision).toBeNull()
    },
  )

  test('a staff division is one the division list names', async () => {
    const divisions = await h().call('basics', '/query/basics/division/all', { query: { appType: 2 } })
    // Both sides are turned into text because the list gives numeric ids while the log-in reply
    // gives a string.
    expect(divisions.body.data.map((d: { id: number }) => String(d.id))).toContain(String(demoDivisionId))
  })

  // All three cases must get the same answer, so the reply doesn't tell a caller whether the
  // number is registered or has a password.
  test.each([
    ['wrong password', customer.phone, 'Wrong12345'],
    ['unknown number', '13899999999', 'Mirvane2024'],
    ['account without a password of its own', '13800000002', 'Anything123'],
  ])('refuses a %s plainly', async (_case, phone, password) => {
    const reply = await passwordLogIn(phone, password)
    // The refusal travels in the envelope: the HTTP status stays 200 and the 422 is found in the
    // body's code.
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ success: false, code: 422, msg: '账号或密码错误' })
  })

  // The first number has ten digits instead of eleven, the second has the right length but starts
  // with 11, and the third case leaves the password out altogether.
  test.each([
    [{ phone: '1380000000', passWord: 'Mirvane2024' }, '请填写正确的电话号码'],
    [{ phone: '11800000001', passWord: 'Mirvane2024' }, '请填写正确的电话号码'],
    [{ phone: '13800000001' }, '密码不能为空'],
  ])('refuses bad input %j', async (query, msg) => {
    const reply = await h().call('person', '/query/person/login/customerlogin-password-login-cs', { query })
    expect(reply.body).toMatchObject({ success: false, code: 400, msg })
  })

  test('log-out ends the token', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    // This call shows that the token works beforehand, so the 401 after the log-out can be put
    // down to the log-out.
    expect((await h().call('client', '/api/ChatLog/MyUnReadCount', { token })).status).toBe(200)
    expect(
      (await h().call('person', '/query/person/login/loginout', { method: 'POST', body: {}, token })).body
        .success,
    ).toBe(true)
    expect((await h().call('client', '/api/ChatLog/MyUnReadCount', { token })).status).toBe(401)
    // Logging out twice is refused as well, because the route itself needs a session that still
    // exists.
    expect((await h().call('person', '/query/person/login/loginout', { token })).status).toBe(401)
  })
})

describe('SMS codes', () => {
  test('a code signs in once, is six digits and shows in the service log', async () => {
    const phone = '13800000002'
    expect((await sendCode(phone)).body).toMatchObject({ success: true })
    const code = latestCode(phone)
    expect(code).toMatch(/^\d{6}$/)
    // Whoever runs the services by hand can take the code from this log line, so both its [sms]
    // prefix and the code in plain digits are part of what is promised.
    expect(h().lines.some((line) => line.startsWith('[sms]') && line.includes(code))).toBe(true)
    const logIn = (verifycode: string) =>
      h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
        query: { phonenumber: phone, verifycode, appType: 2 },
      })
    const reply = await logIn(code)
    expect(reply.body.data).toMatchObject({ userId: 100002, isResetPassword: false })
    // The first log-in used the code up. The second attempt gets the message for a void code, not
    // the one for a wrong code.
    expect((await logIn(code)).body).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' })
  })

  test('one code per number every 55 seconds, valid for five minutes', async () => {
    const phone = customer.phone
    await sendCode(phone)
    // 54 seconds after the first code a second request is still refused with 429.
    h().clock.advance(54_000)
    expect((await sendCode(phone)).body).toMatchObject({ success: false, code: 429 })
    // One more second makes exactly 55 since the first code, and the request passes. The refused
    // attempt in between must not have restarted the wait.
    h().clock.advance(1_000)
    expect((await sendCode(phone)).body.success).toBe(true)
    // The second code is now exactly five minutes old, which already counts as expired: the end of
    // its life is exclusive.
    h().clock.advance(5 * 60_000)
    const reply = await h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
      query: { phonenumber: phone, verifycode: latestCode(phone), appType: 2 },
    })
    expect(reply.body).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' })
  })

  test("the control port forgets a number's codes: the last one is void and the next goes at once", async () => {
    const phone = customer.phone
    await sendCode(phone)
    const forgotten = latestCode(phone)
    // The control port drops the number's codes without the clock moving, so what follows can't be
    // explained by a code running out.
    expect((await h().call('control', `/dev/sms/${phone}`, { method: 'DELETE' })).status).toBe(200)
    const reply = await h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
      query: { phonenumber: phone, verifycode: forgotten, appType: 2 },
    })
    expect(reply.body).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' })
    // The message is gone from the outbox too, so latestCode falls back to ''.
    expect(latestCode(phone)).toBe('')
    // No time has passed since the first code, so this succeeds only if the 55 second wait was
    // forgotten along with the code.
    expect((await sendCode(phone)).body.success).toBe(true)
  })

  test('five wrong codes void the code', async () => {
    const phone = customer.phone
    await sendCode(phone)
    const tryCode = (verifycode: string) =>
      h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
        query: { phonenumber: phone, verifycode, appType: 2 },
      })
    // Picks a value that can't be the right one: 000000 unless that happens to be the code, in
    // which case 111111.
    const wrong = latestCode(phone) === '000000' ? '111111' : '000000'
    // The fifth wrong attempt still answers "wrong code"; the effect shows on the sixth, where
    // even the right code is refused as void.
    for (let n = 0; n < 5; n += 1) expect((await tryCode(wrong)).body.msg).toBe('验证码错误')
    expect((await tryCode(latestCode(phone))).body.msg).toBe('验证码已失效，请重新获取')
  })

  test('an unregistered number gets no code', async () => {
    expect((await sendCode('13899999999')).body).toMatchObject({ success: false, msg: '该手机号未注册' })
    // Counts the whole outbox, not just this number's messages, and so relies on the reset before
    // each test.
    expect(h().services.context.outbox).toHaveLength(0)
  })
})

describe('passwords', () => {
  const reset = (body: Record<string, string>) =>
    h().call('personCommands', '/usecase/person/customer/customer-forget-password', { method: 'PUT', body })

  test('a forgotten password is reset with a reset code, not a log-in code', async () => {
    const phone = customer.phone
    await sendCode(phone)
    const loginCode = latestCode(phone)
    const body = { Phone: phone, Verifycode: loginCode, passWord: 'NewPass2024', confirmPwd: 'NewPass2024' }
    // The log-in code is fresh and correct for its own purpose, yet the reset treats it as void:
    // the two kinds of code are not interchangeable.
    expect((await reset(body)).body).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' })
    // Sent without advancing the clock, so the log-in code requested a moment ago must not hold a
    // reset code back for 55 seconds.
    await sendCode(phone, 'forget-send-smsverify')
    expect((await reset({ ...body, Verifycode: latestCode(phone) })).body).toMatchObject({
      success: true,
      msg: '修改成功',
    })
    expect((await passwordLogIn(phone, 'NewPass2024')).body.success).toBe(true)
    // Checking that the old password fails shows it was replaced, not that a second one was added
    // beside it.
    expect((await passwordLogIn(phone, customer.password)).body.success).toBe(false)
  })

  // 'short1' has six characters, 'under_score' has a fitting length of eleven but an underscore,
  // and the last pair is valid by itself but differs in its final digit.
  test.each([
    [{ passWord: 'short1', confirmPwd: 'short1' }, '请输入8-16位数字或字母组成的密码，区分大小写'],
    [{ passWord: 'under_score', confirmPwd: 'under_score' }, '请输入8-16位数字或字母组成的密码，区分大小写'],
    [{ passWord: 'Abcdefgh1', confirmPwd: 'Abcdefgh2' }, '两次密码不一致，请重新录入！'],
  ])('refuses the new password %j', async (passwords, msg) => {
    // No code was ever sent for this number, so getting the password message shows that the
    // passwords are checked before the code.
    const reply = await reset({ Phone: customer.phone, Verifycode: '123456', ...passwords })
    expect(reply.body).toMatchObject({ success: false, code: 400, msg })
  })

  test('the first password needs a signed-in user and then allows a password log-in', async () => {
    const body = { passWord: 'FirstPass1', confirmPwd: 'FirstPass1' }
    const path = '/usecase/person/customer/customer-change-password'
    // The same body without a token comes first, to show that it is the missing session that is
    // refused and not the password.
    expect((await h().call('personCommands', path, { method: 'PUT', body })).status).toBe(401)
    // This account has no password yet, so an SMS code is its way to a session.
    await sendCode('13800000002')
    const login = await h().call('person', '/query/person/login/customerlogin-verifycode-login-cs', {
      query: { phonenumber: '13800000002', verifycode: latestCode('13800000002'), appType: 2 },
    })
    const token = login.body.data.accessToken
    expect((await h().call('personCommands', path, { method: 'PUT', body, token })).body.msg).toBe(
      '设置密码成功',
    )
    // isResetPassword tells whether the account has a password: false for this same user after the
    // code log-in in the test above, true once one is set.
    expect((await passwordLogIn('13800000002', 'FirstPass1')).body.data.isResetPassword).toBe(true)
  })
})

describe('WeChat log-in', () => {
  const wechat = (code: string, wechatName = 'mrv') =>
    h().call('person', '/query/person/login/wechat', { body: { code, wechatName } })

  test('a bound account gets the log-in reply, an unbound one only isBindPhone false', async () => {
    const bound = await wechat('wx-bound-demo')
    expect(bound.body.data).toMatchObject({ isBindPhone: true, userId: 100008 })
    expect(bound.body.data.accessToken).toBeTruthy()
    // An unbound code is not an error: success stays true, so a client has to read isBindPhone to
    // know whether it was signed in.
    const unbound = await wechat('some-other-code')
    expect(unbound.body).toMatchObject({ success: true, data: { isBindPhone: false } })
  })

  test.each([
    ['', 'mrv', '微信授权码不能为空'],
    ['wx-bound-demo', 'other', '不支持的平台'],
  ])('refuses code %j on platform %j', async (code, platform, msg) => {
    expect((await wechat(code, platform)).body).toMatchObject({ success: false, msg })
  })

  test('the WeChat switch names the version to hide it on', async () => {
    // A function rather than a stored reply, because the version is read once before and once
    // after the switch changes.
    const read = () =>
      h().call('system', '/query/system/wechat-login-version-control/version-info', { query: { appType: 5 } })
    expect((await read()).body.data.version).toBe('')
    // The switch is set directly on the running services; the next request must already see it,
    // and the reset before each test undoes it.
    h().services.context.switches.wechatLoginHiddenVersion = 'v1.1.20'
    expect((await read()).body.data.version).toBe('v1.1.20')
  })
})

describe('sessions', () => {
  const unread = (token: string) => h().call('client', '/api/ChatLog/MyUnReadCount', { token })
  const newPassword = { passWord: 'NewPass2024', confirmPwd: 'NewPass2024' }

  // Each case gives a title, the action that changes the password, and whether the session handed
  // to that action should outlive it.
  test.each<[string, (own: string) => Promise<unknown>, boolean]>([
    [
      "a password change ends the account's other sessions, not the one that changed it",
      (own) =>
        h().call('personCommands', '/usecase/person/customer/customer-change-password', {
          method: 'PUT',
          body: newPassword,
          token: own,
        }),
      true,
    ],
    [
      'a password reset ends every session of the account',
      async () => {
        // The reset needs no session, so this case ignores the token it is given and proves itself
        // with a reset code instead.
        await sendCode(customer.phone, 'forget-send-smsverify')
        return h().call('personCommands', '/usecase/person/customer/customer-forget-password', {
          method: 'PUT',
          body: { Phone: customer.phone, Verifycode: latestCode(customer.phone), ...newPassword },
        })
      },
      false,
    ],
  ])('%s', async (_case, change, ownKept) => {
    // Three sessions of one account are open at once. That own still answers in the first case
    // shows that later log-ins don't end earlier ones.
    const own = await h().logIn(customer.phone, customer.password)
    const others = [
      await h().logIn(customer.phone, customer.password),
      await h().logIn(customer.phone, customer.password),
    ]
    // A session of a different account, to catch a change that ends more sessions than those of
    // its own account.
    const someoneElse = await h().logIn('13800000003', 'Sales2024a')
    await change(own)
    // The reply to the change is not checked by itself; these 401s are what show that it took
    // effect.
    for (const token of others) expect((await unread(token)).status).toBe(401)
    expect((await unread(own)).status).toBe(ownKept ? 200 : 401)
    expect((await unread(someoneElse)).status).toBe(200)
  })

  test('expired sessions are purged', async () => {
    await h().logIn(customer.phone, customer.password)
    await h().logIn('13800000003', 'Sales2024a')
    // 31 days lie beyond a session's life, so both sessions opened above have expired by now.
    h().clock.advance(31 * 24 * 3600 * 1000)
    // This log-in comes after the jump and gives the services an occasion to purge; its own
    // session is new and falls outside the count.
    await h().logIn(customer.phone, customer.password)
    // The table is read directly because an expired token is refused whether or not its row is
    // still there, so a request couldn't show the purge.
    const expired = h()
      .services.context.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE expires_at <= ?')
      .get(h().clock.now())
    expect(expired).toEqual({ n: 0 })
  })
})
