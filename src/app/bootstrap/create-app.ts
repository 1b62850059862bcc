// Builds the Vue application around the root. Before the first paint only the root, the event bus,
// the first screen's own components and root font scaling are set up; the app services (store,
// session, page services, formatters) and every other registered name follow once the first
// screen is drawn, or sooner when a screen beyond the first is asked for.
import { createApp, h, ref, type App, type Component } from 'vue'
import AppRoot from '../navigator/AppRoot.vue'
import { createAppRoot, type RootServices } from '../navigator/root'
import type { AppRootApi } from '../navigator/types'
import { APP_ROOT } from '../navigator/use-navigator'
import { dismissLaunchScreen } from '@/shell/launch/launch-screen'
import { thePage } from '@/shell/page'
import { $bus } from './bus'
import { applyRootFontSize } from './font-size'
import { isRegistered, register, registrationOf } from './registration'
import type { AppManifests } from './manifests'
import { sharedLoad, untilLoaded } from './shared-load'

export interface AppServices {
  install: (app: App, root: AppRootApi) => void
  /** Every registered name beyond the first screen's. */
  manifests: AppManifests
}

export interface Variant {
  scan: boolean
  /** Screens and components drawn before the app services are there; they come with the entry. */
  firstScreen?: Readonly<Record<string, Component>>
  loadAppServices: () => Promise<AppServices>
  rootServices: (start: AppStart) => Omit<RootServices, 'isRegistered' | 'publish' | 'namesPending'>
}

export interface AppStart {
  /** Resolves once the app services are installed, loading them if need be. */
  appServices: () => Promise<void>
  /** Starts fetching a registered screen that is about to be opened. */
  prefetch: (name: string) => void
}

export function createMrvApp(variant: Variant): { app: App; root: ReturnType<typeof createAppRoot> } {
  const page = thePage()
  const menuName = ref('')
  let installed = false
  const appServices = sharedLoad(async () => {
    const [{ install, manifests }, { collectRegistrations, registerAll }, { autoFixed }] = await Promise.all([
      variant.loadAppServices(),
      import('./manifests'),
      import('./auto-fixed'),
    ])
    install(app, root)
    registerAll(app, collectRegistrations(manifests.components, manifests.pages), variant.scan)
    app.directive('autoFixed', autoFixed(variant.scan ? 'i_page' : 'i_body'))
    installed = true
    menuName.value = isRegistered('MenuTabs') ? 'MenuTabs' : ''
  })
  const services = variant.rootServices({
    appServices,
    prefetch: (name) => {
      appServices()
        .then(() => registrationOf(name)?.load())
        .catch(() => undefined)
    },
  })
  const root = createAppRoot(
    {
      ...services,
      isRegistered,
      namesPending: () => (installed ? undefined : untilLoaded(appServices)),
      publish: (event, payload) => $bus.emit(event, payload),
      // What follows the first screen waits until it is visibly on screen, not merely painted once:
      // a screen still fading in would otherwise share the main thread with the services' chunks.
      onReady: () => {
        const shown = root.firstScreen.shown()
        shown
          .then(() => services.onReady?.())
          .catch((error: unknown) => console.warn('start-up follow-up failed', error))
        shown.then(appServices).catch((error: unknown) => console.warn('app services not loaded', error))
        shown
          .then(() => root.listenToShell())
          .catch((error: unknown) => console.warn('shell events not registered', error))
      },
    },
    { isScanPage: variant.scan },
  )
  // Test builds let browser tests drive the stack directly; the hook follows the first screen onto
  // the glass, as the app services do, so the first screen carries no more than it draws.
  if (import.meta.env.APP_E2E_SCREENS === '1')
    root.firstScreen
      .shown()
      .then(() => import('./test-hook'))
      .then(({ installTestHook }) => installTestHook(root, page))
      .catch((error: unknown) => console.warn('test hook not installed', error))

  const app = createApp({ render: () => h(AppRoot, { root, menuName: menuName.value }) })
  app.provide(APP_ROOT, root)
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  if (!variant.scan) globals.$bus = $bus
  globals.$APP = root

  for (const [name, component] of Object.entries(variant.firstScreen ?? {}))
    register(app, { name, load: () => Promise.resolve(component) }, component)

  const portrait = variant.scan ? () => true : () => page.vertical
  applyRootFontSize(portrait)
  window.addEventListener('resize', () => applyRootFontSize(portrait))

  const host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  // The shell page's own guide covers the start until the first screen comes in: the app's guide
  // takes it over; another first screen (the log-in after a log-out, a jump's) ends it as its motion
  // begins, so nothing covers that screen once it can be seen and tapped.
  root.firstScreen
    .opening()
    .then(dismissLaunchScreen)
    .catch((error: unknown) => console.warn('launch screen left up', error))
  root.firstScreen
    .shown()
    .then(root.attachHands)
    .catch((error: unknown) => console.warn('touch and back listeners not attached', error))
  return { app, root }
}
