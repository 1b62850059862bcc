/*
 * Mounts the consent dialog on a test stage and walks a single instance through a link tap, a
 * refusal and an agreement. After each tap it checks the visible step, the stored consent and
 * whether the dialog was removed. The taps build on each other, so their order matters: agreeing
 * is tested from step 2.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { settings } from '@/base/settings'
import { installStage } from '@/components/testing/stage'
import DialigServiceXY from './DialigServiceXY.vue'

beforeEach(() => localStorage.clear())

test('the two steps: refusing moves on, agreeing closes; a link tap reaches no button', async () => {
  const { root, names } = installStage(['PageLogin'])
  // The stub renders just the slot, which keeps the dialog's content inside the wrapper where get
  // can find it.
  const wrapper = mount(DialigServiceXY, {
    global: { stubs: { iDialog: { template: '<div><slot /></div>' } } },
  })
  // A function, so that each check reads the title afresh after the step may have changed.
  const title = () => wrapper.get('.consent-title').text()
  expect(title()).toBe('温馨提示')
  expect(wrapper.get('.consent-text').text()).toContain('欢迎使用Mirvane药业！')

  // Without the shell the policy opens on the in-app web screen; the tap decides nothing.
  await wrapper.findAll('.consent-link')[1]!.trigger('click')
  await flushPromises()
  expect(names()).toEqual(['PageLogin', 'PageWeb'])
  expect(vi.mocked(root.newPage).mock.calls.at(-1)?.[1]).toEqual({
    title: '隐私协议',
    url: settings.PRIVACY_POLICY_URL,
  })
  expect(title()).toBe('温馨提示')
  // The link tap must leave both traces of a decision untouched: no stored consent and no removed
  // dialog.
  expect(localStorage.getItem('serviceXY')).toBeNull()
  expect(root.removeDialog).not.toHaveBeenCalled()

  await wrapper.get('.consent-refuse').trigger('click')
  expect(title()).toBe('隐私协议提示')
  // CONSENT_TEXTS holds two lines for step 2; the third paragraph, which names both documents,
  // does not come from there.
  expect(wrapper.findAll('.consent-text p').map((line) => line.text())).toEqual([
    '您的信息仅用于为您提供服务、Mirvane药业坚决保障您的营私安全信息；',
    '如果您仍不同意本隐私协议，很遗憾我们将无法为您提供您服务。',
    '您可以阅读完整版《用户协议》和《隐私协议》',
  ])
  expect(wrapper.get('.consent-refuse').text()).toBe('不同意并退出')
  expect(localStorage.getItem('serviceXY')).toBeNull()

  await wrapper.get('.consent-agree').trigger('click')
  expect(wrapper.get('.consent-agree').text()).toBe('同意并继续')
  expect(localStorage.getItem('serviceXY')).toBe('true')
  expect(root.removeDialog).toHaveBeenCalledWith('DialigServiceXY')
})
