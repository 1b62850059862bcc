// Draws the arithmetic check ("7+5=?") as a small PNG with a 5×7 pixel font and some noise.
import { randomInt } from 'node:crypto'
import { PNG } from 'pngjs'

/**
 * Each glyph is seven rows of five cells, top to bottom, where '1' is an inked cell. A character
 * without an entry leaves a blank space of normal width.
 */
const glyphs: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '=': ['00000', '00000', '11111', '00000', '11111', '00000', '00000'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
}

const scale = 3
const width = 120
const height = 40

export function drawCaptcha(text: string): Buffer {
  const png = new PNG({ width, height })
  // Also makes the whole canvas opaque, since setPixel writes full alpha.
  fill(png, () => [246, 247, 250])
  // The pale dots go down before the text, so the glyphs cover them.
  for (let n = 0; n < 120; n += 1) {
    setPixel(png, randomInt(width), randomInt(height), [
      180 + randomInt(60),
      180 + randomInt(60),
      200 + randomInt(50),
    ])
  }
  // Five cells of 3 pixels plus a gap of 4 make 19 per character. "7+5=?" takes 95 of the 120
  // pixels and starts at x = 12.
  const glyphWidth = 5 * scale + 4
  let x = Math.floor((width - text.length * glyphWidth) / 2)
  for (const character of text) {
    const rows = glyphs[character]
    // The top varies from 8 to 12 for each character. A glyph is 21 pixels tall, so the lowest
    // ends on row 32 of a picture with 40 rows.
    const top = 8 + randomInt(5)
    const colour: [number, number, number] = [30 + randomInt(80), 40 + randomInt(60), 90 + randomInt(90)]
    rows?.forEach((row, rowIndex) => {
      for (let column = 0; column < row.length; column += 1) {
        if (row[column] !== '1') continue
        // Each inked cell becomes a 3×3 block of pixels.
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1)
            setPixel(png, x + column * scale + dx, top + rowIndex * scale + dy, colour)
        }
      }
    })
    x += glyphWidth
  }
  // Two lines cross the full width over the text, each interpolated between random heights at the
  // two edges: from y0 = 10 to y1 = 30, the pixel at px = 60 lands on row 20.
  for (let line = 0; line < 2; line += 1) {
    const y0 = randomInt(height)
    const y1 = randomInt(height)
    for (let px = 0; px < width; px += 1) {
      setPixel(png, px, Math.round(y0 + ((y1 - y0) * px) / width), [150, 160, 190])
    }
  }
  return PNG.sync.write(png)
}

function fill(png: PNG, colourAt: (x: number, y: number) => [number, number, number]): void {
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) setPixel(png, x, y, colourAt(x, y))
  }
}

function setPixel(png: PNG, x: number, y: number, [r, g, b]: [number, number, number]): void {
  // Pixels outside the picture are dropped; without this an x beyond the right edge would land in
  // the next row. Text of seven or more characters starts at a negative x and is clipped here.
  if (x < 0 || y < 0 || x >= png.width || y >= png.height) return
  // Pixels lie row by row, four bytes each (red, green, blue, alpha): in a 120-wide picture, x =
  // 5, y = 1 is pixel 125, at byte 500.
  const offset = (png.width * y + x) << 2
  png.data[offset] = r
  png.data[offset + 1] = g
  png.data[offset + 2] = b
  png.data[offset + 3] = 255
}
