// Draws the simulator's screen state as a phone: the app frame, the frames it opened (layered
// in opening order), the status bar, the soft keyboard, the shell's toasts and dialogs, the
// scanner and the curtains. Frame loads and taps go back to the simulator.
import type { FrameAnimation } from '../../src/shell/native-api'
import { ROOT } from '../core/frame-stack'
import type { DialogState } from '../core/overlays'
import type { ScannerState } from '../core/scanner-slot'
import type { FrameView, ScreenState, Simulator } from '../core/simulator'
import { el, placeAt } from './dom'

/**
 * Where a sliding frame starts, relative to its own size, so the same offsets work for any frame
 * rectangle. The slide ends at no transform.
 */
const ENTRY_OFFSETS: Record<string, string> = {
  from_bottom: 'translateY(100%)',
  from_top: 'translateY(-100%)',
  from_right: 'translateX(100%)',
  from_left: 'translateX(-100%)',
}

/**
 * Leaves the numbers below 10 free for things that belong beneath the opened frames.
 */
const FRAME_BASE_LAYER = 10

/**
 * Steps by two so that an odd number stays free under each frame: orders 1 and 2 give 12 and 14,
 * and a scanner view opened by the second frame takes 13. A step of one would leave no room for
 * it.
 */
function frameLayer(order: number): number {
  return FRAME_BASE_LAYER + order * 2
}

/**
 * Purely visual: the frame is already placed and loading. It does nothing without an animation or
 * where the element has no animate method, as in some test DOMs.
 */
function animateEntry(element: HTMLElement, animation: FrameAnimation | undefined): void {
  if (!animation || typeof element.animate !== 'function') return
  const duration = animation.duration ?? 300
  if (animation.type === 'fade') {
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'ease-out' })
    return
  }
  // Anything other than a fade slides, from the right unless a subtype says otherwise. A subtype
  // missing from the table gives no offset, and the frame just appears.
  const from = ENTRY_OFFSETS[animation.subType ?? 'from_right']
  if (from) element.animate([{ transform: from }, { transform: 'none' }], { duration, easing: 'ease-out' })
}

/** The address of the frame's document, or null when it belongs to another origin. */
function readableUrl(win: Window): string | null {
  try {
    // Reading document on a window of another origin throws, and that error is the test used here.
    // baseURI also respects a base element in the page, so it can differ from the address that was
    // loaded.
    return win.document.baseURI
  } catch {
    return null
  }
}

interface DrawnFrame {
  iframe: HTMLIFrameElement
  /**
   * The generation whose address was last put into the iframe. A different number in the state
   * means the frame has to be loaded again.
   */
  generation: number
}

export class PhoneView {
  readonly element: HTMLElement
  private readonly screenElement: HTMLElement
  private readonly app: HTMLIFrameElement
  private readonly statusBar: HTMLElement
  private readonly homeIndicator: HTMLElement
  private readonly keyboard: HTMLElement
  /**
   * Object.values keeps this order when the layers are added to the screen, so the curtain comes
   * last in the document, after dialogs, toast and scanner.
   */
  private readonly overlays = {
    scanner: el('div', { class: 'sim-layer' }),
    toast: el('div', { class: 'sim-layer' }),
    dialogs: el('div', { class: 'sim-layer' }),
    curtain: el('div', { class: 'sim-layer' }),
  }
  /**
   * The key each layer was last built for. An empty text stands for an empty layer, which matches
   * the initial elements, so the first render builds nothing for overlays that are closed.
   */
  private readonly drawnOverlays: Record<keyof PhoneView['overlays'], string> = {
    scanner: '',
    toast: '',
    dialogs: '',
    curtain: '',
  }
  /**
   * Holds the iframes now in the document, by frame name. Names therefore have to be unique among
   * the open frames.
   */
  private readonly drawn = new Map<string, DrawnFrame>()
  /**
   * The app's address is set only when the state's generation differs from this, so the first
   * state must carry a number other than 0 for the app to load.
   */
  private appGeneration = 0

  constructor(private readonly simulator: Simulator) {
    this.app = el('iframe', { class: 'sim-app', 'data-sim-frame': ROOT, title: 'app' })
    this.watchLoads(this.app, ROOT)
    this.statusBar = el('div', { class: 'sim-status-bar', 'aria-hidden': true })
    this.homeIndicator = el('div', { class: 'sim-home-indicator' })
    this.keyboard = this.buildKeyboard()
    this.screenElement = el('div', { class: 'sim-screen', 'data-sim-screen': true }, [
      this.app,
      this.statusBar,
      this.homeIndicator,
      this.keyboard,
      ...Object.values(this.overlays),
    ])
    this.element = el('div', { class: 'sim-device' }, [this.screenElement])
  }

  /**
   * Safe to call repeatedly: it compares generations and overlay keys with what was drawn before,
   * so an unchanged state reloads no iframe and rebuilds no overlay.
   */
  render(state: ScreenState): void {
    this.element.dataset.system = this.simulator.config.systemType
    Object.assign(this.screenElement.style, { width: `${state.width}px`, height: `${state.height}px` })
    this.renderApp(state)
    this.renderFrames(state)
    this.renderChrome(state)
    this.renderOverlays(state)
  }

