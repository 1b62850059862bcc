// What a screen may ask of its page frame through a template ref: the drawers, the status bar
// and the content height, and the no-network state's "重新加载".
export interface PageFrameHandle {
  checkStatusBatStyle: () => void
  /** Answers whether the top drawer is open. */
  openTop: (cover?: boolean) => boolean
  closeTop: () => boolean
  openRight: (cover?: boolean) => boolean
  colseRight: () => boolean
  openBottom: (cover?: boolean) => boolean
  colseBottom: () => boolean
  getBottomState: () => boolean
  reHeight: () => void
  WhenClickRefresh: () => Promise<void>
}
