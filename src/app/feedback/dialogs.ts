// Alert, confirm and prompt dialogs with the app's defaults and texts.
import { h, ref } from 'vue'
import { Dialog, Field, Icon, type FieldType } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/field/style'
import 'vant/es/icon/style'
import { MAIN_COLOR } from '@/app/text/main-color'
import { closeWhenHidden, LAYER_Z_INDEX, mountLayer, TOP_Z_INDEX, type LayerHandle } from './layer'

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

const closeMarkStyle = {
  position: 'absolute',
  top: '0.12rem',
  right: '0.12rem',
  fontSize: '0.18rem',
  color: '#969799',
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
                h(Icon, { name: 'cross', style: closeMarkStyle, 'aria-label': '关闭', onClick: close }),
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

export function _developTip(): LayerHandle {
  return _Alert('提示', '正在开发中...')
}
