/*
 * Mounts the two password screens and works them as a user would, through their fields and
 * buttons. Requests end in a fake adapter whose reply comes from the shared "answer" variable,
 * toasts are read from a mock, and screen changes from an installed stage. The clock is faked too,
 * because the code countdown lives outside the screens and must be moved by hand. What a test
 * stores in localStorage has to be there before it mounts the screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Component } from 'vue'
import { Popup } from 'vant'
import { bottomToast } from '@/app/feedback/toast'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import { serviceClient } from '@/app/services/transport'
import { installStage } from '@/components/testing/stage'
import { codeCountdowns } from '@/pages/common/account/code-countdown'
import ChangePassword from './ChangePassword.vue'
import UpdatePassword from './UpdatePassword.vue'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

// Screens are attached to the document body, so one left mounted would still be there in the next
// test.
enableAutoUnmount(afterEach)

const ok = { data: { success: true, code: 200, msg: 'ok', data: null } }
/**
 * Looked up anew for each request, so a test can change the reply without rebuilding the adapter.
 */
let answer: (config: InternalAxiosRequestConfig) => FakeAnswer
let http: ReturnType<typeof fakeHttp>

/**
 * Each call installs a new adapter, so http.sent holds just the requests made since the latest
 * mount. The iPage stub passes its slot through, which keeps the fields reachable.
 */
function mountScreen(component: Component, props: Record<string, unknown> = {}): VueWrapper {
  http = fakeHttp((config) => answer(config))
  serviceClient.defaults.adapter = http.adapter
  return mount(component, {
    props,
    attachTo: document.body,
    global: { stubs: { iPage: { template: '<div><slot /></div>' }, m: true }, directives: { autoFixed: {} } },
  }) as VueWrapper
}

/**
 * The texts in the order shown since the mocks were last cleared, so comparing the whole list also
 * catches a toast shown twice.
 */
const toasts = () => vi.mocked(bottomToast).mock.calls.map(([text]) => text)
const field = (wrapper: VueWrapper, name: string) => wrapper.get(`input[name="${name}"]`)
const codeButton = (wrapper: VueWrapper) => wrapper.get('.reset-code')

/**
 * Leaves the phone alone, as the tests supply it through "remember". The confirmation repeats the
 * password unless a test passes another.
 */
async function fillReset(wrapper: VueWrapper, code: string, password = 'NewPass24', again = password) {
  await field(wrapper, 'code').setValue(code)
  await field(wrapper, 'password').setValue(password)
  await field(wrapper, 'confirm').setValue(again)
}

beforeEach(() => {
  // Date is faked together with the timers so that both move in step. setImmediate is not in the
  // list and stays real, which lets flushPromises finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.clearAllMocks()
  localStorage.clear()
  // The countdowns outlive screens; every test starts with none running.
  codeCountdowns.markSent('reset', 0)
  answer = () => ok
  installStage(['ChangePassword'])
})
afterEach(() => vi.useRealTimers())

