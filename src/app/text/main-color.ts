export const MAIN_COLOR = '#C8141B'
const DARK_IDLE = '#41485d'
const LIGHT_IDLE = '#696f80'

/** Colour of a control: the group's red when active, otherwise grey for its background. */
export function _getMainColor(active?: boolean, dark?: boolean): { color: string } {
  if (active) return { color: MAIN_COLOR }
  return { color: dark ? DARK_IDLE : LIGHT_IDLE }
}
