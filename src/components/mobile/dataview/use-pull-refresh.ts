// The data view's pull to refresh: the content follows the finger, the refresh tool follows and
// grows, and a release past the threshold holds both, refreshes, and springs back. The maths are
// pull.ts's; the refresh itself is the caller's.
import { useTimeoutFn } from '@vueuse/core'
import { reactive, ref } from 'vue'
import { passesThreshold, pullOffsets, refreshThreshold, toolScale } from './pull'

export const REFRESH_START_DELAY_MS = 40
export const REFRESH_SETTLE_MS = 200
export const DEFAULT_RHEIGHT = 90
/** How long the content and the refresh tool take to move after a release. */
export const SPRING_BACK_MS = 200

export interface PullMotion {
  offset: number
  toolOffset: number
  toolScale: number
  transition: string
}

export interface PullDeps {
  safeTop: () => number
  /** Refreshes, and calls `done` when the refresh has ended. */
  refresh: (done: () => void) => void
  beforeRefresh: () => void
  touchEnd: () => void
}

export function usePullRefresh(deps: PullDeps) {
  /** Height of the refresh tool, measured again at each touch start. */
  const rheight = ref(DEFAULT_RHEIGHT)
  /** The pull distance the scroller reported last. */
  const moveY = ref(0)
  /** A pulled refresh is running: pulls are ignored. */
  const movePause = ref(false)
  const ableRefresh = ref(false)
  /** Raised for a moment after a pulled refresh has ended. */
  const refreshDone = ref(false)
  const motion = reactive<PullMotion>({ offset: 0, toolOffset: 0, toolScale: 0, transition: '' })

  const lowerDone = useTimeoutFn(() => (refreshDone.value = false), REFRESH_SETTLE_MS, { immediate: false })
  const springBack = useTimeoutFn(
    () => {
      moveTo(0)
      movePause.value = false
      resetPull()
      lowerDone.start()
    },
    REFRESH_SETTLE_MS,
    { immediate: false },
  )
  const startRefresh = useTimeoutFn(
    () =>
      deps.refresh(() => {
        refreshDone.value = true
        springBack.start()
      }),
    REFRESH_START_DELAY_MS,
    { immediate: false },
  )

  function touchStart(toolHeight: number): void {
    motion.transition = 'none'
    if (toolHeight > 0) rheight.value = toolHeight
  }

  function touchMove(y: number): void {
    if (movePause.value) return
    const offsets = pullOffsets(y, rheight.value)
    motion.offset = offsets.content
    motion.toolOffset = offsets.tool
    motion.toolScale = toolScale(moveY.value, rheight.value)
    moveY.value = y
    ableRefresh.value = passesThreshold(y, rheight.value, deps.safeTop())
  }

  function touchEnd(): void {
    // A release while a pulled refresh is still running must not start a second one.
    if (!movePause.value) release()
    deps.touchEnd()
  }

  /** Refreshes with the pull animation, as if the user had pulled far enough. */
  function triggleRefresh(): void {
    if (movePause.value) return
    moveY.value = 2 * refreshThreshold(rheight.value, deps.safeTop())
    touchEnd()
  }

  function release(): void {
    const safeTop = deps.safeTop()
    if (moveY.value > 0) motion.transition = `all ${SPRING_BACK_MS / 1000}s`
    if (!passesThreshold(moveY.value, rheight.value, safeTop)) {
      moveTo(0)
      resetPull()
      return
    }
    moveTo(refreshThreshold(rheight.value, safeTop))
    movePause.value = true
    deps.beforeRefresh()
    startRefresh.start()
  }

  function moveTo(offset: number): void {
    motion.offset = offset
    motion.toolOffset = offset
  }

  function resetPull(): void {
    moveY.value = 0
    ableRefresh.value = false
  }

  return {
    rheight,
    moveY,
    movePause,
    ableRefresh,
    refreshDone,
    motion,
    touchStart,
    touchMove,
    touchEnd,
    triggleRefresh,
  }
}
