// Dialogs, pickers and sheets are drawn with the control kit's heavier components, so they are
// loaded when a screen first opens one; each operation resolves to the layer it opened.
import type * as DialogLayers from './dialogs'
import type * as PickerLayers from './pickers'
import type * as CityLayers from './citys'
import type { LayerHandle } from './layer'
import type { PickItem, SheetRow } from './pickers'

/**
 * The imports above are types only and vanish when compiled, so the layer modules are not fetched
 * before one of these promises is created.
 */
let dialogs: Promise<typeof DialogLayers> | undefined
let pickers: Promise<typeof PickerLayers> | undefined
let citys: Promise<typeof CityLayers> | undefined

/**
 * The promise is stored, not the module, so two calls made while the import is running share it.
 */
const loadDialogs = () => (dialogs ??= import('./dialogs'))
const loadPickers = () => (pickers ??= import('./pickers'))
const loadCitys = () => (citys ??= import('./citys'))

/**
 * Taking the parameter types from the real function keeps both signatures in step. Arguments left
 * out stay left out, so the defaults in `dialogs.ts` apply.
 */
export async function _Alert(...args: Parameters<typeof DialogLayers._Alert>): Promise<LayerHandle> {
  return (await loadDialogs())._Alert(...args)
}

export async function _Confirm(...args: Parameters<typeof DialogLayers._Confirm>): Promise<LayerHandle> {
  return (await loadDialogs())._Confirm(...args)
}

export async function _Prompt(...args: Parameters<typeof DialogLayers._Prompt>): Promise<LayerHandle> {
  return (await loadDialogs())._Prompt(...args)
}

export async function _developTip(): Promise<LayerHandle> {
  return (await loadDialogs())._developTip()
}

/**
 * Written out in full because `Parameters` would lose `T`, and `onSelect` would no longer receive
 * the caller's own item type.
 */
export async function _Pick<T extends PickItem>(
  list: readonly T[],
  onSelect?: (item: T, index: number) => void,
  title?: string,
  selectedIndex?: readonly number[],
): Promise<LayerHandle> {
  return (await loadPickers())._Pick(list, onSelect, title, selectedIndex)
}

export async function _Sheet<T>(
  list: readonly T[],
  labelKey?: string,
  onSelect?: (row: SheetRow<T>, index: number) => void,
): Promise<LayerHandle> {
  return (await loadPickers())._Sheet(list, labelKey, onSelect)
}

export async function _Citys(
  ...args: Parameters<typeof CityLayers._Citys>
): Promise<LayerHandle | undefined> {
  return (await loadCitys())._Citys(...args)
}

/**
 * The loader is kept inside the city module, so setting it imports that module. `_Citys` waits on
 * the same promise, so a call made after this one finds the loader set, even when this one was not
 * awaited.
 */
export async function setRegionLoader(...args: Parameters<typeof CityLayers.setRegionLoader>): Promise<void> {
  ;(await loadCitys()).setRegionLoader(...args)
}
