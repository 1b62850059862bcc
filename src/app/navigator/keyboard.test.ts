/*
 * Checks the transform worked out for a focused input from its bottom edge, the window height and
 * the scroll position, using plain records without a real element.
 */
import { expect, test } from 'vitest'
import { keyboardShift, type FocusRecord } from './keyboard'

const record = (bottom: number, scrollTop = 0, offsetTop = 0): FocusRecord => ({
  container: {} as HTMLElement,
  bottom,
  scrollTop,
  offsetTop,
})

test('an input hidden by the keyboard ends 20 px above it', () => {
  expect(keyboardShift(record(700), 500, 'focus')).toBe('translateY(-220px)')
})

test('an input above the keyboard stays where it is', () => {
  expect(keyboardShift(record(300, 0, 50), 500, 'focus')).toBeUndefined()
})

test('the scroll position at focus counts', () => {
  // 700 reaches 500 + 100, so the shift is 700 - 100 - 500 + 20 = 120.
  expect(keyboardShift(record(700, 100), 500, 'focus')).toBe('translateY(-120px)')
})

test('closing the keyboard puts the container back', () => {
  expect(keyboardShift(record(700), 812, 'blur')).toBe('translateY(0px)')
})