  /**
   * Load fires again whenever the iframe gets a new document, including when the page navigates by
   * itself, so the simulator hears of those moves too. The listener is attached before src is set,
   * so the first load is not missed.
   */
  private watchLoads(iframe: HTMLIFrameElement, name: string): void {
    iframe.addEventListener('load', () => {
      const win = iframe.contentWindow
      if (win) this.simulator.frameLoaded(name, win, readableUrl(win))
    })
  }

  private renderApp(state: ScreenState): void {
    const { rect } = state.app
    // An open keyboard shortens the app instead of covering it. On a screen 844 high with a 300
    // keyboard, an app at y 0 shrinks from 844 to 544. An app that already ends above the keyboard
    // keeps its height, and the outer maximum prevents a negative one.
    const height =
      state.keyboardHeight > 0
        ? Math.max(0, Math.min(rect.h, state.height - state.keyboardHeight - rect.y))
        : rect.h
    placeAt(this.app, { ...rect, h: height })
    // Assigning src reloads the page even when the address is the same, so it is tied to the
    // generation and not done on each render.
    if (this.appGeneration !== state.app.generation) {
      this.appGeneration = state.app.generation
      this.app.src = state.app.src
    }
  }

  private renderFrames(state: ScreenState): void {
    // Closed frames are removed before the open ones are drawn. Deleting from a Map while
    // iterating over it is well defined, so no copy is needed.
    const open = new Set(state.frames.map((frame) => frame.name))
    for (const [name, { iframe }] of this.drawn) {
      if (open.has(name)) continue
      iframe.remove()
      this.drawn.delete(name)
    }
    for (const frame of state.frames) this.renderFrame(frame)
  }

  private renderFrame(frame: FrameView): void {
    let drawn = this.drawn.get(frame.name)
    if (!drawn) {
      const iframe = el('iframe', { 'data-sim-frame': frame.name, title: frame.name })
      this.watchLoads(iframe, frame.name)
      // Set before the iframe enters the document, so that its first navigation goes straight to
      // the frame's page.
      iframe.src = frame.src
      drawn = { iframe, generation: frame.generation }
      // Recorded before the simulator is called below, so a render set off by that call finds this
      // iframe and does not create a second one.
      this.drawn.set(frame.name, drawn)
      // Inserted once and not moved afterwards, because moving an iframe in the document reloads
      // it. Stacking is left to the z-index.
      this.screenElement.insertBefore(iframe, this.statusBar)
      // contentWindow is null until the iframe is in the document, so this has to follow the
      // insertion. It hands over the window without waiting for the load event.
      if (iframe.contentWindow) this.simulator.frameAttached(frame.name, iframe.contentWindow)
      animateEntry(iframe, frame.animation)
    } else if (drawn.generation !== frame.generation) {
      // The same iframe is reused for a reload, so neither the entry animation nor frameAttached
      // runs again.
      drawn.generation = frame.generation
      drawn.iframe.src = frame.src
    }
    const { iframe } = drawn
    placeAt(iframe, frame.rect)
    iframe.style.zIndex = String(frameLayer(frame.order))
    // A hidden frame stays in the document, which keeps its page and state alive; removing it
    // would lose both.
    iframe.style.display = frame.hidden ? 'none' : ''
    iframe.style.backgroundColor = frame.bgColor ?? 'transparent'
  }

  private renderChrome(state: ScreenState): void {
    const top = state.safeArea.top
    this.statusBar.style.height = `${top}px`
    this.statusBar.style.display = top > 0 ? '' : 'none'
    this.statusBar.dataset.style = state.statusBarStyle
    // A top inset of 44 gets a notch, while 24 gets a plain status bar.
    const notch = top >= 40 ? [el('div', { class: 'sim-notch' })] : []
    this.statusBar.replaceChildren(el('span', {}, ['9:41']), ...notch, el('span', {}, ['▮▮▮ 📶 ▭']))
    this.homeIndicator.style.display = state.safeArea.bottom > 0 ? '' : 'none'
    this.keyboard.style.display = state.keyboardHeight > 0 ? '' : 'none'
    this.keyboard.style.height = `${state.keyboardHeight}px`
  }

  private buildKeyboard(): HTMLElement {
    const keys = [...'qwertyuiopasdfghjklzxcvbnm'].map((key) => el('span', {}, [key]))
    const hide = el('button', { type: 'button', 'data-sim-keyboard-hide': true }, ['收起键盘'])
    // Closes the keyboard through the same shell event as the panel's Hide button. The letter keys
    // are only drawn and have no handlers.
    hide.addEventListener('click', () => this.simulator.fire('keyboardhide'))
    return el('div', { class: 'sim-keyboard', 'data-sim-keyboard': true }, [...keys, hide])
  }

