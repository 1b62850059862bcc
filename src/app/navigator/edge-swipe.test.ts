import { expect, test, vi } from 'vitest'
import { attachEdgeSwipe, type EdgeSwipe } from './edge-swipe'

type Listener = (event: TouchEvent) => void

function fakeDocument() {
  const listeners = new Map<string, { listener: Listener; passive: boolean }>()
  const target = {
    addEventListener: (type: string, listener: Listener, options?: AddEventListenerOptions) =>
      listeners.set(type, { listener, passive: options?.passive !== false }),
    removeEventListener: (type: string) => listeners.delete(type),
  }
  // Without `x` the event has no touches, as when the last finger lifts. Types nobody listens to
  // are simply not delivered, and the event is returned so that `preventDefault` can be inspected.
  const touch = (type: string, x?: number, y = 300) => {
    const event = {
      touches: x === undefined ? [] : [{ pageX: x, pageY: y }],
      cancelable: true,
      preventDefault: vi.fn(),
    }
    listeners.get(type)?.listener(event as unknown as TouchEvent)
    return event
  }
  return { target: target as unknown as Document, listeners, touch }
}

function swipe(edge = 30) {
  return {
    canStart: (x: number) => x <= edge,
    onStart: vi.fn<(x: number) => void>(),
    onMove: vi.fn<(x: number) => void>(),
    onEnd: vi.fn<() => void>(),
  } satisfies EdgeSwipe
}

test('the blocking move listener exists only while a touch that started at the edge is down', () => {
  const doc = fakeDocument()
  attachEdgeSwipe(doc.target, swipe())
  expect([...doc.listeners.keys()]).toEqual(['touchstart'])
  doc.touch('touchstart', 200)
  expect(doc.listeners.has('touchmove')).toBe(false)
  doc.touch('touchstart', 10)
  expect(doc.listeners.get('touchmove')?.passive).toBe(false)
  doc.touch('touchend')
  // The touchend and touchcancel listeners must go together with the move listener, or they would
  // pile up over touches.
  expect([...doc.listeners.keys()]).toEqual(['touchstart'])
})

test('a first movement sideways is a swipe: the page follows and the browser is held back', () => {
  const doc = fakeDocument()
  const gesture = swipe()
  attachEdgeSwipe(doc.target, gesture)
  doc.touch('touchstart', 10)
  // 2 px is too little to decide, so the browser is not held back yet; the next move, 30 px across
  // and 2 px down, settles it as a swipe.
  expect(doc.touch('touchmove', 12).preventDefault).not.toHaveBeenCalled()
  expect(doc.touch('touchmove', 40, 302).preventDefault).toHaveBeenCalled()
  // This point is 30 px lower than the start, but the intent is judged once per touch, so the page
  // goes on following.
  doc.touch('touchmove', 90, 330)
  doc.touch('touchend')
  expect(gesture.onStart).toHaveBeenCalledWith(10)
  expect(gesture.onMove.mock.calls).toEqual([[40], [90]])
  expect(gesture.onEnd).toHaveBeenCalledTimes(1)
})

test('a first movement upright is a scroll: nothing moves and the listener leaves at once', () => {
  const doc = fakeDocument()
  const gesture = swipe()
  attachEdgeSwipe(doc.target, gesture)
  doc.touch('touchstart', 10, 600)
  // 1 px across against 40 px up is a scroll, which removes the end listeners too, so the later
  // touchend reaches nobody.
  expect(doc.touch('touchmove', 11, 560).preventDefault).not.toHaveBeenCalled()
  expect(doc.listeners.has('touchmove')).toBe(false)
  doc.touch('touchend')
  expect(gesture.onStart).not.toHaveBeenCalled()
  expect(gesture.onEnd).not.toHaveBeenCalled()
})

test('a swipe whose end never came is ended by the next touch', () => {
  const doc = fakeDocument()
  const gesture = swipe()
  attachEdgeSwipe(doc.target, gesture)
  doc.touch('touchstart', 10)
  doc.touch('touchmove', 60)
  // The new touch first ends the old swipe, and at 200 it lies beyond the edge of 30, so no move
  // listener is attached again.
  doc.touch('touchstart', 200)
  expect(gesture.onEnd).toHaveBeenCalledTimes(1)
  expect(doc.listeners.has('touchmove')).toBe(false)
})
