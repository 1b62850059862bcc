// The native side of the simulated shell: frames, events, global data, the shell's own overlays
// and the logs. It knows nothing of the DOM; the view draws `screen()` and reports frame loads,
// taps and messages back. Each frame's `api` object (shell-api.ts) calls into this.
import type { FrameOptions, NativeShell, Rect } from '../../src/shell/native-api'
import type { ConfigPatch, SimulatorConfig } from './config-types'
import { mergeConfig } from './config'
import { EventBus } from './event-bus'
import { FrameStack, ROOT, resolveRect, type FrameRecord, type ResolvedRect } from './frame-stack'
import { detached, Logs } from './logs'
import { eventMessage, pageParamMessage, readOutsideMessage, type IncomingMessage } from './outside-messages'
import { Overlays, type OverlayState } from './overlays'
import { ScannerSlot, type ScannerState } from './scanner-slot'

export const SHELL_QUERY_FLAG = 'mrvshell'

/** What the simulator needs of a frame's window. */
export interface HostedWindow {
  api?: NativeShell
  apiready?: () => void
  postMessage(message: unknown, targetOrigin: string): void
}

/** The frame a bridge call comes from. */
export interface Caller {
  frameName: string
  /** Owner key of this load of the frame's page; listeners are registered under it. */
  owner: string
  /** Address relative frame URLs are resolved against. */
  baseUrl: string
}

export interface FrameView {
  name: string
  url: string
  /** What the view loads: same-origin package pages carry the in-shell flag. */
  src: string
  crossOrigin: boolean
  rect: ResolvedRect
  pageParam: Record<string, unknown>
  hidden: boolean
  bgColor?: string
  animation?: FrameOptions['animation']
  generation: number
  opener: string
  order: number
}

export interface ScreenState extends OverlayState {
  width: number
  height: number
  app: { src: string; generation: number; rect: ResolvedRect }
  frames: FrameView[]
  keyboardHeight: number
  scanner: ScannerState | null
  safeArea: SimulatorConfig['safeArea']
}

interface LiveWindow {
  win: HostedWindow
  owner: string
}

export interface SimulatorOptions {
  config: SimulatorConfig
  /** Address of the host page; the app page and relative frame URLs resolve against it. */
  hostUrl: string
  /** Origins whose pages may send shell events by postMessage. */
  serviceOrigins: readonly string[]
  /** Builds the bridge object of one load of a same-origin frame. */
  createApi: (simulator: Simulator, caller: Caller, pageParam: Record<string, unknown>) => NativeShell
}

const DEFAULT_KEYBOARD_HEIGHT = 300
/** The shell's custom privacy prompt: its frame, its page in the package and the answer it sends. */
const PRIVACY_PROMPT_FRAME = 'privacyPrompt'
const PRIVACY_PROMPT_PAGE = 'privacy-prompt.html'
const PRIVACY_PROMPT_ANSWER = 'privacyPromptAnswer'

export class Simulator {
  readonly logs = new Logs()
  readonly bus = new EventBus()
  private readonly frameStack = new FrameStack()
  private readonly globalData = new Map<string, string>()
  private readonly windows = new Map<string, LiveWindow>()
  /** Windows of the drawn frame elements, known from their creation (before any load). */
  private readonly attached = new Map<string, HostedWindow>()
  /** Events that an outside page asked to have forwarded, by frame name. */
  private readonly outsideListens = new Map<string, Set<string>>()
  private readonly changeListeners = new Set<() => void>()
  readonly overlays: Overlays
  readonly scanner = new ScannerSlot(() => this.changed())
  private settings: SimulatorConfig
  private appGeneration = 1
  private appRect: Rect = {}
  private keyboardHeight = 0
  private loadCount = 0
  private appLoadWaiters: (() => void)[] = []
  /** The shell's own record of the prompt's answer; it outlives restarts, like an installation. */
  private privacyAgreed = false

  constructor(private readonly options: SimulatorOptions) {
    this.settings = options.config
    this.overlays = new Overlays(() => this.changed(), options.config.launchView)
  }

  // Configuration --------------------------------------------------------------------------

  /** The origins of the group's services, the only addresses the simulated shell answers to. */
  get serviceOrigins(): readonly string[] {
    return this.options.serviceOrigins
  }

  get config(): SimulatorConfig {
    return this.settings
  }

  configure(patch: ConfigPatch): SimulatorConfig {
    this.settings = mergeConfig(this.settings, patch)
    this.changed()
    return structuredClone(this.settings)
  }

  connectionType(): string {
    return this.settings.online ? this.settings.connectionType : 'none'
  }

