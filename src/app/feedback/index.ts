// Feedback layers created from code: toasts, dialogs, pickers and sheets.
export {
  _Toast,
  _Tip,
  _Success,
  _Fail,
  _loading,
  _loadingdone,
  bottomToast,
  type ToastHandle,
  type ToastKind,
} from './toast'
export { _Alert, _Confirm, _Prompt, _developTip, _Pick, _Sheet, _Citys } from './lazy-layers'
export type { PickItem, SheetRow } from './pickers'
export type { RegionLoader, CityChange } from './citys'
export type { Region, RegionLevel, CitySelection } from './citys-model'
export { LAYER_DESTROY_DELAY_MS, LAYER_Z_INDEX, TOP_Z_INDEX, type LayerHandle } from './layer'
