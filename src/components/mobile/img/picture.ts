// The image widget's rules: where a picture comes from, how a background block is rounded, and
// loading a picture in the background before anything is drawn.

export const STATIC_PREFIX = './static/'

export function pictureSource(name: string, fullUri: boolean): string {
  return fullUri ? name : `${STATIC_PREFIX}${name}`
}

export interface Corners {
  radius: number
  top: boolean
  bottom: boolean
  yuan: boolean
}

/** `yuan` rounds fully; otherwise `top` or `bottom` rounds only those two corners, else all four. */
export function cornerRadius({ radius, top, bottom, yuan }: Corners): string {
  if (yuan) return '50%'
  const r = `${radius}px`
  if (top) return `${r} ${r} 0 0`
  if (bottom) return `0 0 ${r} ${r}`
  return r
}

export interface Effects {
  deg?: number
  blur?: number
}

export function effectStyle({ deg, blur }: Effects): Record<string, string> {
  const style: Record<string, string> = {}
  if (deg) style.transform = `rotate(${deg}deg)`
  if (blur) style.filter = `blur(${blur}px)`
  return style
}

/** Settles with true once the picture has loaded and false when it cannot be loaded; never fails. */
export function loadPicture(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = new Image()
    probe.onload = () => resolve(true)
    probe.onerror = () => resolve(false)
    probe.src = src
  })
}
