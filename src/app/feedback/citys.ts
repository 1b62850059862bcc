// The three-level region picker. The app ships no region data: whoever opens the picker with a
// loader has it asked for a level whenever the picker reaches regions it does not hold yet.
import { h, reactive } from 'vue'
import { Picker, Popup, type PickerChangeEventParams } from 'vant'
import 'vant/es/picker/style'
import 'vant/es/popup/style'
import {
  attachRegions,
  chooseInColumn,
  chosenRegions,
  cityColumns,
  createCityState,
  type CitySelection,
  type CityState,
  type Region,
  type RegionLevel,
} from './citys-model'
import { closeWhenHidden, LAYER_Z_INDEX, mountLayer, type LayerHandle } from './layer'

/**
 * `parentCode` is the parent's `value` as a string, or empty for level 1, which has no parent.
 */
export type RegionLoader = (level: RegionLevel, parentCode: string) => Promise<readonly Region[]>

/**
 * `chosen` holds undefined for a level with no region at the selected index. `regions` is the
 * picker's live tree, while `selection` is a copy.
 */
export type CityChange = (
  chosen: [Region | undefined, Region | undefined, Region | undefined],
  regions: Region[],
  selection: CitySelection,
) => void

/**
 * Resolves once the picker is mounted, not when the user is done: choices arrive through
 * `onChange`, and confirm and cancel both just close. Resolves to undefined when there are no
 * regions to show.
 */
export function _Citys(
  regions?: readonly Region[],
  selectedIndex?: readonly number[],
  onChange?: CityChange,
  regionLoader?: RegionLoader,
): Promise<LayerHandle | undefined> {
  // Reactive, so regions filed later redraw the columns. The region objects are still the caller's
  // own, and loaded children are written into them.
  const state: CityState = reactive(createCityState(regions, selectedIndex))

  const refresh = (): void => {
    onChange?.(chosenRegions(state), state.regions, [...state.selection])
  }

  const show = (): LayerHandle =>
    mountLayer((visible, close) =>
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
              title: '',
              columns: cityColumns(state),
              modelValue: [...state.selection],
              onChange: ({ columnIndex, selectedIndexes }: PickerChangeEventParams) => {
                const step = chooseInColumn(state, columnIndex, selectedIndexes[columnIndex] ?? 0)
                // When a level has to be loaded, `onChange` waits until its regions are filed.
                if (step.kind === 'refresh') refresh()
                else void load(step.level, step.code)
              },
              onConfirm: close,
              onCancel: close,
            }),
        },
      ),
    )

  const load = async (level: RegionLevel, code: string): Promise<void> => {
    if (!regionLoader) return
    try {
      const loaded = await regionLoader(level, code)
      // Filing goes by the code that was asked for, so a late answer lands under its own parent
      // even if the selection has moved on.
      if (attachRegions(state, level, code, loaded)) refresh()
    } catch (error) {
      // The parent stays without children, so choosing it again asks the loader again.
      console.warn('regions not loaded', error)
    }
  }

  const start = async (): Promise<LayerHandle | undefined> => {
    // The starting selection is reported before the picker opens, on either path.
    if (state.regions.length > 0) refresh()
    else await load(1, '')
    return state.regions.length > 0 ? show() : undefined
  }

  return start()
}
