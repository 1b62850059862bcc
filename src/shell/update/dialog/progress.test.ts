/*
 * Checks how download and patch reports become a percentage, a label and an outcome, and how the
 * progress button shows them.
 */
import { expect, test } from 'vitest'
import { buttonProgress, downloadStep, patchStep } from './progress'

// The bar rounds 49.6 to 50, takes a missing or NaN percentage as 0 and stops at 100 when given
// 120. An empty label becomes `100%`.
test.each([
  [49.6, '', { bar: 50, text: '100%' }],
  [undefined, 'x', { bar: 0, text: 'x' }],
  [Number.NaN, 'x', { bar: 0, text: 'x' }],
  [120, 'x', { bar: 100, text: 'x' }],
])('start(%s, %s) shows %o', (percent, text, shown) => {
  expect(buttonProgress(percent, text)).toEqual(shown)
})

test('the two report tables stay apart: download state 1 is "done", patch state 1 is "downloading"', () => {
  expect(downloadStep({ state: 1 })).toMatchObject({ text: '开始安装', outcome: 'finished' })
  expect(patchStep({ state: 1, progress: 49.6 })).toEqual({
    percent: 49,
    text: '下载 49%',
    outcome: 'running',
  })
  // Both labels cut 49.6 down to 49, but the download step keeps the fraction in `percent` while
  // the patch step drops it.
  expect(downloadStep({ state: 0, percent: 49.6 })).toEqual({
    percent: 49.6,
    text: '下载 49%',
    outcome: 'running',
  })
  // A state outside the patch table gives no step at all.
  expect(patchStep({ state: 7 })).toBeUndefined()
})
