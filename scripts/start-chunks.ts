// The chunks the shell page needs before its first screen is drawn, so that screen costs a few
// requests instead of one per shared module: the shell layer every page shares, and the app's start
// (the Vue runtime, the root, the guide and its page frame), which only the pages with the app load.
// A group also takes in what its modules import.
import type { CodeSplittingGroup } from 'rolldown'

const shellLayer = [
  /src[\\/]shell[\\/](bridge|page|page-record|storage|package-pages|startup|native-api|shell-page)\.ts$/,
  /src[\\/]base[\\/](settings|guards)\.ts$/,
]

const vueRuntime = [/node_modules[\\/]@vue[\\/]/, /node_modules[\\/]vue[\\/]/]

const appStart = [
  /src[\\/]app[\\/]navigator[\\/](AppRoot\.vue|(root|stack|view-motion|motion-group|view-registry|page-entry|page-lifecycle|first-screen|first-shown|name-wait|use-navigator)\.ts$)/,
  /src[\\/]app[\\/]bootstrap[\\/](create-app|registration|shared-load|after-paint|font-size|bus)\.ts$/,
  /src[\\/]pages[\\/]login[\\/](PageGuide\.vue|guide-countdown\.ts)/,
  /src[\\/]components[\\/]mobile[\\/](pager[\\/](IPage\.vue|frame-layout\.ts$)|img[\\/]picture\.ts$)/,
  /src[\\/]components[\\/]menus[\\/]menu-screens\.ts$/,
  /src[\\/]app[\\/]session[\\/]token\.ts$/,
  /src[\\/]app[\\/]overlays[\\/](back-dismiss|use-back-dismiss)\.ts$/,
  /src[\\/]styles[\\/](global|theme|base|animations)\.css/,
  /node_modules[\\/]mitt[\\/]/,
  /plugin-vue:export-helper/,
]

// What comes right after the first paint, before any other screen: the app services and every
// registered name. One chunk, so that step is one request instead of one per shared module. No
// screen opens before it is there, so the page frame's no-network state, its header and picture
// widget come in it too: a screen that cannot load offline always shows its frame with a way back.
// The app modules that load with their first use (the kit's layers, the transport, the outside
// pages) stay out of it, with what they bring.
const appServices = [
  /src[\\/]app[\\/]/,
  /src[\\/]components[\\/]mobile[\\/](pager[\\/]FrameOffline|head[\\/]IHead|img[\\/]m)\.vue/,
  /src[\\/]entries[\\/](main-services|manifests)\.ts$/,
  /src[\\/](components|pages|e2e-screens)[\\/].*register[^\\/]*\.ts$/,
  /node_modules[\\/](pinia|dayjs|valibot|@vue[\\/]devtools-api)[\\/]/,
]
const loadedWithFirstUse = [
  /src[\\/]app[\\/]feedback[\\/](toast-kit|dialogs|pickers|citys)\.ts$/,
  /src[\\/]app[\\/]services[\\/](transport|reachability-check)\.ts$/,
  /src[\\/]app[\\/]navigator[\\/]outside-pages\.ts$/,
  // Test builds only; a refused services chunk (a browser test's fault) must not take the hook with it.
  /src[\\/]app[\\/]bootstrap[\\/]test-hook\.ts$/,
]

const notBuilt = [/\.test\.ts$/, /[\\/]testing[\\/]/]

const matching =
  (patterns: RegExp[], except: RegExp[] = []) =>
  (id: string) =>
    patterns.some((pattern) => pattern.test(id)) &&
    ![...except, ...notBuilt].some((pattern) => pattern.test(id))

export const startChunks: CodeSplittingGroup[] = [
  { name: 'shell', test: matching(shellLayer), priority: 3 },
  { name: 'app-start', test: matching([...vueRuntime, ...appStart]), priority: 2 },
  { name: 'app-services', test: matching(appServices, loadedWithFirstUse), priority: 1 },
]
