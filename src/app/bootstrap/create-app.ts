// Builds the Vue application around the root. Before the first paint only the root, the event bus,
// registration by name, root font scaling and the input-focus directive are set up; the app
// services (store, session, page services, formatters) follow once the first screen is drawn, or
// sooner when a screen beyond the first is asked for.
import { createApp, h, type App, type Component } from 'vue'
import AppRoot from '../navigator/AppRoot.vue'
import { createAppRoot, type RootServices } from '../navigator/root'
import type { AppRootApi } from '../navigator/types'
import { setAppRoot } from '../navigator/app-root-ref'
import { thePage } from '@/shell/page'
import { $bus } from './bus'
import { applyRootFontSize } from './font-size'
import { autoFixed } from './auto-fixed'
import { appManifests, collectRegistrations, isRegistered, registerAll } from './registration'
import { afterNextPaint } from './after-paint'
import { deferRegistrations, sharedLoad } from './deferred-registrations'

export type AppServicesInstaller = (app: App) => void

export interface Variant {
  scan: boolean
  /** Screens and components drawn before the app services are there; they come with the entry. */
  firstScreen?: Readonly<Record<string, Component>>
  loadAppServices(): Promise<AppServicesInstaller>
  rootServices(start: AppStart): Omit<RootServices, 'isRegistered' | 'publish'>
}

export interface AppStart {
  /** Resolves once the app services are installed, loading them if need be. */
  appServices(): Promise<void>
  /** Starts fetching a registered screen that is about to be opened. */
  prefetch(name: string): void
}

export function createMrvApp(variant: Variant): { app: App; root: ReturnType<typeof createAppRoot> } {
  const page = thePage()
  const { components, pages } = appManifests(variant.scan ? 'scan' : 'main')
  const registrations = deferRegistrations(
    collectRegistrations(components, pages),
    variant.firstScreen ?? {},
    () => appServices(),
  )
  const appServices = sharedLoad(async () => (await variant.loadAppServices())(app))
  const services = variant.rootServices({
    appServices,
    prefetch: (name) => {
      registrations
        .get(name)
        ?.load()
        .catch(() => undefined)
    },
  })
  const root = createAppRoot(
    {
      ...services,
      isRegistered,
      publish: (event, payload) => $bus.emit(event, payload),
      onReady: () => {
        services.onReady?.()
        afterNextPaint()
          .then(appServices)
          .catch((error: unknown) => console.warn('app services not loaded', error))
      },
    },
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
  if (!variant.scan) globals.$bus = $bus
  globals.$APP = root

  registerAll(app, registrations, variant.scan)

  const portrait = variant.scan ? () => true : () => page.vertical
  applyRootFontSize(portrait)
  window.addEventListener('resize', () => applyRootFontSize(portrait))
  app.directive('autoFixed', autoFixed(variant.scan ? 'i_page' : 'i_body'))

  const host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  return { app, root }
}
