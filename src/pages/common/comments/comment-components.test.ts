import { afterEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { $bus } from '@/app/bootstrap/bus'
import { getRequestMethod, postRequestMethod, type ReplyEnvelope } from '@/app/services'
import CommentItem from '../CommentItem.vue'
import CommentList from '../CommentList.vue'
import type { CommentRecord } from './comment-record'

const services = vi.hoisted(() => ({
  _loading: vi.fn(() => ({ close: vi.fn(), hide: vi.fn() })),
  _loadingdone: vi.fn(),
  _Tip: vi.fn(),
  _Alert: vi.fn(),
}))

vi.mock('@/app/page-services', () => ({ usePageServices: () => services }))
vi.mock('@/app/services', async (original) => ({
  ...(await original<typeof import('@/app/services')>()),
  getRequestMethod: vi.fn(),
  postRequestMethod: vi.fn(),
}))

function ok<T>(Data: T): ReplyEnvelope<T> {
  return { success: true, IsSuccess: true, code: 200, data: Data, Data, msg: '' }
}

const picture = defineComponent({
  props: { name: String, fullUri: Boolean },
  setup: (props) => () => h('i', { class: 'pic', 'data-name': props.name }),
})
const sheet = defineComponent({
  props: { show: Boolean, actions: Array },
  emits: ['select', 'update:show'],
  setup:
    (props, { emit }) =>
    () =>
      props.show
        ? h(
            'div',
            { class: 'sheet' },
            (props.actions as { name: string }[]).map((action) =>
              h('button', { class: 'sheet-action', onClick: () => emit('select', action) }, action.name),
            ),
          )
        : null,
})
const popup = defineComponent({
  props: { show: Boolean },
  setup:
    (props, { slots }) =>
    () =>
      props.show ? h('div', { class: 'popup' }, slots.default?.()) : null,
})
const stubs = { m: picture, VanActionSheet: sheet, VanPopup: popup, teleport: true, EmojiPanel: true }

function reply(Id: number, fields: Partial<CommentRecord> = {}): CommentRecord {
  return { Id, Name: `回复${Id}`, Content: `r${Id}`, ...fields }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(getRequestMethod).mockReset()
  vi.mocked(postRequestMethod).mockReset()
})

describe('comment item', () => {
  test('a writer without a name shows the number; markup is shown as typed; the avatar keeps its query', () => {
    const wrapper = mount(CommentItem, {
      props: {
        comment: {
          Id: 1,
          Name: '',
          Mobile: '138****0001',
          Avatar: 'https://oss.example/a.png?v=1',
          Content: '<img src=x onerror=alert(1)>\n第二行',
          CreateTime: '2021-03-04 05:06:07',
        },
      },
      global: { stubs },
    })
    expect(wrapper.get('.comment-writer').text()).toBe('138****0001')
    expect(wrapper.get('.comment-content').text()).toBe('<img src=x onerror=alert(1)>\n第二行')
    expect(wrapper.find('.comment-content img').exists()).toBe(false)
    expect(wrapper.get('.comment-avatar').attributes('data-name')).toBe(
      'https://oss.example/a.png?v=1&x-oss-process=image/resize,m_fill,w_50,h_50',
    )
    expect(wrapper.get('.comment-like').text()).toBe('0')
  })

  test('liking twice likes and then withdraws, sending the current state each time', async () => {
    vi.mocked(postRequestMethod).mockResolvedValue(ok(null))
    const wrapper = mount(CommentItem, {
      props: { comment: { Id: 5, Name: 'a', LikeCount: 2, IsLike: false } },
      global: { stubs },
    })
    await wrapper.get('.comment-like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.comment-like').text()).toBe('3')
    expect(wrapper.get('.comment-like').classes()).toContain('comment-liked')
    expect(services._Tip).toHaveBeenLastCalledWith('点赞成功！')
    await wrapper.get('.comment-like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.comment-like').text()).toBe('2')
    expect(services._Tip).toHaveBeenLastCalledWith('取消成功！')
    expect(vi.mocked(postRequestMethod).mock.calls.map((call) => call[1])).toEqual([
      { commentId: 5, type: 1, isCancel: false },
      { commentId: 5, type: 1, isCancel: true },
    ])
  })

  test('a refused like changes nothing and names the reason', async () => {
    vi.mocked(postRequestMethod).mockResolvedValue({
      success: false,
      code: '10002',
      data: {},
      msg: '评论不存在',
      Msg: '评论不存在',
    })
    const wrapper = mount(CommentItem, { props: { comment: { Id: 5, LikeCount: 2 } }, global: { stubs } })
    await wrapper.get('.comment-like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.comment-like').text()).toBe('2')
    expect(services._Tip).toHaveBeenCalledWith('评论不存在')
  })

  test('seven replies: "查看更多" loads 4 to 6, then 7, and goes away', async () => {
    vi.mocked(getRequestMethod)
      .mockResolvedValueOnce(ok([reply(4), reply(5), reply(6)]))
      .mockResolvedValueOnce(ok([reply(7)]))
    const wrapper = mount(CommentItem, {
      props: { comment: { Id: 1, TotalReplyCount: 7 }, children: [reply(1), reply(2), reply(3)] },
      global: { stubs },
    })
    await wrapper.get('.comment-more').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.comment-reply')).toHaveLength(6)
    await wrapper.get('.comment-more').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.comment-reply')).toHaveLength(7)
    expect(wrapper.find('.comment-more').exists()).toBe(false)
    expect(vi.mocked(getRequestMethod).mock.calls.map((call) => call[1])).toEqual([
      { CommentId: 1, PageIndex: 2, PageSize: 3 },
      { CommentId: 1, PageIndex: 3, PageSize: 3 },
    ])
  })

  test('holding a reply for a second raises its payload; the tap that ends the hold answers nothing', async () => {
    vi.useFakeTimers()
    const held = vi.fn()
    $bus.on('showMoreActionHandle', held)
    const wrapper = mount(CommentItem, {
      props: { comment: { Id: 1, Content: 'c' }, children: [reply(2)] },
      global: { stubs },
    })
    const row = wrapper.get('.comment-reply')
    await row.trigger('touchstart')
    vi.advanceTimersByTime(1000)
    await row.trigger('touchend')
    await row.trigger('click')
    $bus.off('showMoreActionHandle', held)
    expect(held).toHaveBeenCalledWith({
      level: 3,
      parent: expect.objectContaining({ Id: 1 }),
      reply: expect.objectContaining({ Id: 2 }),
      content: 'r2',
      commentType: 2,
    })
    expect(wrapper.emitted('showHandle')).toBeUndefined()
    await wrapper.get('.comment-row').trigger('click')
    expect(wrapper.emitted('showHandle')?.[0]).toEqual([2, expect.objectContaining({ Id: 1 })])
  })
})