describe('password reset', () => {
  test('shows the number of the last log-in attempt; confirm waits for all four fields', async () => {
    localStorage.setItem('remember', '13800000011')
    const wrapper = mountScreen(ChangePassword, { type: 'forgetPassword' })
    expect((field(wrapper, 'phone').element as HTMLInputElement).value).toBe('13800000011')
    // A disabled attribute may be an empty string, so the test asks whether it is defined and not
    // whether it is truthy.
    expect(wrapper.get('.reset-submit').attributes('disabled')).toBeDefined()
    await fillReset(wrapper, '123456')
    expect(wrapper.get('.reset-submit').attributes('disabled')).toBeUndefined()
  })

  test('a 5-digit code is refused before anything is sent', async () => {
    localStorage.setItem('remember', '13800000011')
    const wrapper = mountScreen(ChangePassword)
    // Both the code and the password break a rule here. The single toast shows that the code is
    // judged first, the order resetProblem keeps.
    await fillReset(wrapper, '12345', 'Abc_1234')
    await wrapper.get('.reset-submit').trigger('click')
    expect(toasts()).toEqual(['验证码错误！'])
    expect(http.sent).toHaveLength(0)
  })

  test('a passed reset says so and opens a fresh log-in screen on top', async () => {
    const stage = installStage(['PageLogin', 'ChangePassword'])
    localStorage.setItem('remember', '13800000011')
    const wrapper = mountScreen(ChangePassword)
    await fillReset(wrapper, '123456')
    await wrapper.get('.reset-submit').trigger('click')
    await flushPromises()
    expect(http.sent[0]!.method).toBe('put')
    expect(JSON.parse(http.sent[0]!.data as string)).toEqual({
      Phone: '13800000011',
      Verifycode: '123456',
      passWord: 'NewPass24',
      confirmPwd: 'NewPass24',
    })
    expect(toasts()).toEqual(['修改成功'])
    // The log-in screen already at the bottom is not reused: a second PageLogin lies on top of the
    // reset screen.
    expect(stage.names()).toEqual(['PageLogin', 'ChangePassword', 'PageLogin'])
  })

  test('a refused reset keeps the fields and the session', async () => {
    installStage(['PageLogin', 'ChangePassword'])
    localStorage.setItem('qdx_ak', 'tok')
    // Replaces the default success before the press; the service's own message is then expected as
    // the one toast.
    answer = () => ({ data: { success: false, code: 422, msg: '验证码已失效，请重新获取' } })
    localStorage.setItem('remember', '13800000011')
    const wrapper = mountScreen(ChangePassword)
    await fillReset(wrapper, '123456')
    await wrapper.get('.reset-submit').trigger('click')
    await flushPromises()
    expect((field(wrapper, 'code').element as HTMLInputElement).value).toBe('123456')
    expect(localStorage.getItem('qdx_ak')).toBe('tok')
    expect(toasts()).toEqual(['验证码已失效，请重新获取'])
  })

  test('a sent code counts 60 s down, whatever number is typed after, and a screen shown again keeps counting', async () => {
    localStorage.setItem('remember', '13912345601')
    const wrapper = mountScreen(ChangePassword)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    // These are query parameters, with the same enumUser and divisionId values that
    // requestLogInCode sends from the log-in form.
    expect(http.sent[0]!.params).toMatchObject({ phone: '13912345601', enumUser: 1, divisionId: 20000 })
    expect(toasts()).toEqual(['发送成功'])
    expect(codeButton(wrapper).text()).toBe('重新获取60s')
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    // Another number does not free the button, so the countdown belongs to the purpose "reset" and
    // not to the phone typed.
    await field(wrapper, 'phone').setValue('13912345609')
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(30_000)
    // Half the minute is spent before the screen goes away. The second mount must read 30 s, which
    // it could not if the count lived in the component.
    wrapper.unmount()
    const again = mountScreen(ChangePassword)
    expect(codeButton(again).text()).toBe('重新获取30s')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(codeButton(again).text()).toBe('获取验证码')
  })

  // The first row's number has 10 digits and sends nothing. The second is sent and refused, and
  // neither may start a countdown, so the button stays ready.
  test.each([
    ['a wrong number is refused locally', '1391234560', undefined, ['请输入正确的手机号码！'], 0],
    [
      'a refused send is reported once and usable at once',
      '13912345602',
      { success: false, code: 404, msg: '该手机号未注册' },
      ['该手机号未注册'],
      1,
    ],
  ])('%s', async (_case, phone, reply, shown, sent) => {
    if (reply) answer = () => ({ data: reply })
    localStorage.setItem('remember', phone)
    const wrapper = mountScreen(ChangePassword)
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(http.sent).toHaveLength(sent)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  test('while a code request is under way, presses are ignored', async () => {
    // The request stays open for the rest of the test. Awaiting a click waits for the re-render
    // and not for the reply, so the second press lands while the first is pending.
    answer = () => 'hang'
    localStorage.setItem('remember', '13912345603')
    const wrapper = mountScreen(ChangePassword)
    await codeButton(wrapper).trigger('click')
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(http.sent).toHaveLength(1)
  })
})

describe('first-password popup', () => {
  const open = (wrapper: VueWrapper) => wrapper.findComponent(Popup).props('show')

  // A missing value opens the popup just as "false" does, while an empty string keeps it closed.
  test.each([
    [{ isResetPassword: 'false' }, true],
    [{}, true],
    [{ isResetPassword: 'true' }, false],
    [{ isResetPassword: '' }, false],
  ])('created with %o it is open: %s', (props, shown) => {
    expect(open(mountScreen(UpdatePassword, props))).toBe(shown)
  })

  test('refuses a password with a "_" in its own words, then sets a valid one and closes', async () => {
    const stage = installStage(['HomePage', 'UpdatePassword'])
    const wrapper = mountScreen(UpdatePassword)
    await field(wrapper, 'password').setValue('Abc_1234')
    await field(wrapper, 'confirm').setValue('Abc_1234')
    await wrapper.get('.first-pwd-submit').trigger('click')
    // This wording differs from the reset screen's message for the same rule, so the two constants
    // cannot be swapped.
    expect(toasts()).toEqual(['请输入8-16位数字或字母组成的密码，区分大小写'])
    await field(wrapper, 'password').setValue('Abcd1234')
    await field(wrapper, 'confirm').setValue('Abcd1234')
    await wrapper.get('.first-pwd-submit').trigger('click')
    await flushPromises()
    // The first request recorded carries the valid password, which shows that the refused try sent
    // nothing.
    expect(JSON.parse(http.sent[0]!.data as string)).toEqual({ passWord: 'Abcd1234', confirmPwd: 'Abcd1234' })
    // The earlier refusal is still in the list, hence a check for presence instead of equality.
    expect(toasts()).toContain('设置密码成功')
    expect(open(wrapper)).toBe(false)
    expect(localStorage.getItem('isResetPassword')).toBe('true')
    // The popup's "closed" event is emitted by hand, and the stage is read after it to see that
    // HomePage alone remains.
    wrapper.findComponent(Popup).vm.$emit('closed')
    expect(stage.names()).toEqual(['HomePage'])
  })
})
