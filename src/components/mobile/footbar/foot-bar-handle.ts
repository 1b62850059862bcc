// The foot bar's one operation: the status bar takes the style of that tab.
export interface FootBarHandle {
  toggleStatus: (tabKey: string) => void
}
