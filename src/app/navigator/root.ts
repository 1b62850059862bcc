// `$APP`: owns the page stack and everything around it (readiness, first screen, outside frames).
// What it hears beyond the first screen (back key, swipe-back, keyboard, connection, the shell's
// events) comes right after the first paint (root-listeners.ts). The view (AppRoot.vue) draws it.
import { markRaw, reactive } from 'vue'
import * as bridge from '@/shell/bridge'
import { thePage } from '@/shell/page'
import { runsInShell } from '@/shell/startup'
import { getStorage } from '@/shell/storage'
import { parseJson } from '@/base/guards'
import { isJumpRequest } from '@/shell/page-record'
import { settings } from '@/base/settings'
import type { BusEvents } from '@/app/bootstrap/bus'
import { inUrgentTask } from '@/app/bootstrap/after-paint'
import { createPageStack, type PageHook } from './stack'
import { chooseFirstScreen } from './first-screen'
import { createFirstShown } from './first-shown'
import type { ImToken } from './outside-pages'
import type { RootListeners } from './root-listeners'
import { createViewRegistry } from './view-registry'
import { orderBehindNames, type NameSource } from './name-wait'
import type { AppRootApi, Attrs, DialogEntry, PageEntry } from './types'

/**
 * Milliseconds between two looks for `page.APIReady`.
 */
export const READY_POLL_MS = 200

/**
 * Imported on demand; the module loader keeps the result, so later calls load nothing again.
 */
const outsidePages = () => import('./outside-pages')
const listenerModule = () => import('./root-listeners')

export interface RootServices extends NameSource {
  isSignedIn: () => boolean
  /** Ends the session and opens the log-in screen. */
  loginOut: () => void
  requestImToken: (consultationCode: string) => Promise<ImToken>
  publish: <K extends keyof BusEvents>(event: K, payload: BusEvents[K]) => void
  /** The shell (or the plain browser) is ready and the first screen is about to be chosen. */
  onReady?: () => void
}

export interface RootOptions {
  isScanPage?: boolean
}

export function createAppRoot(services: RootServices, options: RootOptions = {}) {
  const page = thePage()
  const views = markRaw(createViewRegistry())

  const stack = createPageStack({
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
  })

  function applyStatusBar(entry: PageEntry | undefined): void {
    if (!entry) return
    views.get(entry.id)?.lifecycle.restoreStatusBar?.()
  }

  const whenNamed = orderBehindNames(services)
  const appVersion: string = settings.version

  // `$APP` itself: the stack's lists (the same arrays, never replaced), the connection and version
  // fields the screens read and the listeners keep current, and the operations.
  const root = reactive({
    history: stack.history,
    popup: stack.popup,
    dialog: stack.dialog,
    ConnectionType: 'wifi',
    lastVersion: appVersion,
    lastCode: appVersion,
    isOpenUpFrame: false,
    /** Page X of the touch that started a swipe-back; unset while no touch is in progress. */
    vx: undefined as number | undefined,
    /** The swipe-back's displacement in px. */
    mx: 0,

    stack,
    views,
    /** When the first screen is visibly on screen (the view tells it when a page has entered). */
    firstScreen: createFirstShown(),

    newPage: (name?: string, attrs?: Attrs, anim?: string, isReplace?: boolean, origin?: number) => {
      whenNamed(name, () => stack.newPage(name, attrs, anim, isReplace, origin))
    },
    resetPage: (distance?: number) => stack.resetPage(distance),
    removePage: (name: string) => whenNamed(undefined, () => stack.removePage(name)),
    clearAll: () =>
      whenNamed(undefined, () => {
        stack.clearAll()
        root.vx = undefined
        root.mx = 0
      }),
    newPopup: (name: string, attrs?: Attrs, anim?: string) =>
      whenNamed(name, () => stack.newPopup(name, attrs, anim)),
    removePopup: (name?: string) => whenNamed(undefined, () => stack.removePopup(name)),
    newDialog: (name: string, attrs?: Attrs, anim?: string, cover?: boolean, coverTap?: boolean) =>
      whenNamed(name, () => stack.newDialog(name, attrs, anim, cover, coverTap)),
    removeDialog: (name?: string) => whenNamed(undefined, () => stack.removeDialog(name)),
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

    publishHistory: (): void => services.publish('historyPageChange', stack.history),

    checkBearAndJump(): void {
      const jump = page.needToPage?.() ?? false
      const choice = chooseFirstScreen(getStorage('showGuide') !== null, services.isSignedIn(), jump)
      if (choice.kind === 'logout') services.loginOut()
      else root.newPage(choice.name, choice.attrs, choice.anim, choice.replace)
    },

    checkShellReady(callback: () => void): void {
      if (page.APIReady) {
        if (!bridge.hasShell()) console.log('使用全部功能请在手机APP浏览！')
        page.APIReady(callback)
        return
      }
      setTimeout(() => root.checkShellReady(callback), READY_POLL_MS)
    },

    /** Touches and the browser's back button, once the first screen is drawn; resolves to their stop. */
    attachHands: async (): Promise<() => void> => (await listeners()).attachHands(),
    /** The main page's shell events, once the shell is ready and the first screen drawn. */
    listenToShell: async (): Promise<void> => (await listeners()).listenToShell(),

    /** The root's own start, once its view is mounted. */
    mount(): void {
      root.title('首页')
      placeBridgeHooks()
      if (options.isScanPage) {
        root.newPage('page_saoyisao', {}, 'fade', true)
        return
      }
      const start = () =>
        root.checkShellReady(() => {
          services.onReady?.()
          root.CheckAPPVersion(() => {
            root.checkBearAndJump()
            page.checkAlert?.()
          })
        })
      // In a plain browser the page is ready at once, and the first screen is drawn in a task of its
      // own: in the one that builds the app the two would make a single long task on a slow phone.
      // The shell's own readiness comes in a later task anyway, on its own schedule.
      if (runsInShell()) start()
      else inUrgentTask(start)
    },
  })

  let loadedListeners: Promise<RootListeners> | undefined
  function listeners(): Promise<RootListeners> {
    loadedListeners ??= listenerModule()
      .then(({ createRootListeners }) =>
        createRootListeners({
          page,
          stack,
          views,
          state: root,
          newPage: (name, attrs) => root.newPage(name, attrs),
          goNewIM: (code, chatArgs) => root._goNewIM(code, chatArgs),
        }),
      )
      .catch((error: unknown) => {
        loadedListeners = undefined
        throw error
      })
    return loadedListeners
  }

  function placeBridgeHooks(): void {
    page.needToPage = () => {
      const text = bridge.getGlobalData('wechatExtInfo')
      if (!text) return false
      page.delWechatExtInfo()
      return parseJson(text, isJumpRequest) ?? false
    }
    page.keyBack = () => void listeners().then((loaded) => loaded.keyBack())
    page.onPageFocus = (container, bottom) =>
      void listeners().then((loaded) => loaded.onPageFocus(container, bottom))
    page.onWindowResize = (height, toggle) =>
      void listeners().then((loaded) => loaded.onWindowResize(height, toggle))
    page.reshow = () => root.checkLastPageStatusBar()
  }

  root.publishHistory()
  return root satisfies AppRootApi
}

export type AppRoot = ReturnType<typeof createAppRoot>
