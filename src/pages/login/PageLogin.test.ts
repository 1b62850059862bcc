/*
 * Mounts the real log-in screen and works it through its fields and buttons, while a fake adapter
 * under the service client answers the requests. Each test sets `answer`, fills in the form, lets
 * promises settle, and then reads the sent requests, localStorage, the toasts and the page. The
 * clock is fake, so the code countdown and held touches move only when a test advances it. The
 * last group also puts a fake shell in place as the global `api`, before mounting, for the
 * clipboard, the keyboard and the WeChat strip.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { _Toast } from '@/app/feedback/toast'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import { serviceClient } from '@/app/services/transport'
import { installStage } from '@/components/testing/stage'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import Login from './PageLogin.vue'
import { codeCountdowns } from '@/pages/common/account/code-countdown'

// Vitest moves this call above the imports, so the screen gets these functions as well. `_loading`
// has to return a handle, and clearing the mocks before each test empties their call lists but
// keeps that return value.
vi.mock('@/app/feedback/toast', () => ({
  _Toast: vi.fn(),
  _Tip: vi.fn(),
  _Success: vi.fn(),
  _Fail: vi.fn(),
  bottomToast: vi.fn(),
  _loading: vi.fn(() => ({ close: vi.fn(), hide: vi.fn() })),
  _loadingdone: vi.fn(),
}))

/**
 * Renders the footer slot as well as the default one; without it nothing placed in the page
 * frame's footer could be found.
 */
const frame = { template: '<div><slot /><slot name="footer" /></div>' }
// The security check as the screen drives it: its props, opened by `show`.
const verification = { props: ['show', 'locked', 'userName', 'message'], template: '<i />' }

enableAutoUnmount(afterEach)
const signedIn = {
  success: true,
  code: 200,
  msg: '登录成功',
  data: { accessToken: 'tok', userId: 100001, userName: '林晓', loginId: 'C100001', isResetPassword: true },
}

/**
 * Looked up again at each request, so a test may set it at any time before the request it is meant
 * for.
 */
let answer: (config: InternalAxiosRequestConfig) => FakeAnswer
let http: ReturnType<typeof fakeHttp>
let writes: string[]

/**
 * The adapter is set on the shared service client, so after a second mount in the same test `http`
 * and new requests belong to the later one. The screen is attached to the document because an
 * element outside it cannot take the focus, which the code button test checks.
 */
function mountLogin(): VueWrapper {
  http = fakeHttp((config) => answer(config))
  serviceClient.defaults.adapter = http.adapter
  return mount(Login, {
    attachTo: document.body,
    global: {
      stubs: { iPage: frame, m: true, ModalVerification: verification },
      directives: { autoFixed: {} },
    },
  })
}

const input = (wrapper: VueWrapper, name: string) => wrapper.get(`input[name="${name}"]`)
const loginButton = (wrapper: VueWrapper) => wrapper.get('.login-button')
const codeButton = (wrapper: VueWrapper) => wrapper.get('.login-code-button')
const toasts = () => vi.mocked(_Toast).mock.calls.map(([text]) => text)

/**
 * Leaves the password field alone when no password is given, as a code log-in needs. It clicks
 * .login-check once, so calling it twice on one screen would click it twice.
 */
async function fill(wrapper: VueWrapper, phone: string, password = '') {
  await input(wrapper, 'phone').setValue(phone)
  if (password) await input(wrapper, 'password').setValue(password)
  await wrapper.get('.login-check').trigger('click')
}

/**
 * The same link leads both ways: called in code mode, this goes back to the password.
 */
async function switchToCode(wrapper: VueWrapper) {
  await wrapper.get('.login-link-switch').trigger('click')
}

beforeEach(() => {
  // Date is faked along with the timers, so a wait worked out from the time of day stays in step
  // with the ticks a test advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  vi.clearAllMocks()
  window.page = undefined
  setActivePinia(createPinia())
  installStage(['PageGuide', 'PageLogin'])
  answer = () => ({ data: signedIn })
  // The countdowns outlive screens; every test starts with none running.
  codeCountdowns.markSent('login', 0)
  writes = []
  const setItem = Storage.prototype.setItem
  // Notes the key and then really stores the value, so a test can check the order of the writes as
  // well as what is stored in the end.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    writes.push(key)
    setItem.call(this, key, value)
  })
})
// Taking `api` away lets the next test start outside the shell unless it calls inShell itself.
afterEach(() => {
  vi.useRealTimers()
  vi.stubGlobal('api', undefined)
})