  // Each overlay is rebuilt only when it changes, so a toast does not reset the scanner's input.
  private renderOverlays(state: ScreenState): void {
    const { scanner, toast, curtain } = state
    this.redraw('scanner', scanner?.id, () => (scanner ? [this.scannerLayer(scanner, state.frames)] : []))
    this.redraw('toast', toast?.id, () =>
      toast
        ? [
            el('div', { class: 'sim-toast', 'data-sim-toast': true, 'data-location': toast.location }, [
              toast.msg,
            ]),
          ]
        : [],
    )
    // The joined ids act as the key, for example 3,4. Opening or answering one dialog changes it,
    // and the whole stack is rebuilt.
    this.redraw('dialogs', state.dialogs.map((dialog) => dialog.id).join(), () =>
      state.dialogs.map((dialog) => this.dialogLayer(dialog)),
    )
    this.redraw('curtain', curtain, () => (curtain ? [this.curtainLayer(curtain)] : []))
  }

  /**
   * The key decides everything: build runs only when its text differs from the last one. A change
   * inside an open overlay shows up only if its key changes too. Null and undefined become the
   * empty text, while an id of 0 still counts as a key.
   */
  private redraw(
    layer: keyof PhoneView['overlays'],
    key: string | number | null | undefined,
    build: () => HTMLElement[],
  ): void {
    const text = String(key ?? '')
    if (this.drawnOverlays[layer] === text) return
    this.drawnOverlays[layer] = text
    this.overlays[layer].replaceChildren(...build())
  }

  private scannerLayer(scanner: ScannerState, frames: FrameView[]): HTMLElement {
    const layer = el('div', {
      class: 'sim-scanner',
      'data-sim-scanner': scanner.kind,
      'data-kind': scanner.kind,
    })
    placeAt(layer, scanner.rect)
    if (scanner.kind === 'view') {
      const caller = frames.find((frame) => frame.name === scanner.frame)
      // Puts the scanner view just beneath the frame that opened it, so that frame's own controls
      // stay on top of the picture. If the opener is not among the opened frames, as with the app
      // itself, the layer is 0.
      layer.style.zIndex = String(caller ? frameLayer(caller.order) - 1 : 0)
    }
    const code = el('input', { 'aria-label': 'code', value: this.simulator.config.scanner.codes[0] ?? '' })
    const decode = el('button', { type: 'submit' }, ['识别'])
    const cancel = el('button', { type: 'button', 'data-sim-scanner-cancel': true }, ['取消'])
    const form = el('form', {}, [code, decode, cancel])
    form.addEventListener('submit', (event) => {
      // Without this, submitting the form would navigate the host page and end the simulation.
      // Using submit also lets the Enter key decode.
      event.preventDefault()
      this.simulator.scanner.scan(code.value)
    })
    cancel.addEventListener('click', () => this.simulator.scanner.cancel())
    layer.append(el('div', { class: 'sim-viewfinder' }), el('div', {}, ['模拟扫码']), form)
    return layer
  }

  private dialogLayer(dialog: DialogState): HTMLElement {
    const attribute = dialog.kind === 'confirm' ? 'data-sim-confirm-button' : 'data-sim-alert-button'
    // The answer is the button's zero-based position, so the order of labels matters: the second
    // button answers 1.
    const buttons = dialog.buttons.map((label, index) => {
      const button = el('button', { type: 'button', [attribute]: index }, [label])
      button.addEventListener('click', () => this.simulator.overlays.answerDialog(dialog.id, index))
      return button
    })
    const text = el('div', { class: 'sim-dialog-text' }, [
      ...(dialog.title ? [el('h2', {}, [dialog.title])] : []),
      el('p', {}, [dialog.msg]),
    ])
    return el('div', { class: 'sim-dialog-layer', 'data-sim-dialog': dialog.kind }, [
      el('div', { class: 'sim-dialog', role: 'dialog' }, [
        text,
        el('div', { class: 'sim-dialog-buttons' }, buttons),
      ]),
    ])
  }

  /**
   * The launch curtain has no handler and stays until the state changes. The closed one offers a
   * restart, and for the remaining case a click anywhere on the layer returns to the app.
   */
  private curtainLayer(curtain: NonNullable<ScreenState['curtain']>): HTMLElement {
    const layer = el('div', { class: 'sim-curtain', 'data-sim-curtain': curtain })
    const appName = this.simulator.config.appName
    if (curtain === 'launch') {
      layer.append(appName)
    } else if (curtain === 'closed') {
      const restart = el('button', { type: 'button', 'data-sim-restart': true }, ['重新打开'])
      restart.addEventListener('click', () => void this.simulator.restart())
      layer.append(el('div', {}, [`${appName} 已关闭`]), restart)
    } else {
      layer.append(
        el('div', { class: 'sim-app-icon' }, [appName.slice(0, 1)]),
        el('div', {}, ['桌面 · 点击返回应用']),
      )
      layer.addEventListener('click', () => this.simulator.returnFromLauncher())
    }
    return layer
  }
}
