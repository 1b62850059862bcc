// Alert, confirm and prompt dialogs with the app's defaults and texts.
import { h, ref } from 'vue'
import { Dialog, Field, Icon, type FieldType } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/icon/style'
import { MAIN_COLOR } from '@/app/text/main-color'
import { closeWhenHidden, LAYER_Z_INDEX, mountLayer, TOP_Z_INDEX, type LayerHandle } from './layer'

// The kit labels its dialog by an id it never sets (the title text itself); a name of its own wins.
function dialogName(title: string, content = ''): string | undefined {
  return title || content || undefined
}

export function _Alert(
  title = '',
  content = '',
  onConfirm?: () => void,
  buttonText = '我知道了',
): LayerHandle {
  const acknowledge = (close: () => void): void => {
    onConfirm?.()
    close()
  }
  return mountLayer(
    (visible, close) =>
      h(Dialog, {
        show: visible.value,
        title,
        message: content,
        'aria-label': dialogName(title, content),
        confirmButtonText: buttonText,
        confirmButtonColor: MAIN_COLOR,
        zIndex: LAYER_Z_INDEX,
        'onUpdate:show': closeWhenHidden(close),
        onConfirm: () => acknowledge(close),
      }),
    // Its only button is its answer, whichever way it is given.
    acknowledge,
  )
}

// A real button (reached by the keyboard), 44 px square around the mark.
const closeMarkStyle = {
  position: 'absolute',
  top: '0',
  right: '0',
  width: '0.44rem',
  height: '0.44rem',
  padding: '0',
  border: '0',
  background: 'none',
  fontSize: '0.18rem',
  color: '#696f80',
} as const

export function _Confirm(
  title = '',
  content = '',
  onConfirm?: () => void,
  onCancel?: () => void,
  okText = '确定',
  cancelText = '取消',
  showClose = false,
  cancelActive = false,
): LayerHandle {
  const cancel = (close: () => void): void => {
    onCancel?.()
    close()
  }
  return mountLayer(
    (visible, close) =>
      h(
        Dialog,
        {
          show: visible.value,
          title,
          message: content,
          'aria-label': dialogName(title, content),
          showCancelButton: true,
          confirmButtonText: okText,
          cancelButtonText: cancelText,
          confirmButtonColor: MAIN_COLOR,
          cancelButtonColor: cancelActive ? MAIN_COLOR : undefined,
          closeOnClickOverlay: false,
          zIndex: TOP_Z_INDEX,
          'onUpdate:show': closeWhenHidden(close),
          onConfirm: () => {
            onConfirm?.()
            close()
          },
          onCancel: () => cancel(close),
        },
        showClose
          ? {
              title: () => [
                title,
                h(
                  'button',
                  { type: 'button', style: closeMarkStyle, 'aria-label': '关闭', onClick: close },
                  h(Icon, { name: 'cross' }),
                ),
              ],
            }
          : undefined,
      ),
    // With a close mark the cancel button is a choice of its own: back is the close mark then.
    showClose ? undefined : cancel,
  )
}

export function _Prompt(
  title = '请输入',
  onConfirm?: (value: string) => void,
  placeholder = '请输入',
  value = '',
  inputType: FieldType = 'text',
): LayerHandle {
  const typed = ref(value)
  return mountLayer((visible, close) =>
    h(
      Dialog,
      {
        show: visible.value,
        title,
        'aria-label': dialogName(title),
        showCancelButton: true,
        confirmButtonColor: MAIN_COLOR,
        zIndex: LAYER_Z_INDEX,
        'onUpdate:show': closeWhenHidden(close),
        onConfirm: () => {
          onConfirm?.(typed.value)
          close()
        },
        onCancel: close,
      },
      {
        default: () =>
          h(Field, {
            modelValue: typed.value,
            'onUpdate:modelValue': (next: string) => {
              typed.value = next
            },
            placeholder,
            type: inputType,
            autofocus: true,
          }),
      },
    ),
  )
}

/**
 * Leaves the button text to the default of `_Alert`.
 */
export function _developTip(): LayerHandle {
  return _Alert('提示', '正在开发中...')
}
