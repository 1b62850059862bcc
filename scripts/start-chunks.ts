// The chunks the shell page needs before its first screen is drawn, so that screen costs a few
// requests instead of one per shared module: the shell layer every page shares, the Vue runtime,
// and the app's start (the root, registration by name, the guide and its page frame).
import type { CodeSplittingGroup } from 'rolldown'

const shellLayer = [
  /src[\\/]shell[\\/](bridge|page|page-record|storage|package-pages|startup|native-api|shell-page)\.ts$/,
  /src[\\/]base[\\/](settings|guards)\.ts$/,
]

const vueRuntime = [/node_modules[\\/]@vue[\\/]/, /node_modules[\\/]vue[\\/]/]

const appStart = [
  /src[\\/]app[\\/]navigator[\\/]/,
  /src[\\/]app[\\/]bootstrap[\\/](create-app|registration|deferred-registrations|after-paint|font-size|auto-fixed|bus)\.ts$/,
  /src[\\/](components|pages|e2e-screens)[\\/].*register[^\\/]*\.ts$/,
  /src[\\/]pages[\\/]login[\\/](PageGuide\.vue|guide-countdown\.ts)/,
  /src[\\/]components[\\/]mobile[\\/](pager|img)[\\/]/,
  /src[\\/]components[\\/]menus[\\/]menus\.ts$/,
  /src[\\/]app[\\/]page-services[\\/](navigation|go-from|frame-hooks)\.ts$/,
  /src[\\/]app[\\/]feedback[\\/](toast|layer)\.ts$/,
  /src[\\/]app[\\/]session[\\/]headers\.ts$/,
  /src[\\/]app[\\/]tracking[\\/](index|points)\.ts$/,
  /src[\\/]styles[\\/]/,
  /node_modules[\\/]mitt[\\/]/,
  /plugin-vue:export-helper/,
]

const matching = (patterns: RegExp[]) => (id: string) =>
  patterns.some((pattern) => pattern.test(id)) && !/\.test\.ts$/.test(id)

export const startChunks: CodeSplittingGroup[] = [
  { name: 'shell', test: matching(shellLayer), priority: 3 },
  { name: 'vue', test: matching(vueRuntime), priority: 2 },
  { name: 'app-start', test: matching(appStart), priority: 1 },
]
