// Follows one touch that starts where a swipe-back may start. The non-passive move listener, which
// can hold back the browser's own scrolling, exists only while such a touch is down; every other
// touch never meets it. A touch whose first real movement is not sideways is left to scroll.
import { touchIntent, type TouchIntent } from './swipe'

export interface EdgeSwipe {
  /** Whether a touch at page X `x` may become a swipe-back. */
  canStart(x: number): boolean
  /** The touch is a swipe: it started at `x`. */
  onStart(x: number): void
  onMove(x: number): void
  onEnd(): void
}

type TouchTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>

export function attachEdgeSwipe(target: TouchTarget, swipe: EdgeSwipe): () => void {
  let startX = 0
  let startY = 0
  let intent: TouchIntent = 'undecided'

  const move = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch) return
    if (intent === 'undecided') {
      intent = touchIntent(touch.pageX - startX, touch.pageY - startY)
      if (intent === 'scroll') return release()
      if (intent === 'swipe') swipe.onStart(startX)
    }
    if (intent !== 'swipe') return
    swipe.onMove(touch.pageX)
    // While the page follows the finger, the browser must not scroll or navigate on its own.
    if (event.cancelable) event.preventDefault()
  }
  const end = () => {
    const claimed = intent === 'swipe'
    release()
    if (claimed) swipe.onEnd()
  }
  function release(): void {
    intent = 'undecided'
    target.removeEventListener('touchmove', move)
    target.removeEventListener('touchend', end)
    target.removeEventListener('touchcancel', end)
  }
  const start = (event: TouchEvent) => {
    const touch = event.touches[0]
    // A touch whose end never arrived must not keep the page under a finger that has gone.
    end()
    if (!touch || event.touches.length > 1 || !swipe.canStart(touch.pageX)) return
    startX = touch.pageX
    startY = touch.pageY
    target.addEventListener('touchmove', move, { passive: false })
    target.addEventListener('touchend', end, { passive: true })
    target.addEventListener('touchcancel', end, { passive: true })
  }

  target.addEventListener('touchstart', start, { passive: true })
  return () => {
    target.removeEventListener('touchstart', start)
    release()
  }
}
