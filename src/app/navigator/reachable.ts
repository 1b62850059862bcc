// Which page views the keyboard and screen readers reach. Only the page on top is there: the covered
// ones wait behind it. Turning a page inert, or back, restyles its whole subtree (a list: ~12 ms at
// 6x), so the view follows the top that was settled after the frame that started the slide: the page
// a push covers stays reachable, and the page a pop uncovers stays inert, for that one frame. A page
// pushed since (ids only grow) is reachable from its first frame: it is drawn fresh anyway.

export function isReachable(
  id: number,
  topId: number | undefined,
  settledTopId: number | undefined,
): boolean {
  return id === settledTopId || (id === topId && id > (settledTopId ?? 0))
}
