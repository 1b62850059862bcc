// One-column picker and the action sheet, both closing as soon as a choice is made.
import { h } from 'vue'
import { ActionSheet, Picker, Popup, type PickerConfirmEventParams } from 'vant'
import { bottomInsetPadding } from './bottom-inset'
import 'vant/es/action-sheet/style'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import { scalarText } from '@/base/coerce'
import { isRecord } from '@/base/guards'
import { closeWhenHidden, LAYER_Z_INDEX, mountLayer, type LayerHandle } from './layer'

export type PickItem = string | number | { text?: unknown; label?: unknown; [field: string]: unknown }

/**
 * The `??` passes over a missing or null `text` only, so an item such as `{ text: '', label: 'A'
 * }` is labelled from its empty `text`, not from `label`.
 */
export function pickLabel(item: PickItem): string {
  if (!isRecord(item)) return String(item)
  return scalarText(item.text ?? item.label)
}

/**
 * The returned handle closes the picker from code. Only the first entry of `selectedIndex` counts,
 * because there is one column; an empty array starts at row 0.
 */
export function _Pick<T extends PickItem>(
  list: readonly T[],
  onSelect?: (item: T, index: number) => void,
  title = '请选择',
  selectedIndex: readonly number[] = [0],
): LayerHandle {
  // Options carry their position as value, so equal labels stay distinct.
  const columns = list.map((item, index) => ({ text: pickLabel(item), value: index }))
  return mountLayer((visible, close) =>
    h(
      Popup,
      {
        show: visible.value,
        position: 'bottom',
        round: true,
        zIndex: LAYER_Z_INDEX,
        'onUpdate:show': closeWhenHidden(close),
      },
      {
        default: () =>
          h(Picker, {
            title,
            columns,
            modelValue: [selectedIndex[0] ?? 0],
            // Option values are positions, so the confirmed index leads straight back to the
            // caller's own item. With an empty list there is no item, and the picker closes
            // without calling `onSelect`. The callback runs before `close`, so if it throws, the
            // picker stays open.
            onConfirm: ({ selectedIndexes }: PickerConfirmEventParams) => {
              const index = selectedIndexes[0] ?? 0
              const item = list[index]
              if (item !== undefined) onSelect?.(item, index)
              close()
            },
            onCancel: close,
          }),
      },
    ),
  )
}

export interface SheetRow<T> {
  content: string
  data: T
}

/**
 * An item that is not a record is its own label even when `labelKey` is given, and an empty
 * `labelKey` counts as none. `data` keeps the item itself, so the caller gets back what it passed
 * in.
 */
export function sheetRows<T>(list: readonly T[], labelKey?: string): SheetRow<T>[] {
  return list.map((item) => {
    const label = labelKey && isRecord(item) ? item[labelKey] : item
    return { content: scalarText(label), data: item }
  })
}

export function _Sheet<T>(
  list: readonly T[],
  labelKey?: string,
  onSelect?: (row: SheetRow<T>, index: number) => void,
): LayerHandle {
  // Built once, outside the render function, so the actions drawn and the row looked up on
  // selection share the same indexes.
  const rows = sheetRows(list, labelKey)
  return mountLayer((visible, close) =>
    h(ActionSheet, {
      show: visible.value,
      title: '请选择',
      actions: rows.map((row) => ({ name: row.content })),
      cancelText: '取消',
      closeOnClickAction: false,
      style: bottomInsetPadding(),
      zIndex: LAYER_Z_INDEX,
      'onUpdate:show': closeWhenHidden(close),
      // The sheet is told not to close on a click, so the `close` here is what takes it away after
      // a choice. Rows are found by index, which keeps rows with equal text apart.
      onSelect: (_action: unknown, index: number) => {
        const row = rows[index]
        if (row) onSelect?.(row, index)
        close()
      },
      onCancel: close,
    }),
  )
}
