// The side panel: device settings (applied by restarting the app), the shell's own events, the
// scanner and clipboard, and live logs of frames, events and calls.
import {
  DEFAULT_SYSTEM_VERSIONS,
  SAFE_AREA_PRESETS,
  SCREEN_PRESETS,
  type SafeAreaPreset,
} from '../core/config'
import type { ConfigPatch } from '../core/config-types'
import type { ScreenState, Simulator } from '../core/simulator'
import { el } from './dom'

/**
 * Caps the rows drawn in the event and call lists. It limits what the panel shows and leaves the
 * logs themselves at full length.
 */
const LOG_LIMIT = 150

/**
 * Lets a text box accept either JSON or plain words. {"a":1} becomes an object and 42 becomes a
 * number, while text that does not parse, such as hello, is handed on unchanged as a string
 * instead of raising an error in a click handler.
 */
function loose(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * toTimeString begins with HH:MM:SS in local time, so the first eight characters are the time
 * without the zone.
 */
function clock(at: number): string {
  return new Date(at).toTimeString().slice(0, 8)
}

/**
 * Shortens a logged value to one line. Undefined is handled first because JSON.stringify returns
 * undefined for it, and reading its length would throw. A text of 300 characters is cut to 240
 * plus an ellipsis, while one of exactly 240 stays whole.
 */
function brief(value: unknown): string {
  if (value === undefined) return ''
  const text = JSON.stringify(value)
  return text.length > 240 ? `${text.slice(0, 240)}…` : text
}

/**
 * The control name ends up in data-sim-control, the same attribute that the inputs carry, so
 * buttons and fields can be found by one selector. Renaming a control changes that hook as well.
 */
function button(label: string, control: string, onClick: () => void): HTMLButtonElement {
  const element = el('button', { type: 'button', 'data-sim-control': control }, [label])
  element.addEventListener('click', onClick)
  return element
}

function section(title: string, ...rows: Node[]): HTMLElement {
  return el('section', {}, [el('h2', {}, [title]), ...rows])
}

function row(...children: (Node | string)[]): HTMLElement {
  return el('div', { class: 'sim-row' }, children)
}

function labelled(text: string, control: HTMLElement): HTMLElement {
  return el('label', {}, [text, control])
}

/**
 * Returns the select it was given, so that a field initialiser can create and fill it in one
 * expression.
 */
function options(select: HTMLSelectElement, entries: [value: string, label: string][]): HTMLSelectElement {
  select.append(...entries.map(([value, label]) => el('option', { value }, [label])))
  return select
}

/**
 * Maps four inset numbers back to a preset name for the select. All four sides have to match, so a
 * preset with just its bottom changed by one pixel is shown as custom.
 */
function safeAreaPresetOf(insets: ScreenState['safeArea']): SafeAreaPreset | 'custom' {
  const match = Object.entries(SAFE_AREA_PRESETS).find(
    ([, preset]) =>
      preset.top === insets.top &&
      preset.bottom === insets.bottom &&
      preset.left === insets.left &&
      preset.right === insets.right,
  )
  return match ? (match[0] as SafeAreaPreset) : 'custom'
}

export class Panel {
  readonly element: HTMLElement
  /**
   * Option values have the form 390x844, which is both what render builds from the screen state
   * and what the change handler splits again. The three places have to keep the same format. A
   * size outside the presets matches no option and leaves the select blank.
   */
  private readonly size = options(
    el('select', { 'data-sim-control': 'size' }),
    SCREEN_PRESETS.map(({ width, height }) => [`${width}x${height}`, `${width} × ${height}`]),
  )
  private readonly system = options(el('select', { 'data-sim-control': 'system' }), [
    ['ios', 'iOS'],
    ['android', 'Android'],
  ])
  private readonly systemVersion = el('input', { 'data-sim-control': 'systemVersion', size: 6 })
  private readonly appVersion = el('input', { 'data-sim-control': 'appVersion', size: 8 })
  /**
   * The custom entry exists so that insets matching no preset can be displayed. Picking it by hand
   * applies nothing.
   */
  private readonly safeArea = options(el('select', { 'data-sim-control': 'safeArea' }), [
    ['none', 'none'],
    ['notch', 'notch 44 / 34'],
    ['android', 'Android 24 / 0'],
    ['custom', 'custom'],
  ])
  private readonly launchView = el('input', { type: 'checkbox', 'data-sim-control': 'launchView' })
  private readonly online = el('input', { type: 'checkbox', 'data-sim-control': 'online' })
  /**
   * The min and max attributes guide the spinner but do not clamp typed text. The Show button
   * sends the number as typed, and falls back to 300 when the field is empty or 0.
   */
  private readonly keyboardHeight = el('input', { type: 'number', min: 100, max: 500, value: 300 })
  private readonly noticeValue = el('textarea', { 'data-sim-control': 'noticeValue' })
  private readonly appParam = el('textarea', { 'data-sim-control': 'appParam' })
  private readonly eventName = el('input', {
    'data-sim-control': 'eventName',
    placeholder: 'event name',
    size: 14,
  })
  private readonly eventPayload = el('textarea', {
    'data-sim-control': 'eventPayload',
    placeholder: 'payload (JSON)',
  })
  private readonly clipboard = el('input', { 'data-sim-control': 'clipboard', size: 30 })
  private readonly scannerStatus = el('span', { class: 'sim-hint' })
  private readonly scanCode = el('input', { 'data-sim-control': 'scanCode', size: 16 })
  private readonly frameLog = el('ul', { class: 'sim-log', 'data-sim-log': 'frames' })
  private readonly eventLog = el('ul', { class: 'sim-log', 'data-sim-log': 'events' })
  private readonly callLog = el('ul', { class: 'sim-log', 'data-sim-log': 'calls' })

  /**
   * Field initialisers have already built the controls by the time this body runs, so the sections
   * below can place them. Current settings are not filled in here, apart from the scan code; they
   * appear with the first render.
   */
  constructor(private readonly simulator: Simulator) {
    // The open consultation of demo account 13800000001: the services give an IM token only for
    // a consultation of the signed-in user's own.
    this.noticeValue.value =
      '{"id":"1","title":"通知","content":"您有新消息","extra":{"page":"im://65a1f0c2b3d4e5f60718293a"}}'
    this.appParam.value = '{"wx_arguments":"{\\"app_params\\":\\"{}\\"}"}'
    // Seeded once and left out of render, so a code typed here survives later redraws. With no
    // configured codes the field starts empty.
    this.scanCode.value = simulator.config.scanner.codes[0] ?? ''
    this.wire()
    this.element = el('aside', { class: 'sim-panel' }, [
      el('header', {}, [
        el('h1', {}, ['Mirvane shell simulator']),
        el('div', { class: 'sim-hint' }, ['Control API: window.shellSimulator (see simulator/README.md)']),
      ]),
      el('div', { class: 'sim-column' }, [this.deviceSection(), this.eventSection(), this.moduleSection()]),
      el('div', { class: 'sim-column' }, [
        section('Open frames', this.frameLog),
        section('Events', this.eventLog),
        section('Shell calls', row(button('Clear logs', 'clearLogs', () => this.clearLogs())), this.callLog),
      ]),
    ])
  }

  /**
   * Copies the simulator's state into the controls and can run at any time. Sizes, insets and the
   * scanner come from the screen state, the remaining settings from the config, which is read
   * afresh on each call.
   */
  render(state: ScreenState): void {
    const config = this.simulator.config
    this.syncControl(this.size, `${state.width}x${state.height}`)
    this.syncControl(this.system, config.systemType)
    this.syncControl(this.systemVersion, config.systemVersion)
    this.syncControl(this.appVersion, config.appVersion)
    this.syncControl(this.safeArea, safeAreaPresetOf(state.safeArea))
    this.syncControl(this.clipboard, config.clipboardText)
    // Checkboxes keep their state in checked rather than value, so syncControl cannot serve them,
    // but the same rule about focus applies.
    if (document.activeElement !== this.launchView) this.launchView.checked = config.launchView
    if (document.activeElement !== this.online) this.online.checked = config.online
    this.scannerStatus.textContent = state.scanner
      ? `open (${state.scanner.kind}, ${state.scanner.frame})`
      : 'closed'
    this.renderLogs(state)
  }

  /**
   * Leaves the focused control alone, since a redraw in the middle of typing would otherwise
   * overwrite the unfinished text. Setting value from script fires no change event, so syncing
   * does not loop back into a restart.
   */
  private syncControl(control: HTMLInputElement | HTMLSelectElement, value: string): void {
    if (document.activeElement !== control && control.value !== value) control.value = value
  }

  /**
   * The patch goes in before the restart so that the app starts up under the new settings. The
   * restart's promise is not awaited, and the handlers return at once.
   */
  private restartWith(patch: ConfigPatch): void {
    this.simulator.configure(patch)
    void this.simulator.restart()
  }

  private wire(): void {
    this.size.addEventListener('change', () => {
      // A value of 390x844 becomes the numbers 390 and 844.
      const [width, height] = this.size.value.split('x').map(Number)
      this.restartWith({ screen: { width, height } })
    })
    this.system.addEventListener('change', () => {
      const systemType = this.system.value === 'android' ? 'android' : 'ios'
      // The system being left, given that a change event means the select moved to its other
      // entry.
      const other = systemType === 'ios' ? 'android' : 'ios'
      // A version still equal to the old system's default was probably not chosen by hand, so it
      // is swapped for the new system's default. Any different version is kept across the switch.
      // Without this, moving from iOS to Android would carry the iOS default along.
      const keepsVersion = this.simulator.config.systemVersion !== DEFAULT_SYSTEM_VERSIONS[other]
      this.restartWith({
        systemType,
        systemVersion: keepsVersion
          ? this.simulator.config.systemVersion
          : DEFAULT_SYSTEM_VERSIONS[systemType],
      })
    })
    // The change event comes when the edit is committed, not on each keystroke, so typing a
    // version causes one restart rather than several.
    this.systemVersion.addEventListener('change', () =>
      this.restartWith({ systemVersion: this.systemVersion.value }),
    )
    this.appVersion.addEventListener('change', () => this.restartWith({ appVersion: this.appVersion.value }))
    this.safeArea.addEventListener('change', () => {
      const preset = this.safeArea.value
      // Filters out custom, which has no insets to apply.
      if (preset in SAFE_AREA_PRESETS)
        this.restartWith({ safeArea: SAFE_AREA_PRESETS[preset as SafeAreaPreset] })
    })
    // Stored without a restart, unlike the settings above, so the running app stays as it is.
    this.launchView.addEventListener('change', () =>
      this.simulator.configure({ launchView: this.launchView.checked }),
    )
    // Goes out as a shell event instead of a config patch. Render then sets the box from
    // config.online, so the box follows the simulator's own record.
    this.online.addEventListener('change', () =>
      this.simulator.fire(this.online.checked ? 'online' : 'offline'),
    )
    this.clipboard.addEventListener('change', () =>
      this.simulator.configure({ clipboardText: this.clipboard.value }),
    )
  }

  private deviceSection(): HTMLElement {
    return section(
      'Device (changes restart the app)',
      row(
        labelled('Screen ', this.size),
        labelled('System ', this.system),
        labelled('Version ', this.systemVersion),
      ),
      row(labelled('Safe area ', this.safeArea), labelled('App version ', this.appVersion)),
      row(
        labelled('Launch view ', this.launchView),
        button('Restart app', 'restart', () => void this.simulator.restart()),
      ),
    )
  }

  private eventSection(): HTMLElement {
    // Returns a click handler instead of firing. The payload given here is fixed when the panel is
    // built, which is why the buttons that send typed values use their own closures and read the
    // field at the time of the click.
    const fire = (name: string, payload?: unknown) => () => this.simulator.fire(name, payload)
    return section(
      'Shell events',
      row(
        button('◀ Back key', 'keyback', fire('keyback')),
        labelled('Online ', this.online),
        button('Pause', 'pause', fire('pause')),
        button('Resume', 'resume', fire('resume')),
      ),
      row(
        labelled('Keyboard ', this.keyboardHeight),
        button('Show', 'keyboardshow', () =>
          this.simulator.fire('keyboardshow', { keyboardHeight: Number(this.keyboardHeight.value) || 300 }),
        ),
        button('Hide', 'keyboardhide', fire('keyboardhide')),
      ),
      row('Notification value (sent as text):'),
      this.noticeValue,
      row(
        button('Tap notification', 'noticeclicked', () =>
          this.simulator.fire('noticeclicked', { value: this.noticeValue.value }),
        ),
      ),
      row('Launch by another app, appParam (JSON):'),
      this.appParam,
      row(
        button('Launch', 'appintent', () =>
          this.simulator.fire('appintent', { appParam: loose(this.appParam.value) }),
        ),
      ),
      row(
        this.eventName,
        button('Fire as shell', 'fireCustom', () => this.fireCustom('fire')),
        button('Send as page', 'sendCustom', () => this.fireCustom('send')),
      ),
      this.eventPayload,
    )
  }

  /**
   * A blank name does nothing. A blank payload is passed as undefined rather than as an empty
   * string; other payload text goes through loose, so it need not be valid JSON.
   */
  private fireCustom(how: 'fire' | 'send'): void {
    const name = this.eventName.value.trim()
    if (!name) return
    const payload = this.eventPayload.value.trim() ? loose(this.eventPayload.value) : undefined
    if (how === 'fire') {
      this.simulator.fire(name, payload)
      return
    }
    this.simulator.sendAsShell(name, payload)
  }

  /**
   * Both buttons call the same scan and cancel methods as the scanner drawn on the phone, so a
   * scan can be finished from either place.
   */
  private moduleSection(): HTMLElement {
    return section(
      'Scanner and clipboard',
      row('Scanner: ', this.scannerStatus),
      row(
        this.scanCode,
        button('Decode', 'scan', () => this.simulator.scanner.scan(this.scanCode.value)),
        button('Cancel scan', 'cancelScan', () => this.simulator.scanner.cancel()),
      ),
      row(labelled('Clipboard ', this.clipboard)),
    )
  }

  /**
   * Redraws directly, so the emptied lists show at once without depending on a change notice from
   * the simulator.
   */
  private clearLogs(): void {
    this.simulator.logs.clear()
    this.render(this.simulator.screen())
  }

  /**
   * Rebuilds the three lists from scratch on each render, so nothing may keep a reference to a row
   * or store state in it.
   */
  private renderLogs(state: ScreenState): void {
    this.frameLog.replaceChildren(
      ...(state.frames.length === 0 ? [el('li', { class: 'sim-muted' }, ['none'])] : []),
      ...state.frames.map((frame) =>
        el('li', {}, [
          el('b', {}, [`${frame.order} ${frame.name}`]),
          ` ${frame.url} `,
          el('span', { class: 'sim-muted' }, [
            `[${frame.rect.x},${frame.rect.y} ${frame.rect.w}×${frame.rect.h}]${frame.hidden ? ' hidden' : ''} ${brief(frame.pageParam)}`,
          ]),
        ]),
      ),
    )
    // Takes the tail of the log and turns it round, so the last entry is on top: of 200 entries,
    // numbers 200 down to 51 are shown. The slice makes a copy, which keeps reverse from
    // reordering the array that events returned.
    const events = this.simulator.logs.events().slice(-LOG_LIMIT).reverse()
    this.eventLog.replaceChildren(
      ...events.map((entry) =>
        el('li', {}, [
          el('span', { class: 'sim-muted' }, [`${clock(entry.at)} ${entry.from} → ${entry.listeners} `]),
          el('b', {}, [entry.name]),
          ` ${brief(entry.payload)}`,
        ]),
      ),
    )
    const calls = this.simulator.logs.calls().slice(-LOG_LIMIT).reverse()
    this.callLog.replaceChildren(
      ...calls.map((entry) =>
        el('li', {}, [
          el('span', { class: 'sim-muted' }, [`${clock(entry.at)} ${entry.frame} `]),
          el('b', {}, [entry.op]),
          ` ${brief(entry.args)}`,
        ]),
      ),
    )
  }
}
