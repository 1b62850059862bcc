// What the root hears beyond drawing the first screen: the back key, the browser's back button,
// the edge swipe, the keyboard, and the shell's events (connection, launch and notification taps,
// calls, frames). None of it is needed before the first paint, so it loads right after.
import { watch } from 'vue'
import { followFocusReturn } from '@/app/focus/focus-return'
import * as bridge from '@/shell/bridge'
import type { PageRecord } from '@/shell/page-record'
import { settings } from '@/base/settings'
import type { PageStack } from './stack'
import { belowViewOffset, swipeApplies, swipeDisplacement } from './swipe'
import { attachEdgeSwipe, type EdgeSwipe } from './edge-swipe'
import { createBrowserHistory } from './browser-history'
import { createBackKey } from './back-key'
import { overlayTakesBack } from '@/app/overlays/back-dismiss'
import { followStackOverlays } from './stack-overlays'
import { focusRecord, keyboardShift, type FocusRecord } from './keyboard'
import {
  imJump,
  launchNotification,
  tappedNotification,
  wechatLaunchInfo,
  type NotificationRecord,
} from './app-params'
import type { ViewRegistry } from './view-registry'
import type { Attrs } from './types'

/**
 * What the root hands over. `state` is the root's own reactive object, so a write to `vx`, `mx` or
 * `ConnectionType` here is seen at once by whatever reads them from `$APP`.
 */
export interface ListenerContext {
  page: PageRecord
  stack: PageStack
  views: ViewRegistry
  /** The root's own state the listeners keep current. */
  state: { ConnectionType: string; isOpenUpFrame: boolean; vx: number | undefined; mx: number }
  newPage(name: string, attrs?: Attrs): void
  goNewIM(consultationCode?: string, chatArgs?: unknown): Promise<void>
}

export type RootListeners = ReturnType<typeof createRootListeners>

/**
 * Wires everything to one root. The root keeps the promise of this result and calls it again only
 * after a failed load; a second set would register each shell event twice. The overlay watch
 * starts here, before any touch or shell listener, and its stop is not kept.
 */
