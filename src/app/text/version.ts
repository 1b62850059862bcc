// Orders dotted version texts piece by piece; a piece that is not a number counts as 0 ("v1").

function pieces(version: unknown): number[] {
  return String(version)
    .split('.')
    .map((piece) => {
      const number = Number.parseInt(piece, 10)
      return Number.isNaN(number) ? 0 : number
    })
}

export function _compareVersion(a: unknown, b: unknown): 1 | 0 | -1 {
  if (a === b) return 0
  const left = pieces(a)
  const right = pieces(b)
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0)
    if (difference > 0) return 1
    if (difference < 0) return -1
  }
  return 0
}
