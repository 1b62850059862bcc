/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { bgColorList } from '@/pages/homepage/shop-tiles'

// The colours the screens draw text in, measured against what they are drawn on (WCAG 2 contrast
// ratio): 4.5:1 for text, 3:1 for the focus ring.
const theme = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'theme.css'), 'utf8')
/**
 * Only a six-digit hex value counts; a shorthand or a var() reference throws and names the colour.
 * The colon must follow the name directly, which keeps mrv-text from matching mrv-text-grey.
 */
const colour = (name: string): string => {
  const value = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(theme)?.[1]
  if (!value) throw new Error(`no colour --${name}`)
  return value
}

/**
 * Expects #rrggbb: the offsets 1, 3 and 5 skip the hash and take one channel each. A three-digit
 * form yields NaN, which fails the comparisons below. The weights add up to 1, so white gives 1
 * and black 0.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255)
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

/**
 * Sorting puts the lighter colour on top, so the arguments may come in either order. Black and
 * white give (1 + 0.05) / (0 + 0.05) = 21.
 */
function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light! + 0.05) / (dark! + 0.05)
}

describe('contrast', () => {
  test('the measure itself: black on white is 21:1, the old brand red under white 4.3:1', () => {
    expect(ratio('#000000', '#ffffff')).toBeCloseTo(21)
    // One decimal means within 0.05: the luminance of #ef1f1f is about 0.194, so 1.05 / 0.244
    // gives 4.30, short of 4.5.
    expect(ratio('#ffffff', '#ef1f1f')).toBeCloseTo(4.3, 1)
  })

  const white = '#ffffff'
  const text: [string, string, string][] = [
    ['mrv-text', 'mrv-page', 'body text on the page'],
    ['mrv-text-secondary', 'mrv-page', 'secondary text on the page'],
    ['mrv-text-secondary', 'mrv-red-mist', 'secondary text on the tinted boxes'],
    ['mrv-text-grey', 'mrv-white', 'grey text on cards'],
    ['mrv-text-grey', 'mrv-page', 'grey text on the page'],
    ['mrv-red', 'mrv-white', 'red text on cards'],
    ['mrv-red', 'mrv-page', 'red text on the page'],
    ['mrv-red', 'mrv-red-mist', 'red text on its tint'],
    ['mrv-red', 'mrv-red-pale', 'red text on its pale tint'],
    ['mrv-gold-text', 'mrv-white', 'score figures'],
  ]
  test.each(text)('%s on %s (%s) reaches 4.5:1', (fore, back) => {
    expect(ratio(colour(fore), colour(back))).toBeGreaterThanOrEqual(4.5)
  })

  test('white text on the brand red reaches 4.5:1', () => {
    expect(ratio(white, colour('mrv-red'))).toBeGreaterThanOrEqual(4.5)
  })

  test.each(['mrv-white', 'mrv-page'])('the focus ring stands out 3:1 on %s', (back) => {
    expect(ratio(colour('mrv-focus'), colour(back))).toBeGreaterThanOrEqual(3)
  })

  // The tile colours come from the page's own list, not from theme.css, so they bypass colour()
  // and its format check.
  test.each(bgColorList.map((scheme, index) => [index, scheme] as const))(
    'shop tile scheme %i: white on its highlight and its title on its background reach 4.5:1',
    (_index, scheme) => {
      expect(ratio(white, scheme.highlight)).toBeGreaterThanOrEqual(4.5)
      expect(ratio(scheme.title, scheme.background)).toBeGreaterThanOrEqual(4.5)
    },
  )
})