export function createRootListeners(ctx: ListenerContext) {
  const { page, stack, views, state } = ctx
  // The last field focused. Until `onPageFocus` has filled it, a window resize changes nothing.
  let focus: FocusRecord | undefined
  followStackOverlays(stack)

  const keyBack = createBackKey({
    // Passed as functions, so each press of the key reads the open frames and the depth as they
    // are then, not as they were when the listeners loaded.
    framesOpen: () => page.IsOpenMini || page.IsOpenImFrame || page.IsOpenShop,
    overlayTakesKey: overlayTakesBack,
    views: () => stack.history.length,
    pop: () => stack.pop(),
    showExitHint: () => bridge.shellToast(`再按一次返回键退出${bridge.appName()}`, 2000, 'bottom'),
    closeApp: () => bridge.closeApp(settings.SHELL_APP_ID),
    setTimer: (callback, ms) => setTimeout(callback, ms),
  })

  const edgeSwipe: EdgeSwipe = {
    // Asked before a swipe begins. Only an explicit `false` from the page's `swipeBack` counts as
    // disabled; a page without a view record gives undefined and is left to the other conditions.
    canStart(x) {
      const top = stack.top()
      return (
        top !== undefined &&
        swipeApplies({
          swipeDisabled: views.get(top.id)?.lifecycle.swipeBack() === false,
          touching: true,
          hasOverlay: stack.popup.length > 0 || stack.dialog.length > 0,
          startX: x,
          views: stack.history.length,
        })
      )
    },
    // Holding the stack makes pushes wait until `onEnd` releases it. `mx` starts at 0, so a touch
    // lifted without moving ends as a swipe of 0 px and both pages go back to rest.
    onStart(x) {
      state.vx = x
      state.mx = 0
      stack.holdForSwipe()
    },
    // Moves both pages: the top one by the displacement, the one below by an offset worked out
    // from its own width. If that page has no element, the window's width stands in. `mx` keeps
    // the last displacement for `onEnd`.
    onMove(x) {
      const below = stack.below()
      if (state.vx === undefined || !below) return
      const r = swipeDisplacement(state.vx, x)
      const belowWidth = views.get(below.id)?.element?.offsetWidth ?? window.innerWidth
      stack.follow(r, belowViewOffset(r, belowWidth))
      state.mx = r
    },
    // The stack decides from the final displacement whether to pop: 7 pops, 0 puts the pages back.
    // `mx` must be handed over before it is reset, or every swipe would end as 0.
    onEnd() {
      state.vx = undefined
      stack.endSwipe(state.mx)
      state.mx = 0
    },
  }

  /** Touches, the browser's back button and the keyboard's focus around overlays; returns their stop. */
  function attachHands(): () => void {
    const stopFocusReturn = followFocusReturn(() => stack.popup.length > 0 || stack.dialog.length > 0)
    const detachSwipe = attachEdgeSwipe(document, edgeSwipe)
    // In the shell no browser history is kept, so there are just two things to undo.
    if (bridge.hasShell())
      return () => {
        detachSwipe()
        stopFocusReturn()
      }
    const history = createBrowserHistory({
      depth: () => stack.history.length,
      overlayTakesBack,
      popPage: () => stack.pop(),
    })
    // The watch below reports changes only, so pages already on the stack are synced here first.
    history.sync()
    // The ids are watched rather than the depth, because a replace keeps the depth: "1,2" becomes
    // "1,3". With `post`, several changes in one tick lead to a single sync, after the view has
    // updated.
    const stopWatch = watch(
      () => stack.history.map((entry) => entry.id).join(','),
      () => history.sync(),
      { flush: 'post' },
    )
    return () => {
      detachSwipe()
      stopFocusReturn()
      stopWatch()
      history.dispose()
    }
  }

  // Sets the current state first, since the events tell only of later changes. The type goes to
  // both the root's state and the page record, which must agree. The listeners are not removed, so
  // this runs once.
  function listenToConnection(): void {
    const shellType = () => bridge.connectionType() ?? 'wifi'
    const setConnection = (type: string) => {
      state.ConnectionType = type
      page.connectionType = type
    }
    if (bridge.hasShell()) {
      setConnection(shellType())
      bridge.on('offline', () => setConnection('none'))
      // The type is asked for again, as the connection that comes back may be of another kind than
      // the one lost.
      bridge.on('online', () => setConnection(shellType()))
      return
    }
    // A plain browser reports its connection through the window.
    setConnection(navigator.onLine ? 'wifi' : 'none')
    // The window tells only whether there is a connection, so any connection is reported as
    // "wifi".
    window.addEventListener('offline', () => setConnection('none'))
    window.addEventListener('online', () => setConnection('wifi'))
  }

  // On Android just the tapped notification is cleared. Elsewhere `id` is not used, and the badge
  // is reset as well.
  function clearJpushNotification(id: unknown): void {
    const push = bridge.requireModule('push')
    if (!push) return
    if (bridge.isAndroid()) {
      push.clearNotification({ id: id as number | string })
    } else {
      push.setBadge({ badge: 0 })
      push.clearNotification({ id: -1 })
    }
  }

  function dataJump(record: NotificationRecord): void {
    const jump = imJump(record)
    if (jump) void ctx.goNewIM(jump.consultationCode, jump.chatArgs)
    else console.log('notification', record)
  }

  function onLaunch(appParam: unknown): void {
    page.getClipboard(() => undefined)
    if (bridge.isIos()) {
      page.getClipboard((payload) => bridge.setGlobalData('wechatExtInfo', JSON.stringify(payload)))
    } else {
      // Kept under the same key as the iOS payload above: `needToPage` in the root reads it, as
      // JSON text, when the first screen is chosen.
      const info = wechatLaunchInfo(appParam)
      if (info) bridge.setGlobalData('wechatExtInfo', info)
    }
    const launch = launchNotification(appParam)
    if (!launch) return
    if (launch.messageId) clearJpushNotification(launch.messageId)
    dataJump(launch.record)
  }

  // Without the push module the two shell events are still registered, so a launch or a tap can
  // open its chat all the same.
  function listenToPush(): void {
    const push = bridge.requireModule('push')
    if (push) {
      push.getRegistrationId((result) => console.log('push registration', result?.id))
      if (bridge.isAndroid()) push.init()
      else push.setBadge({ badge: 0 })
    }
    bridge.onShellEvent<{ appParam: unknown }>('appintent', (record) => onLaunch(record.appParam))
    bridge.onShellEvent<{ value: unknown }>('noticeclicked', (record) => {
      if (record.value === undefined || record.value === null) return
      const tapped = tappedNotification(record.value)
      if (tapped) dataJump(tapped)
    })
  }

  // Accepts a non-empty string or any number, 0 included. The page is asked for without an origin,
  // so the stack treats it as a request from outside and drops it after a session end until the
  // log-in screen has led on.
  function onChatGoOn(payload: { expertId?: unknown } | undefined): void {
    const expertId = payload?.expertId
    if ((typeof expertId !== 'string' && typeof expertId !== 'number') || expertId === '') {
      console.info('"ChatGoOn" without an expert id refused', payload)
      return
    }
    ctx.newPage('PageExpertDetail', { id: expertId })
  }

  /** The main page's shell events, once the shell is ready. */
  function listenToShell(): void {
    bridge.on('ChatGoOn', onChatGoOn)
    // If registering one of these fails, the failure is logged and the push and connection
    // listeners below are still started.
    try {
      bridge.on('viceCall', (payload: { action?: string } | undefined) => {
        if (payload?.action === 'close') {
          page.isOnCall = false
          bridge.closeFrame('viceCall')
        }
      })
      bridge.on('closeValue', () => (state.isOpenUpFrame = false))
    } catch (error) {
      console.warn('shell events not registered', error)
    }
    if (bridge.hasShell()) listenToPush()
    listenToConnection()
  }

  return {
    keyBack,
    edgeSwipe,
    attachHands,
    listenToShell,
    // A null container leaves the earlier record in place.
    onPageFocus(container: HTMLElement | null, bottom: number): void {
      if (container) focus = focusRecord(container, bottom)
    },
    // An undefined shift means the container keeps its transform; an empty string is still
    // written.
    onWindowResize(height: number, toggle: 'blur' | 'focus'): void {
      if (!focus) return
      const transform = keyboardShift(focus, height, toggle)
      if (transform !== undefined) focus.container.style.transform = transform
    },
  }
}
