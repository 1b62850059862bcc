// What the scroller lets the view that holds it do: scroll it, measure it, and ask how far its end is.
import type { Section } from './sections'

export interface ScrollerHandle {
  /** Scrolls to `offset` (the top by default) a moment later; a later call replaces a waiting one. */
  toTop(offset?: number): void
  toBottom(): void
  /** The content's full height. */
  reScrollHeight(): number
  /** Fits the scroller to its parent's height. */
  reHeight(): void
  /** Scrolls smoothly to the section marked with that node name. */
  goToNode(node: string): void
  /** The marked sections as they stand now. */
  countNode(): Section[]
  /** How far the scroller stands from the end of its content; nothing while it is not drawn. */
  distanceToEnd(): number | undefined
}
