/*
 * Collects the setting names from the settings source by pattern and looks for each one, with its
 * APP_ prefix and in backticks, in the README.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'

test('the README names every setting the app reads', () => {
  const settings = readFileSync('src/base/settings.ts', 'utf8')
  const readme = readFileSync('README.md', 'utf8')
  const names = [...settings.matchAll(/setting\('([A-Z0-9_]+)'/g)].map(([, name]) => `APP_${name}`)
  // Without this, a pattern that no longer matched would leave an empty list, and the next check
  // would pass.
  expect(names.length).toBeGreaterThan(20)
  expect(names.filter((name) => !readme.includes(`\`${name}\``))).toEqual([])
})
