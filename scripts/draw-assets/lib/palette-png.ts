// Re-encodes a screenshot as an indexed (palette) PNG: exact when the picture has at most 256 colours,
// otherwise through a median-cut palette. Flat pictures shrink to a third or less with no visible change.
import { PNG } from 'pngjs'
import { crc32, deflateSync } from 'node:zlib'

const MAX_COLOURS = 256
/**
 * Cannot clash with a visible colour, because the low byte of a key is its alpha and that is at
 * least 1 for any visible pixel.
 */
const TRANSPARENT = 0

type Rgba = [number, number, number, number]

/**
 * Red sits in the top byte and alpha in the lowest, so 0xEF1F1FFF gives [239, 31, 31, 255].
 */
function unpack(key: number): Rgba {
  return [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]
}

interface Box {
  keys: number[]
  weights: number[]
}

function channelRange(box: Box, channel: number): number {
  let min = 255
  let max = 0
  for (const key of box.keys) {
    const value = unpack(key)[channel]
    if (value < min) min = value
    if (value > max) max = value
  }
  return max - min
}

function widestChannel(box: Box): { channel: number; range: number } {
  let best = { channel: 0, range: -1 }
  for (let channel = 0; channel < 4; channel++) {
    const range = channelRange(box, channel)
    if (range > best.range) best = { channel, range }
  }
  return best
}

/**
 * Cuts at the median by pixel count, not by number of colours: sorted weights 10, 1, 1 total 12,
 * so the first colour alone passes 6 and forms one half. The loop stops before the last colour, so
 * neither half is empty as long as the box holds two.
 */
function split(box: Box, channel: number): [Box, Box] {
  const order = box.keys
    .map((_, i) => i)
    .sort((a, b) => unpack(box.keys[a])[channel] - unpack(box.keys[b])[channel])
  const total = box.weights.reduce((sum, w) => sum + w, 0)
  let running = 0
  let cut = 1
  for (let i = 0; i < order.length - 1; i++) {
    running += box.weights[order[i]]
    cut = i + 1
    if (running >= total / 2) break
  }
  const pick = (indices: number[]): Box => ({
    keys: indices.map((i) => box.keys[i]),
    weights: indices.map((i) => box.weights[i]),
  })
  return [pick(order.slice(0, cut)), pick(order.slice(cut))]
}

/**
 * Weighted by pixel count, so common colours pull the entry towards themselves.
 */
function mean(box: Box): Rgba {
  const sum = [0, 0, 0, 0]
  let total = 0
  box.keys.forEach((key, i) => {
    const colour = unpack(key)
    const w = box.weights[i]
    for (let c = 0; c < 4; c++) sum[c] += colour[c] * w
    total += w
  })
  return sum.map((s) => Math.round(s / total)) as Rgba
}

/**
 * Starts with one box of all colours and splits the best-scoring one until the palette is full.
 * The square root keeps large flat areas from taking every split: range 100 over 400 pixels scores
 * 2000 and beats range 30 over 2500 pixels, at 1500. Boxes of one colour are skipped, and the loop
 * ends early if no others remain.
 */
function medianCut(histogram: Map<number, number>, colours: number): Rgba[] {
  const boxes: Box[] = [{ keys: [...histogram.keys()], weights: [...histogram.values()] }]
  while (boxes.length < colours) {
    let chosen = -1
    let bestScore = 0
    let bestChannel = 0
    boxes.forEach((box, i) => {
      if (box.keys.length < 2) return
      const { channel, range } = widestChannel(box)
      const score = range * Math.sqrt(box.weights.reduce((sum, w) => sum + w, 0))
      if (score > bestScore) {
        bestScore = score
        chosen = i
        bestChannel = channel
      }
    })
    if (chosen < 0) break
    boxes.splice(chosen, 1, ...split(boxes[chosen], bestChannel))
  }
  return boxes.map(mean)
}

/**
 * Alpha differences count double; on a tie the earlier entry wins.
 */
