// The share sheet as its host sees it through a reference: it shows while `showShare` is true.
export interface ShareSheetHandle {
  showShare: boolean
}
