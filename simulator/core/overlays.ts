// What the shell itself draws over the app: its toast, its alerts and confirms (waiting for a
// tap), the curtains (launch view, closed app, home screen) and the status bar's text style.
export type Curtain = 'launch' | 'closed' | 'home' | null
export type ToastLocation = 'top' | 'middle' | 'bottom'

export interface ToastState {
  id: number
  msg: string
  location: ToastLocation
}

export interface DialogState {
  id: number
  kind: 'alert' | 'confirm'
  title: string
  msg: string
  buttons: string[]
  frame: string
}

export interface OverlayState {
  toast: ToastState | null
  dialogs: DialogState[]
  curtain: Curtain
  statusBarStyle: 'dark' | 'light'
}

export class Overlays {
  private toastState: ToastState | null = null
  private toastTimer: ReturnType<typeof setTimeout> | undefined
  private dialogs: DialogState[] = []
  private readonly answers = new Map<number, (index: number) => void>()
  private curtainState: Curtain
  private statusBarStyle: OverlayState['statusBarStyle'] = 'dark'
  private nextId = 1

  constructor(
    private readonly changed: () => void,
    launchView: boolean,
  ) {
    this.curtainState = launchView ? 'launch' : null
  }

  get curtain(): Curtain {
    return this.curtainState
  }

  state(): OverlayState {
    return {
      toast: this.toastState && { ...this.toastState },
      dialogs: this.dialogs.map((dialog) => ({ ...dialog, buttons: [...dialog.buttons] })),
      curtain: this.curtainState,
      statusBarStyle: this.statusBarStyle,
    }
  }

  /** A new toast replaces the one showing. */
  toast(msg: string, duration: number, location: ToastLocation): void {
    clearTimeout(this.toastTimer)
    this.toastState = { id: this.nextId++, msg, location }
    this.toastTimer = setTimeout(() => {
      this.toastState = null
      this.changed()
    }, duration)
    this.changed()
  }

  /** Shows an alert or confirm and resolves with the 0-based index of the tapped button. */
  dialog(
    frame: string,
    kind: DialogState['kind'],
    title: string,
    msg: string,
    buttons: string[],
  ): Promise<number> {
    const dialog: DialogState = { id: this.nextId++, kind, title, msg, buttons, frame }
    this.dialogs.push(dialog)
    this.changed()
    return new Promise((resolve) => this.answers.set(dialog.id, resolve))
  }

  answerDialog(id: number, index: number): void {
    const answer = this.answers.get(id)
    const dialog = this.dialogs.find((candidate) => candidate.id === id)
    if (!answer || !dialog || index < 0 || index >= dialog.buttons.length) return
    this.answers.delete(id)
    this.dialogs = this.dialogs.filter((candidate) => candidate.id !== id)
    answer(index)
    this.changed()
  }

  setCurtain(curtain: Curtain): void {
    this.curtainState = curtain
    this.changed()
  }

  removeLaunchView(): void {
    if (this.curtainState === 'launch') this.setCurtain(null)
  }

  setStatusBarStyle(style: OverlayState['statusBarStyle']): void {
    this.statusBarStyle = style
    this.changed()
  }

  /** A fresh start: unanswered dialogs are dropped with the pages that asked. */
  reset(launchView: boolean): void {
    clearTimeout(this.toastTimer)
    this.toastState = null
    this.dialogs = []
    this.answers.clear()
    this.statusBarStyle = 'dark'
    this.curtainState = launchView ? 'launch' : null
  }
}
