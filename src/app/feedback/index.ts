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
export { _Alert, _Confirm, _Prompt, _developTip } from './dialogs'
export { _Pick, _Sheet, type PickItem, type SheetRow } from './pickers'
export { _Citys, setRegionLoader, type RegionLoader, type CityChange } from './citys'
export type { Region, RegionLevel, CitySelection } from './citys-model'
export { LAYER_DESTROY_DELAY_MS, LAYER_Z_INDEX, TOP_Z_INDEX, type LayerHandle } from './layer'
