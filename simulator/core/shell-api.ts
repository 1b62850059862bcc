// The bridge object one load of a same-origin frame receives as `window.api`. Every operation
// is logged with its arguments, then handed to the simulator. Answers arrive asynchronously, as
// they do from the native side, and are dropped when the page that asked is gone by then.
import type { NativeShell, PermissionState, ShellEvent } from '../../src/shell/native-api'
import { ROOT } from './frame-stack'
import { createModule } from './modules'
import type { ModuleContext } from './modules/module-context'
import { performAjax, performDownload, type FetchLike } from './network'
import type { Caller, Simulator } from './simulator'

export interface ShellApiOptions {
  fetch: FetchLike
}

/**
 * Binds one page load to the simulator. The frame name labels logs, dialogs and sent events, while
 * caller.owner identifies this particular load; a reload of the same frame is therefore a
 * different owner, and answers meant for the old page do not reach the new one.
 */
export function createShellApi(
  simulator: Simulator,
  caller: Caller,
  pageParam: Record<string, unknown>,
  { fetch }: ShellApiOptions,
): NativeShell {
  const frame = caller.frameName
  const log = (op: string, args?: unknown) => simulator.logs.call(op, args, frame)
  // Liveness is checked when the timer fires, not when it is set, because the page may go away in
  // between. The default delay is read on each call, so a changed configuration applies at once.
  const later = (action: () => void, delayMs = simulator.config.callbackDelayMs) => {
    setTimeout(() => {
      if (simulator.isLive(caller.owner)) action()
    }, delayMs)
  }
  // Modules get the same log and later functions, so their calls are logged under this frame and
  // their late answers are dropped in the same way.
  const context: ModuleContext = { simulator, frame, log, later, fetch }
  // Fetched anew on each use, so the bridge does not hold on to an earlier configuration object.
  const config = () => simulator.config

  return {
    // A getter, like the properties after it, so that a page reading it later sees a value
    // configured since the load.
    get systemType() {
      return config().systemType
    },
    get systemVersion() {
      return config().systemVersion
    },
    get deviceModel() {
      return config().deviceModel
    },
    get deviceId() {
      return config().deviceId
    },
    get operator() {
      return config().operator
    },
    get connectionType() {
      return simulator.connectionType()
    },
    get channel() {
      return config().channel
    },
    get appName() {
      return config().appName
    },
    get appVersion() {
      return config().appVersion
    },
    get appId() {
      return config().appId
    },
    winName: 'root',
    frameName: frame === ROOT ? '' : frame,
    get winWidth() {
      return config().screen.width
    },
    get winHeight() {
      return config().screen.height
    },
    get safeArea() {
      // A copy, so a page that edits its insets does not change the configuration.
      return { ...config().safeArea }
    },
    pageParam,

    openFrame(options) {
      log('openFrame', options)
      simulator.openFrame(caller, options)
    },
    closeFrame(options) {
      log('closeFrame', options)
      simulator.closeFrame(caller, options?.name)
    },
    setFrameAttr(options) {
      log('setFrameAttr', options)
      simulator.setFrameAttr(caller, options)
    },
    // The motion itself is not drawn; its completion is reported after its delay and duration.
    animation(options, callback) {
      log('animation', options)
      // Uses its own time instead of the callback delay: delay 100 and duration 300 answer after
      // 400 ms. A negative sum counts as 0.
      later(() => callback?.(), Math.max(0, (options?.delay ?? 0) + (options?.duration ?? 0)))
    },

    sendEvent(options) {
      log('sendEvent', options)
      // Without a name the call is logged and has no other effect; the listener calls below do the
      // same.
      if (options?.name) simulator.sendEvent(frame, options.name, options.extra)
    },
    addEventListener(options, callback) {
      log('addEventListener', options)
      if (options?.name)
        simulator.listen(caller.owner, options.name, (event) => callback(event as ShellEvent))
    },
    removeEventListener(options) {
      log('removeEventListener', options)
      // Removal goes by owner and name with no callback given, so it can only concern listeners of
      // this page load.
      if (options?.name) simulator.bus.remove(caller.owner, options.name)
    },

    setGlobalData(options) {
      log('setGlobalData', options)
      // Global data is held as text: the number 5 is stored as "5", and a missing value as an
      // empty string.
      simulator.setGlobalData(String(options.key), String(options.value ?? ''))
    },
    getGlobalData(options) {
      log('getGlobalData', options)
      return simulator.getGlobalData(String(options.key))
    },

    hasPermission(options) {
      log('hasPermission', options)
      const states = config().permissions
      // Answers at once, without a callback. A permission the configuration does not name counts
      // as granted.
      return (options?.list ?? []).map((name): PermissionState => ({ name, granted: states[name] ?? true }))
    },
    requestPermission(options, callback) {
      log('requestPermission', options)
      // What the user would tap comes from permissionAnswers, which is separate from the current
      // states in permissions; an unnamed permission is granted here too.
      const answers = config().permissionAnswers
      const list = (options?.list ?? []).map((name): PermissionState => ({
        name,
        granted: answers[name] ?? true,
      }))
      // Stores the answers before the callback is scheduled, so hasPermission already agrees with
      // them when the page hears back.
      simulator.configure({
        permissions: Object.fromEntries(list.map(({ name, granted }) => [name, granted])),
      })
      later(() => callback({ list }))
    },

    setStatusBarStyle(options) {
      log('setStatusBarStyle', options)
      // Any style other than "light" becomes "dark".
      simulator.overlays.setStatusBarStyle(options.style === 'light' ? 'light' : 'dark')
    },
    setFullScreen(options) {
      log('setFullScreen', options)
    },
    setScreenOrientation(options) {
      log('setScreenOrientation', options)
    },
    removeLaunchView(options) {
      log('removeLaunchView', options)
      simulator.overlays.removeLaunchView()
    },
    clearCache(callback) {
      log('clearCache')
      later(() => callback?.())
    },

    toast(options) {
      log('toast', options)
      simulator.overlays.toast(
        String(options.msg ?? ''),
        options.duration ?? 2000,
        options.location ?? 'bottom',
      )
    },
    alert(options, callback) {
      log('alert', options)
      // An empty list also falls back to the default, since a dialog without buttons could not be
      // answered: answerDialog refuses an index outside the list.
      const buttons = options.buttons?.length ? options.buttons : ['确定']
      // The promise waits for the tap, so no extra delay is added; later is still needed to drop
      // the answer if the page has gone meanwhile.
      void simulator.overlays
        .dialog(frame, 'alert', options.title ?? '', options.msg ?? '', buttons)
        .then(() => later(() => callback?.(), 0))
    },
    confirm(options, callback) {
      log('confirm', options)
      const buttons = options.buttons?.length ? options.buttons : ['取消', '确定']
      void simulator.overlays
        .dialog(frame, 'confirm', options.title ?? '', options.msg ?? '', buttons)
        .then((index) => later(() => callback({ buttonIndex: index + 1 }), 0))
    },

    call(options) {
      log('call', options)
    },
    openApp(options, callback) {
      log('openApp', options)
      // Read at the time of the call, so a change during the delay does not affect this answer.
      const opened = config().openApp
      later(() =>
        opened ? callback?.({ status: true }) : callback?.({ status: false }, { msg: 'app not installed' }),
      )
    },
    toLauncher() {
      log('toLauncher')
      // The curtain is up before "pause" goes out, so a listener that looks at the screen already
      // finds the app in the background.
      simulator.overlays.setCurtain('home')
      simulator.fire('pause')
    },
    closeWidget(options) {
      log('closeWidget', options)
      simulator.overlays.setCurtain('closed')
    },

    ajax(options, callback) {
      log('ajax', options)
      // Failed requests resolve with an error instead of rejecting. The callback receives both
      // arguments, one of them undefined.
      void performAjax(fetch, options, config().online).then(({ result, error }) =>
        later(() => callback(result, error), 0),
      )
    },
    download(options, callback) {
      log('download', options)
      // Each report gets its own timer with the same delay of 0, and such timers fire in the order
      // they were set, so the page sees the progress before the final state.
      void performDownload(
        fetch,
        options.url,
        config().online,
        (report) => later(() => callback(report), 0),
        options.savePath,
      )
    },
    installApp(options) {
      log('installApp', options)
    },
    rebootApp() {
      log('rebootApp')
      // Not awaited: the restart replaces the page that asked, so there is nobody to answer.
      void simulator.restart()
    },

    require(name) {
      // Each call asks createModule again with the shared context; nothing is cached here.
      log('require', { name })
      return createModule(name, context)
    },
  }
}
