// What every screen after the first takes for granted: the stores, the page services and display
// formatters in templates, the dates and payment services, the session's end on every expiry (and
// for outside pages on `page`) and the outside frames' navigation hooks on `page`.
// None of it is needed to draw the first screen, so it is installed once that screen is painted.
import 'vant/es/style/base.css'
import '@/styles/screens.css'
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { thePage } from '@/shell/page'
import { $dates } from './dates'
import { $pay } from '../pay'
import { formatters, getScore, getSexName } from './formatters'
import { createPageServices } from '../page-services'
import { navigatorFor, topEntry } from '../navigator/use-navigator'
import type { AppRootApi } from '../navigator/types'
import { placeFrameHooks } from '../page-services/frame-hooks'
import { _loginOut, endSessionsWhenExpired } from '../session'

export function installAppServices(app: App, root: AppRootApi, scan: boolean): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  if (!scan) {
    globals.$dates = $dates
    globals.$pay = $pay
  }
  app.use(createPinia())
  // A template's navigation speaks for the page on top when it is tapped.
  Object.assign(
    globals,
    createPageServices(navigatorFor(root, topEntry(root))),
    scan ? {} : { getSexName, getScore },
  )
  if (scan) {
    Object.assign(globals, { money: scanMoney, count: formatters.count })
  } else {
    const { thumb, money, xx, max, count, fomatDate } = formatters
    Object.assign(globals, { thumb, money, xx, max, count, fomatDate })
  }
  endSessionsWhenExpired()
  // Outside pages end the session through `page.logOut`.
  thePage().logOut = _loginOut
  placeFrameHooks(root)
}

function scanMoney(value: unknown): unknown {
  return typeof value === 'number' && !Number.isNaN(value) ? value.toFixed(2) : value
}
