/*
 * Mounts the security check dialog on the real service client with its adapter replaced, so
 * requests are answered locally and recorded in http.sent. Picture requests get numbered pictures,
 * and any other request gets the current checkAnswer. Each test opens the dialog through its
 * props, lets pending promises settle, then types and taps as a user would. The number in the
 * picture shows whether a new one was fetched.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { serviceClient } from '@/app/services/transport'
import { fakeHttp, type FakeAnswer } from '@/app/services/testing/fake-http'
import { bottomToast } from '@/app/feedback/toast'
import ModalVerification from './ModalVerification.vue'

vi.mock('@/app/feedback/toast', () => ({ bottomToast: vi.fn(), _Toast: vi.fn() }))

let pictures = 0
/**
 * Read when the request is answered, so a test may set it after setup() as long as it does so
 * before pressing the button.
 */
let checkAnswer: FakeAnswer

function answer(config: InternalAxiosRequestConfig): FakeAnswer {
  // The id is built first and raises the counter, so both fields share a number: the first request
  // gives id-1 with P1, the second id-2 with P2.
  if (config.url?.includes('register/captcha'))
    return {
      data: {
        success: true,
        code: 200,
        data: { captchaId: `id-${++pictures}`, captchaBase64: `P${pictures}` },
      },
    }
  return checkAnswer
}

/**
 * The adapter is set on the shared client, so each call replaces the one left by the test before.
 */
function setup() {
  const http = fakeHttp(answer)
  serviceClient.defaults.adapter = http.adapter
  // The screen holds the dialog's state through v-model:show, as the log-in screen does.
  const wrapper = mount(ModalVerification, {
    props: { show: false, 'onUpdate:show': (show: boolean) => void wrapper.setProps({ show }) },
    global: { stubs: { teleport: true, m: true } },
  })
  // Awaiting this covers only the re-render; the picture request it starts needs flushPromises as
  // well.
  const open = (locked: boolean, userName: string, message?: string) =>
    wrapper.setProps({ show: true, locked, userName, message })
  return { wrapper, http, open }
}

const pictureSrc = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

// Restarting the count lets every test expect P1 first, and the default answer is a refusal, so a
// passing check has to be asked for.
beforeEach(() => {
  pictures = 0
  checkAnswer = { data: { success: false, code: 422, msg: '验证未通过，请重试' } }
})
afterEach(() => document.body.replaceChildren())

