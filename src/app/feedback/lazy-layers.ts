// Dialogs, pickers and sheets are drawn with the control kit's heavier components, so they are
// loaded when a screen first opens one. A screen only asks for a layer; it keeps no handle to it,
// and a layer whose module failed to arrive is reported here and tried again with the next one.
import { sharedLoad } from '@/app/bootstrap/shared-load'
import type * as DialogLayers from './dialogs'
import type * as CityLayers from './citys'
import type { PickItem, SheetRow } from './pickers'

const loadDialogs = sharedLoad(() => import('./dialogs'))
const loadPickers = sharedLoad(() => import('./pickers'))
const loadCitys = sharedLoad(() => import('./citys'))

function openWhenLoaded<M>(load: () => Promise<M>, open: (layers: M) => unknown): void {
  load()
    .then(open)
    .catch((error: unknown) => console.warn('layer not opened', error))
}

export function _Alert(...args: Parameters<typeof DialogLayers._Alert>): void {
  openWhenLoaded(loadDialogs, (layers) => layers._Alert(...args))
}

export function _Confirm(...args: Parameters<typeof DialogLayers._Confirm>): void {
  openWhenLoaded(loadDialogs, (layers) => layers._Confirm(...args))
}

export function _Prompt(...args: Parameters<typeof DialogLayers._Prompt>): void {
  openWhenLoaded(loadDialogs, (layers) => layers._Prompt(...args))
}

export function _developTip(): void {
  openWhenLoaded(loadDialogs, (layers) => layers._developTip())
}

export function _Pick<T extends PickItem>(
  list: readonly T[],
  onSelect?: (item: T, index: number) => void,
  title?: string,
  selectedIndex?: readonly number[],
): void {
  openWhenLoaded(loadPickers, (layers) => layers._Pick(list, onSelect, title, selectedIndex))
}

export function _Sheet<T>(
  list: readonly T[],
  labelKey?: string,
  onSelect?: (row: SheetRow<T>, index: number) => void,
): void {
  openWhenLoaded(loadPickers, (layers) => layers._Sheet(list, labelKey, onSelect))
}

export function _Citys(...args: Parameters<typeof CityLayers._Citys>): void {
  openWhenLoaded(loadCitys, (layers) => layers._Citys(...args))
}