describe('log-in screen', () => {
  test('shows the stored number, and a fresh screen clears a marker left by an interrupted log-in', () => {
    localStorage.setItem('phonenumber', '13800000001')
    // The marker of a log-in under way. If it were still there on a fresh screen, an attempt that
    // was cut off would go on looking unfinished.
    localStorage.setItem('authCode', '11111111')
    const wrapper = mountLogin()
    expect((input(wrapper, 'phone').element as HTMLInputElement).value).toBe('13800000001')
    expect(localStorage.getItem('authCode')).toBeNull()
  })

  test('fields carry the attributes phones act on', () => {
    const wrapper = mountLogin()
    expect(input(wrapper, 'phone').attributes()).toMatchObject({
      type: 'tel',
      inputmode: 'numeric',
      maxlength: '11',
    })
    expect(input(wrapper, 'password').attributes()).toMatchObject({ type: 'password', maxlength: '16' })
    // The code field exists only after the switch, so it cannot be checked together with the other
    // two. The promise is returned so that the test waits for it.
    return switchToCode(wrapper).then(() =>
      expect(input(wrapper, 'code').attributes()).toMatchObject({
        autocomplete: 'one-time-code',
        inputmode: 'numeric',
        maxlength: '6',
      }),
    )
  })

  test('a password log-in stores the marker first and the number before sending, then goes home', async () => {
    const stage = installStage(['PageGuide', 'PageLogin'])
    const wrapper = mountLogin()
    await fill(wrapper, '13800000001', 'Mirvane2024')
    // Drops what mounting and filling in have stored, so the first two entries are those of the
    // tap itself.
    writes = []
    await loginButton(wrapper).trigger('click')
    // Checked before the promises are flushed: the reply has not been handled yet, which is why
    // the button still asks the user to wait. Both keys are therefore written without knowing
    // whether the log-in will succeed.
    expect(writes.slice(0, 2)).toEqual(['authCode', 'remember'])
    expect(loginButton(wrapper).text()).toBe('请稍候')
    await flushPromises()
    // The log-in is the first request here because there is no shell; on iOS the screen also asks
    // for version-info.
    expect(http.sent[0]!.params).toMatchObject({ phone: '13800000001', passWord: 'Mirvane2024', appType: 2 })
    expect(localStorage.getItem('loginData')).toBe(JSON.stringify(signedIn.data))
    // The home screen takes the place of the log-in screen, and the guide below it stays.
    expect(stage.names()).toEqual(['PageGuide', 'HomePage'])
  })

  test('a code log-in sends the number and the code', async () => {
    const wrapper = mountLogin()
    await fill(wrapper, '13800000001')
    await switchToCode(wrapper)
    await input(wrapper, 'code').setValue('123456')
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    expect(http.sent[0]!.url).toContain('verifycode-login')
    expect(http.sent[0]!.params).toMatchObject({
      phonenumber: '13800000001',
      verifycode: '123456',
      appType: 2,
    })
    expect(http.sent[0]!.params).not.toHaveProperty('passWord')
  })

  // Each case breaks one rule only. The number has the full 11 digits but starts with 118, and the
  // password has 10 characters, within the 8 to 16 allowed, but one of them is "_".
  test.each([
    ['a number that is no mobile number', '11800000001', 'Mirvane2024', '请填写正确的电话号码'],
    ['a password with a "_"', '13800000001', 'Mirvane_24', '请输入8-16位数字或字母组成的密码，区分大小写'],
  ])('%s is refused locally and leaves no marker', async (_case, phone, password, message) => {
    const wrapper = mountLogin()
    await fill(wrapper, phone, password)
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    // With nothing sent, no reply could clear the marker later, so a local refusal must leave none
    // behind.
    expect(http.sent).toHaveLength(0)
    expect(toasts()).toEqual([message])
    expect(localStorage.getItem('authCode')).toBeNull()
    expect(localStorage.getItem('remember')).toBeNull()
  })

  // All three replies carry the same message, but only 13003 passes it on, along with the lock.
  // 13001 opens the check unlocked, and 422 leaves it closed with no user name.
  test.each([
    [13001, { show: true, locked: false, userName: '13800000001', message: '' }],
    [13003, { show: true, locked: true, userName: '13800000001', message: '为确保安全，请5分钟后重新登录' }],
    [422, { show: false, locked: false, userName: '', message: '' }],
  ])(
    'a refusal with code %s hands over to the check as %o and allows WeChat again',
    async (code, handOver) => {
      answer = () => ({ data: { success: false, code, msg: '为确保安全，请5分钟后重新登录' } })
      const wrapper = mountLogin()
      await fill(wrapper, '13800000001', 'Mirvane2024')
      await switchToCode(wrapper)
      // A single digit is enough for the request to go out, so the refusal tested here is the
      // service's and not a local one.
      await input(wrapper, 'code').setValue('1')
      await loginButton(wrapper).trigger('click')
      await flushPromises()
      expect(wrapper.findComponent(verification).props()).toEqual(handOver)
      expect(wrapper.find('.login-row-error').exists()).toBe(true)
      expect(loginButton(wrapper).text()).toBe('登录')
      expect(localStorage.getItem('authCode')).toBeNull()
      // The error row stays until the user returns to the field; focusing it is enough, without
      // typing.
      await input(wrapper, 'code').trigger('focus')
      expect(wrapper.find('.login-row-error').exists()).toBe(false)
    },
  )
})

