// The tab strip's one operation: select tab `index`, or none when it is absent or negative.
export interface TabStripHandle {
  setCurrent: (index?: number) => void
}
