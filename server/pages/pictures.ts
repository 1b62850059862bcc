// Pictures the data points at (avatars, division logos, goods), drawn on request so the repository
// carries no binary files of its own, and kept in a cache of bounded size (any seed of nine digits
// names a picture); the launch picture is the app package's.
import { readFileSync } from 'node:fs'
import { LRUCache } from 'lru-cache'
import { PNG } from 'pngjs'

type Rgb = [number, number, number]

function draw(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y)
      const offset = (width * y + x) << 2
      png.data[offset] = r
      png.data[offset + 1] = g
      png.data[offset + 2] = b
      png.data[offset + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

function hueColour(seed: number, lightness = 0.55): Rgb {
  const hue = (seed * 47) % 360
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.6
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1))
  const m = lightness - c / 2
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x]
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)]
}

const white: Rgb = [255, 255, 255]

function avatar(seed: number): Buffer {
  const size = 96
  const background = hueColour(seed, 0.8)
  const figure = hueColour(seed, 0.45)
  return draw(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2
    const shoulders = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 32 ** 2 < 1
    return head || shoulders ? figure : background
  })
}

type Mark = (dx: number, dy: number) => boolean

/** White marks on a division's colour, one shape per division, so tiles differ beyond their hue. */
const divisionMarks: readonly Mark[] = [
  (dx, dy) => Math.abs(dx) + Math.abs(dy) < 34,
  (dx, dy) => dx ** 2 + dy ** 2 < 32 ** 2,
  (dx, dy) => Math.max(Math.abs(dx), Math.abs(dy)) < 27,
  (dx, dy) => (Math.abs(dx) < 10 && Math.abs(dy) < 34) || (Math.abs(dy) < 10 && Math.abs(dx) < 34),
  (dx, dy) => dx ** 2 + dy ** 2 < 34 ** 2 && dx ** 2 + dy ** 2 > 20 ** 2,
  (dx, dy) => dy > -30 && dy < 28 && Math.abs(dx) < (dy + 30) * 0.6,
  (dx, dy) => Math.abs(dy) < 16 && (Math.abs(dx) < 20 || (Math.abs(dx) - 20) ** 2 + dy ** 2 < 16 ** 2),
  (dx, dy) => Math.abs(dy) < 30 && Math.abs(dx) < 34 && Math.abs(dx) * 0.58 + Math.abs(dy) < 40,
]

function logo(seed: number): Buffer {
  const size = 120
  const colour = hueColour(seed, 0.5)
  const mark = divisionMarks[seed % divisionMarks.length]!
  return draw(size, size, (x, y) => (mark(x - 60, y - 60) ? white : colour))
}

function goods(seed: number): Buffer {
  const size = 200
  const box = hueColour(seed, 0.88)
  const pill = hueColour(seed, 0.5)
  return draw(size, size, (x, y) => {
    const inCapsule = y > 80 && y < 120 && x > 50 && x < 150
    const leftEnd = (x - 50) ** 2 + (y - 100) ** 2 < 400
    const rightEnd = (x - 150) ** 2 + (y - 100) ** 2 < 400
    if (inCapsule || leftEnd || rightEnd) return x < 100 ? pill : white
    return box
  })
}

/** The app package's own launch picture, so the remote copy and the packaged fallback agree. */
function launch(): Buffer {
  return readFileSync(new URL('../../public/static/guide/launch.png', import.meta.url))
}

let launchWebpBytes: Buffer | undefined

/** The same picture as WebP, as a host that serves the app's launch picture would send it. */
export function launchWebp(): Buffer {
  launchWebpBytes ??= readFileSync(new URL('../../public/static/guide/launch.webp', import.meta.url))
  return launchWebpBytes
}

const painters: Record<string, (seed: number) => Buffer> = {
  avatar,
  user: avatar,
  division: logo,
  goods,
}

export interface PictureStore {
  /** The picture for /files/<kind>/<seed>.png or the launch picture, or null for an unknown name. */
  picture(kind: string, seed?: number): Buffer | null
  /** Pictures kept. */
  size(): number
}

/** Draws pictures and keeps the `capacity` last asked for. */
export function pictureStore(capacity: number): PictureStore {
  const cache = new LRUCache<string, Buffer>({ max: capacity })
  return {
    picture(kind, seed) {
      const key = `${kind}/${seed ?? ''}`
      const cached = cache.get(key)
      if (cached) return cached
      const image =
        kind === 'launch' ? launch() : seed !== undefined && painters[kind] ? painters[kind](seed) : null
      if (image) cache.set(key, image)
      return image
    },
    size: () => cache.size,
  }
}