describe('security check', () => {
  test('opens the check for the number with a decoded picture; tapping the picture loads another', async () => {
    const { wrapper, open } = setup()
    expect(wrapper.find('.mv-mask').exists()).toBe(false)
    await open(false, '13800000010')
    await flushPromises()
    expect(wrapper.get('[data-view="check"]').text()).toContain('账户安全验证')
    expect(pictureSrc(wrapper)).toBe('data:image/png;base64,P1')
    expect(wrapper.get('img').attributes('alt')).toBe('验证码')
    // Nothing has been typed yet, so the answer cannot be sent.
    expect(wrapper.get('.mv-button').attributes('disabled')).toBeDefined()
    await wrapper.get('.mv-picture').trigger('click')
    await flushPromises()
    expect(pictureSrc(wrapper)).toBe('data:image/png;base64,P2')
  })

  test('a wrong answer turns the field red with a fresh picture; typing clears the red', async () => {
    const { wrapper, open, http } = setup()
    await open(false, '13800000010')
    await flushPromises()
    await wrapper.get('input').setValue('7')
    await wrapper.get('.mv-button').trigger('click')
    await flushPromises()
    const check = http.sent.find((config) => config.url?.includes('valid-captcha'))!
    // The id is that of the picture on screen when the button was pressed; the refusal then brings
    // P2, while the typed 7 stays in the field.
    expect(check.params).toMatchObject({
      id: 'id-1',
      code: '7',
      userName: '13800000010',
      platformType: 1,
      appType: 2,
    })
    expect(wrapper.find('.mv-field-error').exists()).toBe(true)
    expect(wrapper.text()).toContain('验证未通过，请重试')
    // Said once, by the field: no toast repeats it.
    expect(bottomToast).not.toHaveBeenCalled()
    expect(pictureSrc(wrapper)).toBe('data:image/png;base64,P2')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('7')
    await wrapper.get('input').setValue('78')
    expect(wrapper.find('.mv-field-error').exists()).toBe(false)
  })

  test('an answer that got no reply is the network failure, not a wrong answer', async () => {
    const { wrapper, open } = setup()
    // With no reply the answer was never judged, so the same picture P1 stays and the field does
    // not turn red.
    checkAnswer = 'no-reply'
    await open(false, '13800000010')
    await flushPromises()
    await wrapper.get('input').setValue('7')
    await wrapper.get('.mv-button').trigger('click')
    await flushPromises()
    expect(bottomToast).toHaveBeenCalledWith('网络不给力，请稍后再试')
    expect(wrapper.find('.mv-field-error').exists()).toBe(false)
    expect(pictureSrc(wrapper)).toBe('data:image/png;base64,P1')
  })

  test('a passed check closes the dialog and forgets the answer and the number', async () => {
    const { wrapper, open } = setup()
    checkAnswer = { data: { success: true, code: 200, data: null } }
    await open(false, '13800000010')
    await flushPromises()
    await wrapper.get('input').setValue('9')
    await wrapper.get('.mv-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.mv-mask').exists()).toBe(false)
    // Reopened for the same number, so an empty field shows that the answer was dropped on closing
    // and not because the number changed.
    await open(false, '13800000010')
    await flushPromises()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
  })

  test('13002 moves to the lock notice with the first two pieces of the service message', async () => {
    const { wrapper, open } = setup()
    // Two full-width commas make three pieces; the notice joins the first two with a comma and
    // drops 重新登录.
    checkAnswer = { data: { success: false, code: 13002, msg: '为确保安全，请5分钟后，重新登录' } }
    await open(false, '13800000010')
    await flushPromises()
    await wrapper.get('input').setValue('1')
    await wrapper.get('.mv-button').trigger('click')
    await flushPromises()
    const lock = wrapper.get('[data-view="lock"]')
    expect(lock.text()).toContain('账户已临时保护')
    expect(lock.get('.mv-lock').text()).toBe('为确保安全，请5分钟后')
    expect(lock.get('.mv-lock-red').text()).toBe('请5分钟后')
  })

  // A message without a comma leaves the second piece empty, so the line ends in the comma and
  // nothing is red; an undefined message falls back to the default pair.
  test.each([
    ['账号已锁定', '账号已锁定，', ''],
    [undefined, '为确保安全，请5分钟后重新登录', '请5分钟后重新登录'],
  ])(
    'the lock notice for %o reads %o with %o in red, and its button closes it',
    async (message, line, red) => {
      const { wrapper, open, http } = setup()
      await open(true, '13800000010', message)
      await flushPromises()
      // Opening in the locked state goes straight to the notice, without even fetching a picture.
      expect(http.sent).toHaveLength(0)
      expect(wrapper.get('.mv-lock').text()).toBe(line)
      expect(wrapper.get('.mv-lock-red').text()).toBe(red)
      await wrapper.get('.mv-button').trigger('click')
      expect(wrapper.find('.mv-mask').exists()).toBe(false)
    },
  )

  test('a tap outside keeps it open; the close icon closes either view', async () => {
    const { wrapper, open } = setup()
    await open(false, '13800000010')
    await flushPromises()
    await wrapper.get('.mv-mask').trigger('click')
    expect(wrapper.find('.mv-mask').exists()).toBe(true)
    await wrapper.get('.mv-close').trigger('click')
    expect(wrapper.find('.mv-mask').exists()).toBe(false)
  })
})
