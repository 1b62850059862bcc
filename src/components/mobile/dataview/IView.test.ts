/*
 * Mounts the data view with its request functions mocked and drives it through replies, clicks,
 * scroller events and states set from outside. Time is faked, so the delays of the first load, the
 * busy flag and the pull animation pass when a test advances the clock. A typical test sets the
 * reply, mounts, lets the first load settle through `loaded`, and then reads the drawn text and
 * the emitted events.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getRequestMethod, postRequestMethod } from '@/app/services'
import { _loginOut } from '@/app/session'
import { installStage } from '@/components/testing/stage'
import Scroller from '../scroller/iScroll.vue'
import DataView from './IView.vue'
import StateView from './StateView.vue'

vi.mock('@/app/services', () => ({ getRequestMethod: vi.fn(), postRequestMethod: vi.fn() }))
vi.mock('@/app/session', () => ({ _loginOut: vi.fn() }))
vi.mock('@/app/feedback/toast', () => ({ _loading: () => ({ close: () => undefined }) }))

/**
 * The view takes a reply as successful when `IsSuccess` is true. This base does not set it, so an
 * envelope given just `status: 500` counts as a failure.
 */
const envelope = (fields: Record<string, unknown>) => ({
  success: false,
  code: '',
  data: {},
  msg: '',
  ...fields,
})

function mountView(props: Record<string, unknown>) {
  return mount(DataView, {
    props: { action: 'QUERY_EXPET_LIST', ...props },
    slots: {
      default: ({ list }: { list: unknown[] }) =>
        (list as { id: number }[]).map((item) => h('div', { class: 'card' }, String(item.id))),
    },
  })
}

/**
 * 420 ms is `FIRST_LOAD_DELAY_MS`. The 400 ms busy timer starts when the reply is applied, so
 * after a successful load the view still counts as loading when this returns.
 */
async function loaded(wrapper: ReturnType<typeof mount>) {
  await vi.advanceTimersByTimeAsync(420)
  await flushPromises()
  return wrapper
}

// Clearing drops recorded calls but keeps a resolved value set by an earlier test, so a test that
// loads sets its own. The fake clock has to be in place before a mount, or the first load would
// wait on a real timer.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  installStage(['HomePage', 'PageExpertList'])
})
afterEach(() => vi.useRealTimers())

