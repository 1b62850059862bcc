// Reloading the expert list after a filter change. The data view's pulled refresh ignores a new
// pull while its previous one is still settling, which would leave rows of the old filters on
// screen; such a reload refreshes directly instead, so the latest query always wins.

export interface ReloadableView {
  triggleRefresh(): void
  refresh(): unknown
}

export class ListReload {
  private pullStarted = false

  /** The data view's "beforeRefresh": a pulled refresh has begun. */
  onPullStarted(): void {
    this.pullStarted = true
  }

  reload(view: ReloadableView | undefined): void {
    if (!view) return
    this.pullStarted = false
    view.triggleRefresh()
    if (!this.pullStarted) void view.refresh()
  }
}
