// A page for trying the simulator without the app: it uses only the bridge, the way the app's
// pages do, and logs every answer. Load it with `simulator.html?app=simulator/probe/probe.html`.
import * as bridge from '../../src/shell/bridge'
import { settings } from '../../src/base/settings'
import { runsInShell } from '../../src/shell/startup'

/**
 * The page must contain these four elements before the script runs. The `!` only quiets the type
 * checker, so a missing one would fail at its first use.
 */
const logElement = document.querySelector<HTMLElement>('#log')!
const stateElement = document.querySelector<HTMLElement>('#state')!
const titleElement = document.querySelector<HTMLElement>('#title')!
const actionsElement = document.querySelector<HTMLElement>('#actions')!

/**
 * Puts the newest line on top. An undefined value prints as nothing, while null still prints as
 * `null`, so an empty answer can be told from a call that passes no value.
 */
function log(label: string, value?: unknown): void {
  const line = `${new Date().toTimeString().slice(0, 8)} ${label} ${value === undefined ? '' : JSON.stringify(value)}`
  logElement.textContent = `${line}\n${logElement.textContent ?? ''}`
}

const WATCHED_EVENTS = [
  'probe-ping',
  'keyback',
  'online',
  'offline',
  'keyboardshow',
  'keyboardhide',
  'pause',
  'resume',
  'noticeclicked',
  'appintent',
]

/**
 * Pairs of button label and click handler. The handlers run on click, so `frameName()` is read at
 * that moment and not while the list is built. Frame names nest: the root page opens `probe-root`,
 * and the same button inside that frame opens `probe-probe-root`, so each level gets a name of its
 * own.
 */
const actions: [string, () => void][] = [
  [
    'Open probe frame',
    () =>
      bridge.openFrame({
        name: `probe-${bridge.frameName() || 'root'}`,
        url: new URL('probe.html', window.location.href).href,
        rect: { x: 0, y: 120, w: 'auto', h: 'auto' },
        pageParam: { openedBy: bridge.frameName() || 'root', at: Date.now() },
        bgColor: '#fff',
        animation: { type: 'movein', subType: 'from_bottom', duration: 300 },
      }),
  ],
  [
    'Open outside frame',
    () =>
      bridge.openFrame({
        name: 'outside',
        url: settings.SHOP_SITE,
        rect: { x: 0, y: 200, w: 'auto', h: 'auto' },
        pageParam: { token: 'probe-token', divisionId: 7 },
      }),
  ],
  ['Close me', () => bridge.closeFrame()],
  ['Move me', () => bridge.setFrameRect({ x: 20, y: 160, w: 300, h: 400 })],
  ['Send ping', () => bridge.sendEvent('probe-ping', { from: bridge.frameName() || 'root' })],
  ['Set global', () => bridge.setGlobalData('probe', `set by ${bridge.frameName() || 'root'}`)],
  ['Get global', () => log('global probe', bridge.getGlobalData('probe'))],
  ['Toast', () => bridge.shellToast('来自探针的提示', 2000, 'middle')],
  ['Alert', () => bridge.shellAlert('提示', '这是一个原生弹窗', () => log('alert closed'))],
  [
    'Confirm',
    () =>
      bridge.shellConfirm('提示', '该操作将关闭商城!', ['确定', '取消'], (answer) => log('confirm', answer)),
  ],
  [
    'Permissions',
    () => bridge.requestPermissions(['camera', 'photos'], (states) => log('permissions', states)),
  ],
  ['Scan', () => bridge.requireModule('FNScanner')?.open({ album: true }, (result) => log('scan', result))],
  ['Clipboard', () => bridge.requireModule('clipboard')?.get((result) => log('clipboard', result))],
  ['WeChat auth', () => bridge.requireModule('wechat')?.auth({}, (result) => log('wechat', result))],
  ['WeChat Pay', () => bridge.requireModule('wxPay')?.pay({ orderId: 1 }, (result) => log('wxPay', result))],
  [
    'Alipay',
    () => bridge.requireModule('aliPay')?.pay({ orderInfo: 'o=1' }, (result) => log('aliPay', result)),
  ],
  [
    'Patch update',
    () => {
      // The module may be absent, in which case the optional call does nothing and logs nothing.
      // `start` runs only after `check` has answered with at least one package, and it gets that
      // same list.
      const patch = bridge.requireModule('patchUpdate')
      patch?.check((result) => {
        log('patch check', result)
        if (result?.packages?.length)
          patch.start({ packages: result.packages }, (progress) => log('patch', progress))
      })
    },
  ],
  [
    'Ajax',
    () =>
      bridge.shellAjax({ url: window.location.href, dataType: 'text' }, (result, error) =>
        log('ajax', error ?? `${String(result).length} characters`),
      ),
  ],
  ['Download', () => bridge.download(window.location.href, (report) => log('download', report))],
  ['Open app', () => bridge.openApp('baidumap://map', (opened) => log('openApp', opened))],
  ['Status bar light', () => bridge.setStatusBarStyle(false)],
  ['Call', () => bridge.dial('400-820-1816')],
  ['Clear cache', () => bridge.clearCache(() => log('cache cleared'))],
  ['Launcher', () => bridge.toLauncher()],
  ['Restart', () => bridge.restartApp()],
  ['Close app', () => bridge.closeApp(settings.SHELL_APP_ID)],
]

/**
 * Takes a snapshot. It is called once from `ready`, so a later move of the frame or a change of
 * the safe area does not show here.
 */
function showState(): void {
  titleElement.textContent = `Shell probe · ${bridge.frameName() || 'root'}`
  stateElement.textContent = JSON.stringify(
    {
      pageParam: bridge.pageParam(),
      device: bridge.deviceProperties(),
      window: bridge.windowSize(),
      safeArea: bridge.safeAreaInsets(),
    },
    null,
    1,
  )
}

function ready(): void {
  // An empty frame name means the app's own window. Only that one is padded by the top inset,
  // because it starts under the status bar, while the probe frame is opened further down at y 120.
  if (!bridge.frameName()) document.body.style.paddingTop = `${bridge.safeAreaInsets()?.top ?? 0}px`
  showState()
  for (const name of WATCHED_EVENTS) bridge.on(name, (value) => log(`event ${name}`, value))
  // The buttons are made here and not in the page's HTML, so none can be clicked before the bridge
  // is ready. `replaceChildren` drops whatever the container held.
  actionsElement.replaceChildren(
    ...actions.map(([label, action]) => {
      const element = document.createElement('button')
      element.textContent = label
      // Keeps the label as an attribute too, so a button can be found with a selector such as
      // `[data-probe="Toast"]`.
      element.dataset.probe = label
      element.addEventListener('click', action)
      return element
    }),
  )
  // The launch view belongs to the whole app, so the root page alone removes it. The 800 ms wait
  // leaves it visible for a moment.
  if (!bridge.frameName()) setTimeout(() => bridge.removeLaunchView(), 800)
  log('ready')
}

// Nothing touches the bridge's data until the shell calls `apiready`. Outside the shell that call
// would not come, so the page shows how to open it instead.
if (runsInShell()) window.apiready = ready
else stateElement.textContent = 'Not in the shell: open simulator.html?app=simulator/probe/probe.html'