describe('code button', () => {
  const sent = { data: { success: true, code: 200, data: null } }

  test('shows 59 s right after a send, even for an edited number, reads "获取验证码" 59 s later, and focuses the code field', async () => {
    answer = () => sent
    const wrapper = mountLogin()
    // The number is set without `fill`, so .login-check is never clicked: asking for a code does
    // not depend on it.
    await input(wrapper, 'phone').setValue('13912340001')
    await switchToCode(wrapper)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(http.sent[0]!.params).toMatchObject({ enumUser: 1, phone: '13912340001', divisionId: 20000 })
    expect(codeButton(wrapper).text()).toBe('重新获取(59s)')
    // A disabled attribute may have an empty value, so the test is whether it is present, not what
    // it holds.
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    expect(toasts()).toContain('验证码已发送，请注意查收')
    expect(document.activeElement).toBe(input(wrapper, 'code').element)
    // The wait belongs to the log-in screen's countdown and not to the number, so editing the
    // number does not free the button for another send.
    await input(wrapper, 'phone').setValue('13912340009')
    expect(codeButton(wrapper).text()).toBe('重新获取(59s)')
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    // 59 - 58 leaves 1 s, and one more second brings the plain label back. The async form also
    // lets Vue redraw between ticks, so the text can be read straight away.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(wrapper).text()).toBe('重新获取(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  // Three switches: to the code, back to the password, and to the code again. Each field is
  // checked on return to its own mode, because only then is it on the page. The clock never moves,
  // so the countdown still reads 59 s.
  test('switching modes empties password and code but keeps the number and the countdown', async () => {
    answer = () => sent
    const wrapper = mountLogin()
    await input(wrapper, 'phone').setValue('13912340002')
    await input(wrapper, 'password').setValue('Mirvane2024')
    await switchToCode(wrapper)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    await input(wrapper, 'code').setValue('123')
    await switchToCode(wrapper)
    expect((input(wrapper, 'password').element as HTMLInputElement).value).toBe('')
    await switchToCode(wrapper)
    expect((input(wrapper, 'code').element as HTMLInputElement).value).toBe('')
    expect((input(wrapper, 'phone').element as HTMLInputElement).value).toBe('13912340002')
    expect(codeButton(wrapper).text()).toBe('重新获取(59s)')
  })

  test('a screen created again inside the wait shows the seconds left', async () => {
    // The send is marked before any screen exists, as if an earlier screen had made it. Ten
    // seconds later the new screen has to show 59 - 10 = 49.
    codeCountdowns.markSent('login')
    await vi.advanceTimersByTimeAsync(10_000)
    localStorage.setItem('phonenumber', '13912340003')
    const wrapper = mountLogin()
    await switchToCode(wrapper)
    expect(codeButton(wrapper).text()).toBe('重新获取(49s)')
    wrapper.unmount()
    // The time of the send outlives the screen, but the timer that redraws the button must go with
    // it.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a refused send leaves the button usable', async () => {
    answer = () => ({ data: { success: false, code: 404, msg: '该手机号未注册' } })
    const wrapper = mountLogin()
    await input(wrapper, 'phone').setValue('13912340004')
    await switchToCode(wrapper)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined()
  })
})

describe('in the shell', () => {
  let shell: FakeShell

  // Call this before mounting. The clipboard answers at once, inside the `get` call.
  function inShell(system: 'ios' | 'android', clipboard = '13800000001') {
    shell = createFakeShell({ systemType: system })
    shell.modules.clipboard = {
      get: (callback) => callback({ value: clipboard }),
      set: vi.fn(),
    }
    vi.stubGlobal('api', shell)
  }

  test('on Android a double tap on an empty field offers the clipboard, pasted whole', async () => {
    inShell('android', '1380000000123')
    const wrapper = mountLogin()
    // The clock stands still between the two clicks, so they count as a double tap.
    await input(wrapper, 'phone').trigger('click')
    await input(wrapper, 'phone').trigger('click')
    await wrapper.get('.login-paste').trigger('click')
    // maxlength limits typing, not a value set by the program, so all 13 digits arrive although
    // the field allows 11.
    expect((input(wrapper, 'phone').element as HTMLInputElement).value).toBe('1380000000123')
    expect(wrapper.find('.login-paste').exists()).toBe(false)
    await wrapper.get('.login-check').trigger('click')
    expect(loginButton(wrapper).attributes('aria-disabled')).toBe('true')
  })

  test('a held touch on a field that holds text offers nothing; on iOS nothing is offered', async () => {
    inShell('android')
    const wrapper = mountLogin()
    // One character is enough to stop the offer. The iOS field further down is left empty, so
    // there only the system can be the reason.
    await input(wrapper, 'phone').setValue('1')
    await input(wrapper, 'phone').trigger('touchstart')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.find('.login-paste').exists()).toBe(false)
    inShell('ios')
    const onIos = mountLogin()
    await input(onIos, 'password').trigger('touchstart')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(onIos.find('.login-paste').exists()).toBe(false)
  })

  test('the footer hides while the keyboard is up', async () => {
    inShell('android')
    const wrapper = mountLogin()
    shell.fire('keyboardshow')
    await flushPromises()
    expect(wrapper.find('.login-footer').exists()).toBe(false)
    shell.fire('keyboardhide')
    // The footer comes back 10 ms after the keyboard hides, so a check right after the event would
    // still find it gone.
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.login-footer').exists()).toBe(true)
    wrapper.unmount()
    expect(shell.removeEventListener).toHaveBeenCalledWith({ name: 'keyboardshow' })
  })

  // On iOS the strip is hidden when the service names v1.1.20 and shown for v1.1.19 or an empty
  // version. Android shows it even for v1.1.20, because there the service is not asked at all.
  test.each([
    ['ios', 'v1.1.20', false],
    ['ios', 'v1.1.19', true],
    ['ios', '', true],
    ['android', 'v1.1.20', true],
  ] as const)(
    'on %s with the service naming %o the WeChat strip shows: %s',
    async (system, version, shown) => {
      inShell(system)
      // Every request gets this answer, so the URL check at the end is what tells whether the
      // version was asked for.
      answer = () => ({ data: { success: true, code: 200, data: { appType: 5, version } } })
      const wrapper = mountLogin()
      await flushPromises()
      expect(wrapper.find('.wx-strip').exists()).toBe(shown)
      expect(http.sent.some((config) => config.url?.includes('version-info'))).toBe(system === 'ios')
    },
  )
})
