// Toasts created from code. Every layer of the app shows its messages through these, so the
// stacking order, durations and types are the same everywhere.
import type { ToastOptions, ToastType, ToastWrapperInstance } from 'vant'
import { afterNextPaint } from '../bootstrap/after-paint'
import { sharedLoad } from '../bootstrap/shared-load'
import { TOP_Z_INDEX } from './layer'

export type ToastKind = 'loading' | 'correct' | 'error' | 'txt'

export interface ToastHandle {
  close(): void
  /** Same as `close`; screens written against the older kit call it this way. */
  hide(): void
}

const vantType: Record<ToastKind, ToastType> = {
  loading: 'loading',
  correct: 'success',
  error: 'fail',
  txt: 'text',
}

// A kit that could not be fetched (no network) is asked for again by the next toast.
const toastKit = sharedLoad(() => import('./toast-kit'))

/** Fetches the kit before the first toast, so messages can still be shown once the network is gone. */
export function warmToastKit(): void {
  toastKit().catch(() => undefined)
}

/** Shows the toast once the kit is loaded; a handle closed before that keeps it from showing. */
function present(options: ToastOptions): ToastHandle {
  let closed = false
  let shown: ToastWrapperInstance | undefined
  toastKit()
    .then(({ showToast }) => {
      if (!closed) shown = showToast({ ...options, zIndex: TOP_Z_INDEX })
    })
    .catch((error: unknown) => {
      console.warn('the toast kit could not be loaded', error)
      // Never shown is as good as closed: the place is free for the next message.
      options.onClose?.()
    })
  const close = (): void => {
    closed = true
    const toast = shown
    if (!toast) return
    // A spinner goes after the paint that shows what it waited for: the kit's fade-out measures the
    // page, a whole layout while that fresh content is not laid out yet.
    if (options.type === 'loading') void afterNextPaint().then(() => toast.close())
    else toast.close()
  }
  return { close, hide: close }
}

type MessagePlace = 'middle' | 'bottom'

interface ShowingMessage {
  text: string
  handle: ToastHandle
  /** Keeps the message up for at least `time` ms from now. */
  keepFor(time: number): void
}

/** A message as it appeared, kept by test builds so browser tests see even the briefest one. */
export interface ShownMessage {
  text: string
  place: MessagePlace
  /** A repeat of the message already up, which stays up longer rather than showing twice. */
  repeat: boolean
  /** "success" and "fail" carry their icon. */
  type: ToastType
}

/** Test builds only: every message shown so far, which the test hook hands to browser tests. */
export const shownMessages: ShownMessage[] = []

function noteShown(options: ToastOptions & { message: string }, place: MessagePlace, repeat: boolean): void {
  if (import.meta.env.APP_E2E_SCREENS === '1')
    shownMessages.push({ text: options.message, place, repeat, type: options.type ?? 'text' })
}

// One message per place: a new message takes the place of the one before, so messages never pile
// up. The same text reported again while it shows, anywhere (the request layer at the bottom, then
// the screen in the middle, or the next screen failing alike), shows once but stays up for its full
// time from the latest report: a user who has just met a second failure must still get to read it.
const showingMessages = new Map<MessagePlace, ShowingMessage>()

function presentMessage(
  options: ToastOptions & { message: string },
  place: MessagePlace,
  time: number,
): ToastHandle {
  for (const showing of showingMessages.values())
    if (showing.text === options.message) {
      showing.keepFor(time)
      noteShown(options, place, true)
      return showing.handle
    }
  showingMessages.get(place)?.handle.close()
  let timer: ReturnType<typeof setTimeout> | undefined
  let closesAt = 0
  const release = (): void => {
    clearTimeout(timer)
    if (showingMessages.get(place)?.handle === handle) showingMessages.delete(place)
  }
  const shown = present({ ...options, duration: 0, position: place, onClose: release })
  const close = (): void => {
    release()
    shown.close()
  }
  const handle: ToastHandle = { close, hide: close }
  const keepFor = (ms: number): void => {
    if (Date.now() + ms <= closesAt) return
    closesAt = Date.now() + ms
    clearTimeout(timer)
    timer = setTimeout(close, ms)
  }
  keepFor(time)
  showingMessages.set(place, { text: options.message, handle, keepFor })
  noteShown(options, place, false)
  return handle
}

/** Shows a toast above every other layer; after `time` ms it calls `onTimeout` and closes. */
export function _Toast(
  text = '拼命加载中',
  time = 1000,
  type: ToastKind = 'loading',
  mask = false,
  maskClosable = false,
  onTimeout?: () => void,
): ToastHandle {
  const options = {
    message: text,
    type: vantType[type],
    duration: 0,
    overlay: mask,
    forbidClick: mask,
    closeOnClickOverlay: maskClosable,
  }
  if (type !== 'loading') {
    // The message closes itself, later if it is reported again meanwhile.
    if (onTimeout) setTimeout(onTimeout, time)
    return presentMessage(options, 'middle', time)
  }
  const toast = present(options)
  setTimeout(() => {
    onTimeout?.()
    toast.close()
  }, time)
  return toast
}

export function _Success(text: string, time = 1800): ToastHandle {
  return _Toast(text, time, 'correct')
}

export function _Fail(text: string, time = 1800): ToastHandle {
  return _Toast(text, time, 'error')
}

export function _Tip(text: string, time = 1800): ToastHandle {
  return _Toast(text, time, 'txt')
}

// A mask holds taps off with a clear overlay beneath the spinner rather than the kit's forbidClick,
// whose class on the body restyles the whole document as the spinner comes and as it goes.
const tapGuard: ToastOptions = { overlay: true, overlayStyle: { background: 'transparent' } }

let guards = 0

/** A spinner that stays until `_loadingdone`; masked (taps blocked) unless `noMask`. */
export function _loading(text = '请稍候...', noMask = false): ToastHandle {
  const guard = `loading-guard-${++guards}`
  const spinner = present({
    message: text,
    type: 'loading',
    duration: 0,
    ...(noMask ? {} : { ...tapGuard, overlayClass: guard }),
  })
  // The spinner fades after the next paint, but the taps it held off go through from now on.
  const close = (): void => {
    document.querySelector<HTMLElement>(`.${guard}`)?.style.setProperty('pointer-events', 'none')
    spinner.close()
  }
  return { close, hide: close }
}

export function _loadingdone(toast?: ToastHandle | null): void {
  toast?.close()
}

/** Text toast at the bottom of the screen, used by the request layer's failure reports. */
export function bottomToast(text: string, time = 2000): ToastHandle {
  return presentMessage({ message: text, type: 'text' }, 'bottom', time)
}
