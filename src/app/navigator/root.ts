// `$APP`: owns the page stack and everything around it (readiness, first screen, connection,
// back key, swipe-back, keyboard avoidance, outside frames). The view (AppRoot.vue) draws it.
import { markRaw, reactive } from 'vue'
import * as bridge from '@/shell/bridge'
import { thePage } from '@/shell/page'
import { getStorage } from '@/shell/storage'
import { isRecord, parseJson } from '@/base/guards'
import type { JumpRequest } from '@/shell/page-record'
import { settings } from '@/base/settings'
import type { BusEvents } from '@/app/bootstrap/bus'
import { PageStack, type PageHook } from './stack'
import { belowViewOffset, swipeApplies, swipeDisplacement } from './swipe'
import type { EdgeSwipe } from './edge-swipe'
import { createBackKey } from './back-key'
import { focusRecord, keyboardShift, type FocusRecord } from './keyboard'
import { chooseFirstScreen } from './first-screen'
import {
  imJump,
  launchNotification,
  tappedNotification,
  wechatLaunchInfo,
  type NotificationRecord,
} from './app-params'
import type { ImToken } from './outside-pages'
import { createViewRegistry } from './view-registry'
import type { AppRootApi, Attrs, DialogEntry, PageEntry } from './types'

export const READY_POLL_MS = 200

const outsidePages = () => import('./outside-pages')

export interface RootServices {
  isRegistered(name: string): boolean
  isSignedIn(): boolean
  /** Ends the session and opens the log-in screen. */
  loginOut(): void
  requestImToken(consultationCode: string): Promise<ImToken>
  publish<K extends keyof BusEvents>(event: K, payload: BusEvents[K]): void
  /** The shell (or the plain browser) is ready and the first screen is about to be chosen. */
  onReady?(): void
}

export interface RootOptions {
  isScanPage?: boolean
}

