/*
 * Tables the decision for pairs of installed and announced versions, including announcements that
 * cannot be read.
 */
import { describe, expect, test } from 'vitest'
import { decideUpdate } from './version-rule'

describe('decideUpdate', () => {
  test.each([
    ['0.9.3', '1.2.0', 'test-build'],
    ['1.1.20', '1.2.0', 'due'],
    ['1.1.20', '1.1.20', 'current'],
    ['1.1.20', '1.0.30', 'current'],
    ['1.1.20', '1.2', 'due'],
    ['1.1.20', '1.1', 'current'],
    ['1.1.20', '1.1.20.1', 'current'],
    ['1.1.20', '1.1.21', 'due'],
    ['1.1.20', '2.0.0', 'due'],
    ['1.1.20', '1.x.30', 'current'],
    ['1.1.20', '1.2a.0', 'current'],
    ['1.1.20', '1.1.+21', 'current'],
    ['1.1.20', '1.1.21beta', 'current'],
    ['1.1.20', '1.1. 21', 'current'],
    ['1.1.20', 'abc', 'current'],
    ['x.1.20', '9.9.9', 'test-build'],
  ] as const)('installed %s, announced %s: %s', (installed, announced, decision) => {
    expect(decideUpdate(installed, announced)).toBe(decision)
  })
})