describe('comment list', () => {
  const subject = { id: 1, name: '李医生', ModuleType: 3 }

  async function holdAndReport(wrapper: ReturnType<typeof mount>, rowSelector: string) {
    vi.useFakeTimers()
    await wrapper.get(rowSelector).trigger('touchstart')
    vi.advanceTimersByTime(1000)
    await wrapper.get(rowSelector).trigger('touchend')
    vi.useRealTimers()
    await wrapper.vm.$nextTick()
    const report = wrapper.findAll('.sheet-action').find((button) => button.text() === '举报')!
    ;(report.element as HTMLElement).click()
    await flushPromises()
    expect(wrapper.findAll('.comment-report-reason').map((button) => button.text())).toHaveLength(8)
    await wrapper.findAll('.comment-report-reason')[4]!.trigger('click')
    await flushPromises()
  }

  test.each([
    [
      'a held reply reports the reply',
      '.comment-reply',
      { CommentId: 2, CommentReportType: 2, ReportType: 2 },
    ],
    [
      'a held comment reports the comment',
      '.comment-row',
      { CommentId: 1, CommentReportType: 2, ReportType: 1 },
    ],
  ])('%s', async (_case, rowSelector, request) => {
    vi.mocked(postRequestMethod).mockResolvedValue(ok(null))
    const wrapper = mount(CommentList, {
      props: { list: [{ Id: 1, Content: 'c', Replies: [reply(2)] }], subject },
      global: { stubs },
    })
    await holdAndReport(wrapper, rowSelector)
    expect(postRequestMethod).toHaveBeenCalledWith('COMMENT_REPORT', request)
    expect(services._Tip).toHaveBeenCalledWith('举报成功！')
    expect(wrapper.find('.popup').exists()).toBe(false)
    wrapper.unmount()
  })

  test('a refused permission alerts its reason instead of opening the input', async () => {
    const wrapper = mount(CommentList, {
      props: { list: [{ Id: 1 }], subject, permission: { isAllowed: false, msg: '你当前账号已禁用' } },
      global: { stubs },
    })
    await wrapper.get('.comment-row').trigger('click')
    expect(services._Alert).toHaveBeenCalledWith('提示', '你当前账号已禁用')
    expect(wrapper.find('.comment-input').exists()).toBe(false)
    wrapper.unmount()
  })

  test('a tap on a comment opens the answer input with its placeholder; a failed save keeps the text', async () => {
    vi.mocked(postRequestMethod).mockResolvedValue({
      success: false,
      code: '',
      data: {},
      msg: '服务异常了，稍后再试',
    })
    const wrapper = mount(CommentList, {
      props: { list: [{ Id: 1, Name: '张三' }], subject },
      global: { stubs },
    })
    await wrapper.get('.comment-row').trigger('click')
    const box = wrapper.get('textarea')
    expect(box.attributes('placeholder')).toBe('回复@ 张三')
    await box.setValue('<b>好</b>')
    await wrapper.get('.comment-input-send').trigger('touchstart')
    await flushPromises()
    expect(postRequestMethod).toHaveBeenCalledWith('COMMENT_SAVE', {
      ModuleType: 3,
      ExpertId: 1,
      CommentId: 1,
      ReplyId: '',
      ExpertName: '李医生',
      Content: '<b>好</b>',
    })
    expect(services._Alert).toHaveBeenCalledWith('评论失败', '操作失败！')
    await wrapper.get('.comment-row').trigger('click')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('<b>好</b>')
    expect(wrapper.emitted('saved')).toBeUndefined()
    wrapper.unmount()
  })
})
