// Pull-to-refresh maths: the content follows the finger at half speed; the refresh tool follows it
// up to its own height and then lags by half the excess.

export interface PullOffsets {
  content: number
  tool: number
}

export function pullOffsets(y: number, rheight: number): PullOffsets {
  const half = Math.floor(y / 2)
  const tool = half <= rheight ? half : half - Math.floor(y / 2 - rheight) / 2
  return { content: half, tool }
}

/** The tool grows with the previous pull distance, up to its full size. */
export function toolScale(previousY: number, rheight: number): number {
  return rheight > 0 ? Math.min(1, previousY / 2 / rheight) : 1
}

export function refreshThreshold(rheight: number, safeTop: number): number {
  return rheight + safeTop
}

export function passesThreshold(y: number, rheight: number, safeTop: number): boolean {
  return y / 2 >= refreshThreshold(rheight, safeTop)
}
