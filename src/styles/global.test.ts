/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'

// The screens and the navigator name these; a missing rule would leave a layer without its motion.
const read = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8')
const imported = ['./global.css', './screens.css'].flatMap((sheet) =>
  [...read(sheet).matchAll(/@import '(.+?)'/g)].map((m) => m[1] ?? ''),
)
const css = imported.map(read).join('\n')
/**
 * The lazy match stops at the first closing brace at the start of a line, so rules inside the
 * block must stay indented.
 */
const reducedMotion = [...css.matchAll(/@media \(prefers-reduced-motion: reduce\) \{([\s\S]*?)\n\}/g)]
  .map((m) => m[1])
  .join('\n')
const keyframes = new Set([...css.matchAll(/@keyframes ([\w-]+)/g)].map((m) => m[1]))

/**
 * Returns the body of the first rule that names the class, alone or in a selector list. A space or
 * comma must follow the name, so img20 does not match img200.
 */
function rule(selector: string, source = css): string | undefined {
  const match = new RegExp(`(^|[\\s,])\\.${selector}[\\s,][^{]*\\{([^}]*)\\}`, 'm').exec(source)
  return match?.[2]
}

describe('global style sheets', () => {
  test.each(['pageIn', 'fade', 'fadeIn', 'rightIn', 'topIn', 'bottomIn', 'fadeUp'])(
    'the %s transition enters and leaves with defined keyframes, and fades when motion is reduced',
    (name) => {
      for (const phase of ['enter', 'leave']) {
        const body = rule(`${name}-${phase}-active`)
        const animation = body && /animation:\s*([\w-]+)/.exec(body)
        expect(animation, `${name}-${phase}-active`).toBeTruthy()
        expect(keyframes).toContain(animation![1])
        expect(rule(`${name}-${phase}-active`, reducedMotion)).toMatch(/animation:\s*mrv-fade/)
      }
      expect(rule(`${name}-leave-active`)).toMatch(/reverse/)
    },
  )

  test('the sprite animation moves the strip from its first to its last picture', () => {
    expect(css).toMatch(
      /@keyframes play \{\s*from \{\s*background-position: 0 0;\s*\}\s*to \{\s*background-position: 100% 0;/,
    )
  })

  test.each([14, 16, 18, 20, 24, 28, 32, 36, 40, 44, 48, 60, 80, 100, 120, 200])(
    'img%i is a square of n/100 rem',
    (n) => {
      const body = rule(`img${n}`)
      // A missing rule or property ends as Number(undefined), which is NaN and fails toBe. For
      // img14 both sides must be 0.14.
      expect(Number(/width:\s*([\d.]+)rem/.exec(body ?? '')?.[1])).toBe(n / 100)
      expect(Number(/height:\s*([\d.]+)rem/.exec(body ?? '')?.[1])).toBe(n / 100)
    },
  )
})
