// The group introduction's anchor bar: when it shows, which section is active, and where a tap on
// an anchor scrolls the body to.

/** The bar shows once the body has scrolled past this offset. */
export const BAR_AFTER_PX = 50
export const BAR_HEIGHT_PX = 42
/** A section becomes active once its top is this close below the body's top edge. */
export const ACTIVE_LEAD_PX = 150
/** A tapped section lands this far below the body's top edge. */
export const JUMP_GAP_PX = 50

export interface SectionTop {
  anchor: string
  top: number
}

export function barShown(offset: number): boolean {
  return offset > BAR_AFTER_PX
}

/** The last section that has come near enough wins; with none, the active anchor stays. */
export function activeAnchor(
  sections: readonly SectionTop[],
  offset: number,
  current?: string,
): string | undefined {
  let active = current
  for (const section of sections) if (section.top < offset + ACTIVE_LEAD_PX) active = section.anchor
  return active
}

export function jumpOffset(sectionTop: number): number {
  return sectionTop - JUMP_GAP_PX
}
