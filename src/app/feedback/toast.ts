// Toasts created from code. Every layer of the app shows its messages through these, so the
// stacking order, durations and types are the same everywhere.
import { allowMultipleToast, showToast } from 'vant'
import type { ToastType, ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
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

// A loading toast and a message toast can be on screen together; closing one must not close the other.
allowMultipleToast(true)

function handle(instance: ToastWrapperInstance): ToastHandle {
  const close = (): void => instance.close()
  return { close, hide: close }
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
  const toast = showToast({
    message: text,
    type: vantType[type],
    duration: 0,
    overlay: mask,
    forbidClick: mask,
    closeOnClickOverlay: maskClosable,
    zIndex: TOP_Z_INDEX,
  })
  setTimeout(() => {
    onTimeout?.()
    toast.close()
  }, time)
  return handle(toast)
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

/** A spinner that stays until `_loadingdone`; masked (taps blocked) unless `noMask`. */
export function _loading(text = '请稍候...', noMask = false): ToastHandle {
  return handle(
    showToast({
      message: text,
      type: 'loading',
      duration: 0,
      forbidClick: !noMask,
      zIndex: TOP_Z_INDEX,
    }),
  )
}

export function _loadingdone(toast?: ToastHandle | null): void {
  toast?.close()
}

/** Text toast at the bottom of the screen, used by the request layer's failure reports. */
export function bottomToast(text: string, time = 2000): ToastHandle {
  const toast = showToast({
    message: text,
    type: 'text',
    position: 'bottom',
    duration: time,
    zIndex: TOP_Z_INDEX,
  })
  return handle(toast)
}
