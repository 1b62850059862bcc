/*
 * Feeds the property check one set of texts with defined, undefined and exempt names.
 */
import { expect, test } from 'vitest'
import { undefinedProperties } from './css-properties.mjs'

test('a property used without a definition is named; defined, set from code or the kit’s are not', () => {
  // Only --mrv-page-bg is left over: defining --mrv-page does not cover it, nor does its fallback.
  const texts = [
    ':root { --mrv-page: #f6f6f6; --mrv-red:#e00 }',
    '.a { background: var(--mrv-page-bg, #f6f6f6); color: var(--mrv-red) }',
    '.b { border-color: var(--van-border-color); top: var( --mrv-offset) }',
    "el.style.setProperty('--mrv-offset', '3px')",
  ]
  expect(undefinedProperties(texts)).toEqual(['--mrv-page-bg'])
})