function nearest(palette: Rgba[], colour: Rgba): number {
  let best = 0
  let bestDistance = Infinity
  palette.forEach((entry, i) => {
    const d =
      (entry[0] - colour[0]) ** 2 +
      (entry[1] - colour[1]) ** 2 +
      (entry[2] - colour[2]) ** 2 +
      2 * (entry[3] - colour[3]) ** 2
    if (d < bestDistance) {
      bestDistance = d
      best = i
    }
  })
  return best
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

function encode(width: number, height: number, palette: Rgba[], indices: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Bit depth 8 and colour type 3, which means one palette index per byte.
  header.set([8, 3, 0, 0, 0], 8)
  const rgb = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))
  const alphas = palette.map(([, , , a]) => a)
  let lastTranslucent = alphas.length - 1
  // PNG treats entries beyond the end of tRNS as opaque, so trailing 255s are dropped: alphas 0,
  // 128, 255, 255 store two bytes.
  while (lastTranslucent >= 0 && alphas[lastTranslucent] === 255) lastTranslucent--
  // Each row starts with its filter byte. Filter 2 stores the difference from the row above modulo
  // 256, so 3 under 5 becomes 254. Both versions are compressed and the shorter one is kept.
  const rows = (filter: 0 | 2) => {
    const raw = Buffer.alloc((width + 1) * height)
    for (let y = 0; y < height; y++) {
      raw[y * (width + 1)] = filter
      for (let x = 0; x < width; x++) {
        const value = indices[y * width + x]
        const above = y > 0 ? indices[(y - 1) * width + x] : 0
        raw[y * (width + 1) + 1 + x] = filter === 2 ? (value - above) & 255 : value
      }
    }
    return deflateSync(raw, { level: 9, memLevel: 9 })
  }
  const plain = rows(0)
  const up = rows(2)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(lastTranslucent >= 0 ? [chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1)))] : []),
    chunk('IDAT', up.length < plain.length ? up : plain),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export function toPalettePng(input: Buffer): Buffer {
  const image = PNG.sync.read(input)
  const { width, height, data } = image
  const pixels = width * height
  const keys = new Uint32Array(pixels)
  const histogram = new Map<number, number>()
  for (let i = 0; i < pixels; i++) {
    const a = data[i * 4 + 3]
    // Pixels with alpha 0 share one key whatever their hidden colour. `>>> 0` undoes the sign that
    // `<< 24` brings in for red of 128 or more, so the map keys match those read back from the
    // `Uint32Array`.
    const key =
      a === 0
        ? TRANSPARENT
        : ((data[i * 4] << 24) | (data[i * 4 + 1] << 16) | (data[i * 4 + 2] << 8) | a) >>> 0
    keys[i] = key
    histogram.set(key, (histogram.get(key) ?? 0) + 1)
  }
  const hasTransparent = histogram.has(TRANSPARENT)
  histogram.delete(TRANSPARENT)
  // Full transparency takes one slot of its own, leaving 255 for the rest.
  const room = MAX_COLOURS - (hasTransparent ? 1 : 0)
  const colours: Rgba[] =
    histogram.size <= room ? [...histogram.keys()].map(unpack) : medianCut(histogram, room)
  // Translucent entries first keeps the tRNS chunk short.
  colours.sort((a, b) => a[3] - b[3])
  const palette: Rgba[] = hasTransparent ? [[0, 0, 0, 0], ...colours] : colours
  const lookup = new Map<number, number>()
  if (hasTransparent) lookup.set(TRANSPARENT, 0)
  const indices = new Uint8Array(pixels)
  for (let i = 0; i < pixels; i++) {
    // Each distinct colour is searched once and then cached. In the exact case the search finds
    // the colour itself at distance 0.
    let index = lookup.get(keys[i])
    if (index === undefined) {
      index = nearest(palette, unpack(keys[i]))
      // Index 0 is kept for fully transparent pixels, so a faint colour that lands there is
      // searched again among the others, with 1 added for the slot in front.
      if (hasTransparent && index === 0) index = 1 + nearest(colours, unpack(keys[i]))
      lookup.set(keys[i], index)
    }
    indices[i] = index
  }
  const output = encode(width, height, palette, indices)
  // Falls back to the input when indexing saves nothing.
  return output.length < input.length ? output : input
}
