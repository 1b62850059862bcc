// Builds the Vue application around the root, in the order every screen takes for granted:
// shared services, the page-services mixin, formatters, the request time-out, registration by
// name, root font scaling, the input-focus directive, and last the root `$APP` itself.
import { createApp, h, type App } from 'vue'
import { createPinia } from 'pinia'
import AppRoot from '../navigator/AppRoot.vue'
import { createAppRoot, type RootServices } from '../navigator/root'
import type { AppRootApi } from '../navigator/types'
import { setAppRoot } from '../navigator/app-root-ref'
import { thePage } from '@/shell/page'
import { $bus } from './bus'
import { $dates } from './dates'
import { $pay } from '../pay'
import { formatters, getScore, getSexName } from './formatters'
import { applyRootFontSize } from './font-size'
import { autoFixed } from './auto-fixed'
import { appManifests, collectRegistrations, isRegistered, registerAll } from './registration'
import { pageServices, pageServicesMixin } from '../page-services'

export interface Variant {
  scan: boolean
  services: Omit<RootServices, 'isRegistered' | 'publish'>
}

export function createMrvApp(variant: Variant): { app: App; root: ReturnType<typeof createAppRoot> } {
  const page = thePage()
  const root = createAppRoot(
    { ...variant.services, isRegistered, publish: (event, payload) => $bus.emit(event, payload) },
    { isScanPage: variant.scan },
  )
  setAppRoot(root)
  // Test builds let browser tests drive the stack directly, and push as the screen on top would.
  if (import.meta.env.APP_E2E_SCREENS === '1') {
    const go: AppRootApi['newPage'] = (name, attrs, anim, isReplace) =>
      root.newPage(name, attrs, anim, isReplace, root.history.at(-1)?.id)
    Object.assign(window, { $APP: root, $go: go })
  }

  const app = createApp({
    render: () => h(AppRoot, { root, menuName: isRegistered('MenuTabs') ? 'MenuTabs' : '' }),
  })
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  if (!variant.scan) {
    globals.$bus = $bus
    globals.$dates = $dates
    globals.$pay = $pay
  }
  app.mixin(pageServicesMixin)
  app.use(createPinia())
  Object.assign(globals, pageServices, variant.scan ? {} : { getSexName, getScore })
  globals.$APP = root

  const { components, pages } = appManifests(variant.scan ? 'scan' : 'main')
  registerAll(app, collectRegistrations(components, pages), variant.scan)

  const portrait = variant.scan ? () => true : () => page.vertical
  applyRootFontSize(portrait)
  window.addEventListener('resize', () => applyRootFontSize(portrait))

  if (variant.scan) {
    Object.assign(globals, { money: scanMoney, count: formatters.count })
  } else {
    const { thumb, money, xx, max, count, fomatDate } = formatters
    Object.assign(globals, { thumb, money, xx, max, count, fomatDate })
  }
  app.directive('autoFixed', autoFixed(variant.scan ? 'i_page' : 'i_body'))

  const host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  return { app, root }
}

function scanMoney(value: unknown): unknown {
  return typeof value === 'number' && !Number.isNaN(value) ? value.toFixed(2) : value
}
