/*
 * Checks what a share hands to WeChat and how the sheet reacts to the outcome. The first group
 * calls the option builder directly. The second mounts the page over a fake shell, opens the sheet
 * through its exposed flag and emits a choice from the vant sheet. The mocked `_get` and the
 * shell's `wechat` module then show what was reported and shared.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ShareSheet } from 'vant'
import { _get } from '@/app/session'
import { settings } from '@/base/settings'
import { createFakeShell } from '@/shell/testing/fake-shell'
import type { WechatModule } from '@/shell/native-api'
import SharePage from './SharePage.vue'
import { wechatShareOptions } from './share'

vi.mock('@/app/session', () => ({ _get: vi.fn(async () => ({})) }))

describe('share texts', () => {
  // The emoji row tells characters from UTF-16 units: 101 emoji are 202 units, so a plain slice to
  // 100 units would keep 50 of them instead of 100.
  test.each([
    ['a 150-character title sends its first 100', 'x'.repeat(150), 'x'.repeat(100)],
    ['an empty title sends the default', '', 'Tesmora'],
    ['emoji are cut whole', '😀'.repeat(101), '😀'.repeat(100)],
  ])('%s', (_case, title, sent) => {
    expect(wechatShareOptions({ title }, '微信', 'key').title).toBe(sent)
  })

  test('the description, thumb and scene', () => {
    expect(wechatShareOptions({ desc: 'd'.repeat(120), url: 'https://x' }, '朋友圈', 'key')).toEqual({
      apiKey: 'key',
      scene: 'timeline',
      title: 'Tesmora',
      description: 'd'.repeat(100),
      thumb: '',
      contentUrl: 'https://x',
    })
    expect(wechatShareOptions({}, '微信', 'key')).toMatchObject({
      scene: 'session',
      description: '治病要绝招，就上Tesmora',
    })
  })
})

describe('share sheet', () => {
  function setup(value: Record<string, unknown>, status: boolean) {
    const shell = createFakeShell()
    // The callback runs inside `shareWebpage` itself, so tests can check the outcome right after
    // the choice, with no further wait.
    const wechat = {
      auth: vi.fn<WechatModule['auth']>(),
      shareWebpage: vi.fn<WechatModule['shareWebpage']>((_options, callback) => callback({ status })),
    }
    shell.modules.wechat = wechat
    vi.stubGlobal('api', shell)
    const wrapper = mount(SharePage, { props: { value } })
    const exposed = wrapper.vm as unknown as { showShare: boolean }
    exposed.showShare = true
    return { wrapper, wechat, exposed }
  }

  test('a shared record is reported, then the page goes to WeChat; a finished share closes the sheet', async () => {
    const { wrapper, wechat, exposed } = setup(
      { title: 't', url: 'https://a', record: { id: 7, type: 2 } },
      true,
    )
    // Vue applies the changed flag on its next flush; the sheet is driven after that.
    await wrapper.vm.$nextTick()
    wrapper.findComponent(ShareSheet).vm.$emit('select', { name: '朋友圈', icon: 'wechat-moments' }, 1)
    expect(_get).toHaveBeenCalledWith('api/Circle/UpdateShareInfo', { sourceId: 7, type: 2 }, 'R9761')
    expect(wechat.shareWebpage).toHaveBeenCalledWith(
      expect.objectContaining({ apiKey: settings.WECHAT_APP_KEY, scene: 'timeline', title: 't' }),
      expect.any(Function),
    )
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(exposed.showShare).toBe(false)
  })

  test('without a record nothing is reported, and an unfinished share keeps the sheet', async () => {
    // The mock is shared with the test above, whose recorded report would otherwise fail the check
    // that nothing was sent.
    vi.mocked(_get).mockClear()
    const { wrapper, exposed } = setup({ title: 't' }, false)
    await wrapper.vm.$nextTick()
    wrapper.findComponent(ShareSheet).vm.$emit('select', { name: '微信', icon: 'wechat' }, 0)
    expect(_get).not.toHaveBeenCalled()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    expect(exposed.showShare).toBe(true)
  })
})
