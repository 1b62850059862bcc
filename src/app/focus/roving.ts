// Arrow keys within a row of tabs: the focus (and the choice) moves to the neighbour, wrapping at
// the ends; Home and End go to the first and the last. Only the current tab is in the Tab order.
export function rovingTarget(key: string, current: number, count: number): number | undefined {
  if (count <= 0) return undefined
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count
    case 'ArrowLeft':
      return (current - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return undefined
  }
}
