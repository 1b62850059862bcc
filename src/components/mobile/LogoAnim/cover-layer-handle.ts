// The cover layer's two operations; hiding only lowers its flag, the layer stays until removed.
export interface CoverLayerHandle {
  show: () => void
  hide: () => void
}
