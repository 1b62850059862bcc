// 1 rem stands for 100 px of a 375 px wide design; the root size moves in 10 px steps, capped at 200 px.
export function rootFontSize(viewportWidth: number, viewportHeight: number, portrait = true): number {
  const side = portrait ? viewportWidth : viewportHeight
  const scale = Math.min(side / 375, 2)
  return 10 * Math.floor(Math.floor(100 * scale) / 10)
}

export function applyRootFontSize(portrait: () => boolean = () => true): void {
  const size = rootFontSize(window.innerWidth, window.innerHeight, portrait())
  document.documentElement.style.fontSize = `${size}px`
}