  // Change notification for the view -----------------------------------------------------

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener)
    return () => this.changeListeners.delete(listener)
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener()
  }

  // What the phone shows -------------------------------------------------------------------

  screen(): ScreenState {
    const { width, height } = this.settings.screen
    return {
      width,
      height,
      app: {
        src: this.appSource(),
        generation: this.appGeneration,
        rect: resolveRect(this.appRect, { width, height }),
      },
      frames: this.frames(),
      keyboardHeight: this.keyboardHeight,
      scanner: this.scanner.state(),
      safeArea: { ...this.settings.safeArea },
      ...this.overlays.state(),
    }
  }

  frames(): FrameView[] {
    return this.frameStack.list().map((frame, order) => this.frameView(frame, order))
  }

  private frameView(frame: FrameRecord, order: number): FrameView {
    const crossOrigin = new URL(frame.url).origin !== this.hostOrigin
    return {
      name: frame.name,
      url: frame.url,
      src: crossOrigin ? frame.url : withShellFlag(frame.url),
      crossOrigin,
      rect: resolveRect(frame.rect, this.settings.screen),
      pageParam: structuredClone(frame.pageParam),
      hidden: frame.hidden,
      bgColor: frame.bgColor,
      animation: frame.animation,
      generation: frame.generation,
      opener: frame.opener,
      order,
    }
  }

  private get hostOrigin(): string {
    return new URL(this.options.hostUrl).origin
  }

  /** The app page must be one of this package's pages: it is given the bridge object. */
  private appSource(): string {
    const fallback = new URL('index.html', this.options.hostUrl)
    let page: URL
    try {
      page = new URL(this.settings.app, this.options.hostUrl)
    } catch {
      page = fallback
    }
    if (page.origin !== this.hostOrigin) {
      console.warn(`simulator: the app page must be on ${this.hostOrigin}; showing index.html`)
      page = fallback
    }
    return withShellFlag(page.href)
  }

  // Frame loads, reported by the view ------------------------------------------------------

  /**
   * A frame (or the app, ROOT) finished loading a document: give it the shell. `pageUrl` is the
   * address of the loaded document, or null when the host cannot read it (another origin).
   */
  frameLoaded(name: string, win: HostedWindow, pageUrl: string | null): void {
    if (pageUrl === 'about:blank') return
    const record = name === ROOT ? undefined : this.frameStack.get(name)
    if (name !== ROOT && !record) return
    const previous = this.windows.get(name)
    if (previous) this.bus.removeOwner(previous.owner)
    this.loadCount += 1
    const owner = `${name}#${this.loadCount}`
    this.windows.set(name, { win, owner })
    const pageParam = record ? structuredClone(record.pageParam) : {}
    if (pageUrl === null) {
      if (record) win.postMessage(pageParamMessage(pageParam), new URL(record.url).origin)
    } else {
      win.api = this.options.createApi(this, { frameName: name, owner, baseUrl: pageUrl }, pageParam)
      try {
        win.apiready?.()
      } catch (error) {
        console.error(`simulator: apiready of ${name} failed`, error)
      }
    }
    if (name === ROOT) {
      this.showPrivacyPrompt()
      this.appLoadWaiters.splice(0).forEach((resolve) => resolve())
    }
    this.changed()
  }

  private showPrivacyPrompt(): void {
    if (!this.settings.privacyPrompt || this.privacyAgreed || this.frameStack.get(PRIVACY_PROMPT_FRAME))
      return
    const url = new URL(PRIVACY_PROMPT_PAGE, this.options.hostUrl).href
    this.frameStack.open({ name: PRIVACY_PROMPT_FRAME, url, bgColor: 'rgba(0,0,0,0)' }, url, 'shell')
  }

  /** Agreeing lets the app go on and is remembered; refusing closes the app. */
  private answerPrivacyPrompt(extra: unknown): void {
    if ((extra as { agreed?: unknown } | undefined)?.agreed === true) {
      this.privacyAgreed = true
      this.closeFrame(
        { frameName: 'shell', owner: 'shell', baseUrl: this.options.hostUrl },
        PRIVACY_PROMPT_FRAME,
      )
      return
    }
    this.overlays.setCurtain('closed')
  }

  isLive(owner: string): boolean {
    return [...this.windows.values()].some((live) => live.owner === owner)
  }

  window(name: string): HostedWindow | undefined {
    return this.windows.get(name)?.win
  }

  /** The view created the element of a frame; its window may speak before its first load. */
  frameAttached(name: string, win: HostedWindow): void {
    if (this.frameStack.get(name)) this.attached.set(name, win)
  }

  /** A postMessage that reached the host page. */
  receiveMessage(message: IncomingMessage): void {
    const senders = [...this.attached.entries()]
    const request = readOutsideMessage(
      message,
      this.options.serviceOrigins,
      senders.map(([, win]) => win),
    )
    const sender = senders.find(([, win]) => win === message.source)
    if (!request || !sender) return
    const [frameName, win] = sender
    if (request.kind === 'send') {
      this.logs.call('sendEvent', { name: request.name, extra: request.extra }, frameName)
      this.sendEvent(frameName, request.name, request.extra)
      return
    }
    this.logs.call('addEventListener', { name: request.name }, frameName)
    const names = this.outsideListens.get(frameName) ?? new Set<string>()
    this.outsideListens.set(frameName, names)
    if (names.has(request.name)) return
    names.add(request.name)
    const record = this.frameStack.get(frameName)
    if (!record) return
    const origin = new URL(record.url).origin
    this.bus.add(outsideOwner(frameName), request.name, (event) =>
      win.postMessage(eventMessage(request.name, event), origin),
    )
  }

  // Frames -----------------------------------------------------------------------------------

  openFrame(caller: Caller, options: FrameOptions): void {
    let url: URL
    try {
      url = new URL(options.url, caller.baseUrl)
    } catch {
      console.warn(`simulator: openFrame refused the address "${options.url}"`)
      return
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      console.warn(`simulator: openFrame refused the address "${options.url}" (only http and https load)`)
      return
    }
    if (!options.name) return
    const { reopened } = this.frameStack.open(options, url.href, caller.frameName)
    if (reopened) this.forgetPage(options.name)
    this.changed()
  }

  closeFrame(caller: Caller, name?: string): void {
    const target = name ?? caller.frameName
    if (target === ROOT) return
    for (const frame of this.frameStack.close(target)) {
      this.forgetPage(frame.name)
      this.attached.delete(frame.name)
    }
    this.scanner.closeFor(target)
    this.changed()
  }

  setFrameAttr(
    caller: Caller,
    options: { name?: string; rect?: Rect; hidden?: boolean; bgColor?: string },
  ): void {
    const target = options.name ?? caller.frameName
    if (target === ROOT) {
      if (options.rect) this.appRect = { ...this.appRect, ...options.rect }
    } else {
      this.frameStack.update(target, options)
    }
    this.changed()
  }

  /** Drops what the frame's current page registered; the page is closed or about to reload. */
  private forgetPage(name: string): void {
    const live = this.windows.get(name)
    if (live) this.bus.removeOwner(live.owner)
    this.windows.delete(name)
    this.bus.removeOwner(outsideOwner(name))
    this.outsideListens.delete(name)
  }

  // Events and global data -----------------------------------------------------------------

  listen(owner: string, name: string, listener: (event: unknown) => void): void {
    if (this.isLive(owner)) this.bus.add(owner, name, listener)
  }

  /**
   * `api.sendEvent` of any frame: every listener gets `{ value: extra }`, on a later turn as
   * from the native side. The log counts the listeners registered when it was sent.
   */
  sendEvent(from: string, name: string, extra: unknown): void {
    this.logs.event(name, extra, from, this.bus.count(name))
    if (name === PRIVACY_PROMPT_ANSWER && from === PRIVACY_PROMPT_FRAME) this.answerPrivacyPrompt(extra)
    const copy = detached(extra)
    setTimeout(() => this.bus.deliver(name, () => ({ value: detached(copy) })), 0)
    this.changed()
  }

  /** An app event sent from outside the frames: the panel or the control API. */
  sendAsShell(name: string, extra: unknown): void {
    this.logs.call('sendEvent', { name, extra }, 'shell')
    this.sendEvent('shell', name, extra)
  }

  /** The shell's own events (back key, network, keyboard, launches, notifications, life cycle). */
  fire(name: string, payload?: unknown): void {
    let event: unknown = payload ?? {}
    if (name === 'online') this.settings = mergeConfig(this.settings, { online: true })
    if (name === 'offline') this.settings = mergeConfig(this.settings, { online: false })
    if (name === 'keyboardshow') {
      const requested = (payload as { keyboardHeight?: unknown } | undefined)?.keyboardHeight
      this.keyboardHeight =
        typeof requested === 'number' && requested > 0 ? requested : DEFAULT_KEYBOARD_HEIGHT
      event = { ...(event as object), keyboardHeight: this.keyboardHeight }
    }
    if (name === 'keyboardhide') this.keyboardHeight = 0
    const reached = this.bus.deliver(name, () => detached(event))
    this.logs.event(name, event, 'shell', reached)
    this.changed()
  }

  setGlobalData(key: string, value: string): void {
    this.globalData.set(key, value)
    this.changed()
  }

  getGlobalData(key: string): string | undefined {
    return this.globalData.get(key)
  }

  allGlobalData(): Record<string, string> {
    return Object.fromEntries(this.globalData)
  }

  /** The user comes back from the home screen. */
  returnFromLauncher(): void {
    if (this.overlays.curtain !== 'home') return
    this.overlays.setCurtain(null)
    this.fire('resume')
  }

  // Restart ------------------------------------------------------------------------------------

  /** Starts the app again as a fresh process: no frames, listeners, global data or overlays. */
  restart(): Promise<void> {
    this.frameStack.clear()
    this.windows.clear()
    this.attached.clear()
    this.outsideListens.clear()
    this.bus.clear()
    this.globalData.clear()
    this.overlays.reset(this.settings.launchView)
    this.scanner.reset()
    this.keyboardHeight = 0
    this.appRect = {}
    this.appGeneration += 1
    const loaded = new Promise<void>((resolve) => this.appLoadWaiters.push(resolve))
    this.changed()
    return loaded
  }
}

function outsideOwner(frameName: string): string {
  return `outside:${frameName}`
}

function withShellFlag(address: string): string {
  const url = new URL(address)
  if (!url.searchParams.has(SHELL_QUERY_FLAG)) url.searchParams.set(SHELL_QUERY_FLAG, '1')
  return url.href
}