describe('data view', () => {
  test('draws the loaded list through its default slot and reports the count', async () => {
    vi.mocked(getRequestMethod).mockResolvedValue(
      envelope({ IsSuccess: true, Data: [{ id: 1 }, { id: 2 }], Count: 2 }),
    )
    const wrapper = await loaded(mountView({ params: { Keyword: 'k' }, bottom: true }))
    // Page number and size go out under two names each, added after the caller's own params.
    expect(getRequestMethod).toHaveBeenCalledWith('QUERY_EXPET_LIST', {
      Keyword: 'k',
      page: 1,
      PageIndex: 1,
      size: 10,
      PageSize: 10,
    })
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['1', '2'])
    expect(wrapper.emitted('input')).toEqual([[2]])
    expect(wrapper.emitted('update:value')).toEqual([[2]])
  })

  test('an empty first page shows "暂无数据" under the empty picture, unless noState', async () => {
    vi.mocked(postRequestMethod).mockResolvedValue(envelope({ IsSuccess: true, Data: [], Count: 0 }))
    const wrapper = await loaded(mountView({ method: 'post' }))
    expect(postRequestMethod).toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无数据')
    const quiet = await loaded(mountView({ method: 'post', noState: true }))
    expect(quiet.text()).not.toContain('暂无数据')
  })

  // One item is fewer than the page size of 10, so the state becomes "end". The words then depend
  // on `bottom` and `noB`; an absent end row is read as an empty string.
  test.each([
    [{ bottom: true }, '没有更多了'],
    [{ bottom: true, noB: true }, ''],
    [{ bottom: false }, ''],
  ])('a short last page with %j ends the list with %j', async (props, words) => {
    vi.mocked(getRequestMethod).mockResolvedValue(envelope({ IsSuccess: true, Data: [{ id: 1 }], Count: 1 }))
    const wrapper = await loaded(mountView(props))
    const end = wrapper.find('.i-view-end')
    expect(end.exists() ? end.text() : '').toBe(words)
  })

  test('a failed first load shows its own picture, the reason and "点击重试", which loads again', async () => {
    // With `noReply` set the reason comes from the fixed no-reply message, and the `msg` of this
    // envelope is passed over.
    vi.mocked(getRequestMethod)
      .mockResolvedValueOnce(envelope({ noReply: true, msg: '服务异常了，稍后再试' }))
      .mockResolvedValueOnce(envelope({ IsSuccess: true, Data: [{ id: 3 }], Count: 1 }))
    const wrapper = await loaded(mountView({}))
    const state = wrapper.get('.i-view-state')
    expect(state.text()).toContain('网络不给力，请稍后再试')
    expect(state.text()).not.toContain('暂无数据')
    expect(wrapper.getComponent(StateView).props('icon')).toBe('state/03.png')
    // A failure clears the busy flag at once, so the retry needs no clock advance. The page number
    // is still 1, and the reply fills the list from its start.
    await state.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['3'])
    expect(wrapper.find('.i-view-state').exists()).toBe(false)
  })

  // The list rests at its end when the first page settles (a flick got there meanwhile): the view
  // asks for page 2 by itself, and that page fails.
  test('a failed later page keeps its rows above a retry row that loads the page again', async () => {
    // Ten rows fill a page exactly, so the view does not take the list as fully loaded and may ask
    // for page 2.
    const page = (from: number) => Array.from({ length: 10 }, (_, index) => ({ id: from + index }))
    vi.mocked(getRequestMethod)
      .mockResolvedValueOnce(envelope({ IsSuccess: true, Data: page(0), Count: 30 }))
      .mockResolvedValueOnce(envelope({ status: 500 }))
      .mockResolvedValueOnce(envelope({ IsSuccess: true, Data: page(10), Count: 30 }))
    const wrapper = await loaded(mountView({ bottom: true }))
    const scroller = wrapper.get('.i-scroll').element
    // The test DOM does no layout, so the sizes are set by hand: 2000 - 1400 - 600 leaves 0 px to
    // the end, under the 46 px limit. They must be in place before the busy timer fires, because
    // the view measures the distance then.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 1400, writable: true },
    })
    // Passing `BUSY_CLEAR_DELAY_MS` frees the view and makes it look at its position, which sends
    // the request for page 2.
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(getRequestMethod).toHaveBeenLastCalledWith(
      'QUERY_EXPET_LIST',
      expect.objectContaining({ page: 2 }),
    )
    expect(wrapper.findAll('.card')).toHaveLength(10)
    const row = wrapper.get('.i-view-retry')
    expect(row.text()).toBe('服务异常了，稍后再试点击重试')
    // The failed load left the page number at 2, so the retry asks for that page again and appends
    // its ten rows to the ten kept.
    await row.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.card')).toHaveLength(20)
    expect(wrapper.find('.i-view-retry').exists()).toBe(false)
  })

  test('the states set from outside show their views and buttons', async () => {
    const { root } = installStage(['HomePage', 'PageExpertList'])
    // With an empty action the mount starts no load, so no reply can overwrite the states set
    // below.
    const wrapper = mountView({ action: '', top: true })
    const exposed = wrapper.vm as unknown as { state: string }
    exposed.state = '401'
    await nextTick()
    expect(wrapper.text()).toContain('登录已失效')
    await wrapper.get('.i-view-state-button').trigger('click')
    expect(_loginOut).toHaveBeenCalled()
    exposed.state = '404'
    await nextTick()
    expect(wrapper.text()).toContain('页面走丢了')
    await wrapper.get('.i-view-state-button').trigger('click')
    expect(root.resetPage).toHaveBeenCalledWith(1000)
    exposed.state = 'error'
    await nextTick()
    expect(wrapper.get('.i-view-state-button').text()).toBe('返回上一页')
  })

  test('the "408" view reloads with a pull only where pulling is on', async () => {
    vi.mocked(getRequestMethod).mockResolvedValue(envelope({ IsSuccess: true, Data: [], Count: 0 }))
    const wrapper = mountView({ top: true, auto: false })
    const exposed = wrapper.vm as unknown as { state: string }
    exposed.state = '408'
    await nextTick()
    expect(wrapper.text()).toContain('暂无网络')
    await wrapper.get('.i-view-state-button').trigger('click')
    // The button plays the pull animation first; the request follows after
    // `REFRESH_START_DELAY_MS`, 40 ms.
    await vi.advanceTimersByTimeAsync(40)
    expect(getRequestMethod).toHaveBeenCalledTimes(1)
    const flat = mountView({ auto: false })
    ;(flat.vm as unknown as { state: string }).state = '408'
    await nextTick()
    expect(flat.find('.i-view-state-button').exists()).toBe(false)
  })

  test('turning auto on later starts a load', async () => {
    vi.mocked(getRequestMethod).mockResolvedValue(envelope({ IsSuccess: true, Data: [{ id: 9 }], Count: 1 }))
    const auto = ref(false)
    const wrapper = mount(
      defineComponent({
        // Reading `auto.value` inside the render function makes the parent render again when it
        // changes, which passes the new prop down.
        setup: () => () =>
          h(DataView, { action: 'QUERY_EXPET_LIST', auto: auto.value }, { default: () => h('p', 'content') }),
      }),
    )
    // 500 ms is past the 420 ms first-load delay, so a load scheduled at mount would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(500)
    expect(getRequestMethod).not.toHaveBeenCalled()
    auto.value = true
    // The clock is not advanced here: the load begins as soon as the prop changes, without the
    // first-load delay.
    await flushPromises()
    expect(getRequestMethod).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('content')
  })

  test('the refresh sprite is drawn only while pulled and while it springs back', async () => {
    const wrapper = mountView({ top: true, auto: false })
    const scroller = wrapper.getComponent(Scroller)
    const sprites = () => wrapper.findAll('.i-view-refresh .i-sprite').length
    expect(sprites()).toBe(0)
    scroller.vm.$emit('onTouchStart')
    scroller.vm.$emit('onTouch', { x: 0, y: 60 })
    await nextTick()
    expect(sprites()).toBe(1)
    scroller.vm.$emit('onTouchEnd')
    // 199 ms and then 1 more fall on either side of `SPRING_BACK_MS`, 200, which pins the moment
    // the sprite goes.
    await vi.advanceTimersByTimeAsync(199)
    expect(sprites()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(sprites()).toBe(0)
  })
})