export function createAppRoot(services: RootServices, options: RootOptions = {}) {
  const page = thePage()
  const views = markRaw(createViewRegistry())

  const stack: PageStack = reactive(
    new PageStack({
      isRegistered: services.isRegistered,
      callHook: (entry: PageEntry, hook: PageHook) => {
        for (const handler of [...(views.get(entry.id)?.lifecycle.hooks[hook] ?? [])]) handler()
      },
      restoreStatusBar: (entry) => applyStatusBar(entry),
      toLauncher: () => page.backDesktop?.(),
      clearBadge: () => bridge.requireModule('push')?.setBadge({ badge: 0 }),
      publishBack: (name) => services.publish('pageBack', name),
      componentsName: (entry) => views.get(entry.id)?.lifecycle.backName() ?? '',
      setTimer: (callback, ms) => setTimeout(callback, ms),
      logDropped: (request, reason) => console.info(`navigation to ${request.name} dropped: ${reason}`),
    }),
  ) as PageStack

  function applyStatusBar(entry: PageEntry | undefined): void {
    if (!entry) return
    views.get(entry.id)?.lifecycle.restoreStatusBar?.()
  }

  const state = reactive({
    ConnectionType: 'wifi',
    lastVersion: settings.version as string,
    lastCode: settings.version as string,
    isOpenUpFrame: false,
    vx: undefined as number | undefined,
    mx: 0,
  })
  let focus: FocusRecord | undefined

  const root = {
    get history() {
      return stack.history
    },
    get popup() {
      return stack.popup
    },
    get dialog() {
      return stack.dialog
    },
    get ConnectionType() {
      return state.ConnectionType
    },
    set ConnectionType(value: string) {
      state.ConnectionType = value
    },
    get lastVersion() {
      return state.lastVersion
    },
    set lastVersion(value: string) {
      state.lastVersion = value
    },
    get lastCode() {
      return state.lastCode
    },
    set lastCode(value: string) {
      state.lastCode = value
    },
    get isOpenUpFrame() {
      return state.isOpenUpFrame
    },
    set isOpenUpFrame(value: boolean) {
      state.isOpenUpFrame = value
    },
    get mx() {
      return state.mx
    },

    stack,
    views,

    newPage: (name?: string, attrs?: Attrs, anim?: string, isReplace?: boolean, origin?: number) => {
      stack.newPage(name, attrs, anim, isReplace, origin)
    },
    resetPage: (distance?: number) => stack.resetPage(distance),
    removePage: (name: string) => stack.removePage(name),
    clearAll: () => {
      stack.clearAll()
      state.vx = undefined
      state.mx = 0
    },
    newPopup: (name: string, attrs?: Attrs, anim?: string) => stack.newPopup(name, attrs, anim),
    removePopup: (name?: string) => stack.removePopup(name),
    newDialog: (name: string, attrs?: Attrs, anim?: string, cover?: boolean, coverTap?: boolean) =>
      stack.newDialog(name, attrs, anim, cover, coverTap),
    removeDialog: (name?: string) => stack.removeDialog(name),
    tapCover: (entry: DialogEntry) => stack.tapCover(entry),
    checkLastPageStatusBar: () => applyStatusBar(stack.top()),
    title: (text: string) => {
      document.title = text
    },
    CheckAPPVersion: (callback: () => void) => callback(),
    // The outside pages come with their first use: the first screen does not carry them.
    _goNewIM: async (consultationCode?: string, chatArgs?: unknown, toMyChat?: boolean) =>
      (await outsidePages()).goNewIM(services.requestImToken, consultationCode, chatArgs, toMyChat),
    openCustomerOrder: (params?: Attrs) => {
      outsidePages()
        .then((pages) => pages.openCustomerOrder(params))
        .catch((error: unknown) => console.warn('salesman order page not opened', error))
    },

    publishHistory(): void {
      services.publish('historyPageChange', stack.history)
    },

    checkBearAndJump(): void {
      const jump = page.needToPage?.() ?? false
      const choice = chooseFirstScreen(getStorage('showGuide') !== null, services.isSignedIn(), jump)
      if (choice.kind === 'logout') services.loginOut()
      else root.newPage(choice.name, choice.attrs, choice.anim, choice.replace)
    },

    listenEvent(): void {
      const shellType = () => bridge.connectionType() ?? 'wifi'
      const setConnection = (type: string) => {
        state.ConnectionType = type
        page.connectionType = type
      }
      if (bridge.hasShell()) {
        setConnection(shellType())
        bridge.on('offline', () => setConnection('none'))
        bridge.on('online', () => setConnection(shellType()))
        return
      }
      // A plain browser reports its connection through the window.
      setConnection(navigator.onLine ? 'wifi' : 'none')
      window.addEventListener('offline', () => setConnection('none'))
      window.addEventListener('online', () => setConnection('wifi'))
    },

    checkShellReady(callback: () => void): void {
      if (page.APIReady) {
        bridge.on('ChatGoOn', onChatGoOn)
        if (!bridge.hasShell()) console.log('使用全部功能请在手机APP浏览！')
        page.APIReady(callback)
        return
      }
      setTimeout(() => root.checkShellReady(callback), READY_POLL_MS)
    },

    clearJpushNotification(id: unknown): void {
      const push = bridge.requireModule('push')
      if (!push) return
      if (bridge.isAndroid()) {
        push.clearNotification({ id: id as number | string })
      } else {
        push.setBadge({ badge: 0 })
        push.clearNotification({ id: -1 })
      }
    },

    getAppParams(): void {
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
    },

    keyBack: createBackKey({
      framesOpen: () => page.IsOpenMini || page.IsOpenImFrame || page.IsOpenShop,
      views: () => stack.history.length,
      pop: () => stack.pop(),
      showExitHint: () => bridge.shellToast(`再按一次返回键退出${bridge.appName()}`, 2000, 'bottom'),
      closeApp: () => bridge.closeApp(settings.SHELL_APP_ID),
      setTimer: (callback, ms) => setTimeout(callback, ms),
    }),

    /** Swipe-back from the left edge, for the view's touch listeners. */
    edgeSwipe: {
      canStart(x: number): boolean {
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
      onStart(x: number): void {
        state.vx = x
        state.mx = 0
        stack.holdForSwipe()
      },
      onMove(x: number): void {
        const below = stack.below()
        if (state.vx === undefined || !below) return
        const r = swipeDisplacement(state.vx, x)
        const belowWidth = views.get(below.id)?.element?.offsetWidth ?? window.innerWidth
        stack.follow(r, belowViewOffset(r, belowWidth))
        state.mx = r
      },
      onEnd(): void {
        state.vx = undefined
        stack.endSwipe(state.mx)
        state.mx = 0
      },
    } satisfies EdgeSwipe,

    onPageFocus(container: HTMLElement | null, bottom: number): void {
      if (container) focus = focusRecord(container, bottom)
    },

    onWindowResize(height: number, toggle: 'blur' | 'focus'): void {
      if (!focus) return
      const transform = keyboardShift(focus, height, toggle)
      if (transform !== undefined) focus.container.style.transform = transform
    },

    /** The root's own start, once its view is mounted. */
    mount(): void {
      root.title('首页')
      placeBridgeHooks()
      if (options.isScanPage) {
        root.newPage('page_saoyisao', {}, 'fade', true)
        return
      }
      root.checkShellReady(() => {
        services.onReady?.()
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
        if (bridge.hasShell()) root.getAppParams()
        root.CheckAPPVersion(() => {
          root.checkBearAndJump()
          root.listenEvent()
          page.checkAlert?.()
        })
      })
    },
  }

  function onChatGoOn(payload: { expertId?: unknown } | undefined): void {
    const expertId = payload?.expertId
    if ((typeof expertId !== 'string' && typeof expertId !== 'number') || expertId === '') {
      console.info('"ChatGoOn" without an expert id refused', payload)
      return
    }
    root.newPage('PageExpertDetail', { id: expertId })
  }

  function dataJump(record: NotificationRecord): void {
    const jump = imJump(record)
    if (jump) void root._goNewIM(jump.consultationCode, jump.chatArgs)
    else console.log('notification', record)
  }

  function onLaunch(appParam: unknown): void {
    page.getClipboard(() => undefined)
    if (bridge.isIos()) {
      page.getClipboard((payload) => bridge.setGlobalData('wechatExtInfo', JSON.stringify(payload)))
    } else {
      const info = wechatLaunchInfo(appParam)
      if (info) bridge.setGlobalData('wechatExtInfo', info)
    }
    const launch = launchNotification(appParam)
    if (!launch) return
    if (launch.messageId) root.clearJpushNotification(launch.messageId)
    dataJump(launch.record)
  }

  function placeBridgeHooks(): void {
    page.needToPage = () => {
      const text = bridge.getGlobalData('wechatExtInfo')
      if (!text) return false
      page.delWechatExtInfo()
      return (parseJson(text, isRecord) as JumpRequest | null) ?? false
    }
    page.keyBack = () => root.keyBack()
    page.onPageFocus = (container, bottom) => root.onPageFocus(container, bottom)
    page.onWindowResize = (height, toggle) => root.onWindowResize(height, toggle)
    page.reshow = () => root.checkLastPageStatusBar()
  }

  root.publishHistory()
  return root satisfies AppRootApi
}

export type AppRoot = ReturnType<typeof createAppRoot>
