// Enter and leave motions of the root's layers. The named animations live in the global
// stylesheet as "<name>-enter-active" / "<name>-leave-active"; an element whose class starts no
// animation (a name without one) finishes once the browser has had a frame to start it, and one
// without a name, or named "none", at once. When the system asks for less motion, the pages' own
// slides (covered, uncovered, popped, settling after a swipe) are instant: only the stylesheet's
// short fades remain.
import type { ViewState } from './types'

/** The system asks for reduced motion; read at each move, so a change applies to the next one. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

const SAFETY_MS = 1200
const SLIDE_OUT_MS = 300
/** The motion name of a view that appears without one. */
export const NO_MOTION = 'none'

// Whether the class started an animation is asked in the next frame, where the browser computes
// the style anyway: asking at once, inside the step that adds the view, would recalculate the whole
// page's style a second time. Its animationstart, where it has come by then, tells the same.
function runsAnimation(element: HTMLElement): boolean {
  return typeof element.getAnimations === 'function' && element.getAnimations().length > 0
}

function runClass(element: HTMLElement, className: string, done: () => void): void {
  let finished = false
  let started = false
  const finish = () => {
    if (finished) return
    finished = true
    element.classList.remove(className)
    element.removeEventListener('animationstart', onStart)
    element.removeEventListener('animationend', onEnd)
    clearTimeout(timer)
    done()
  }
  const onStart = (event: AnimationEvent) => {
    if (event.target === element) started = true
  }
  const onEnd = (event: AnimationEvent) => {
    if (event.target === element) finish()
  }
  element.classList.add(className)
  element.addEventListener('animationstart', onStart)
  element.addEventListener('animationend', onEnd)
  const timer = setTimeout(finish, SAFETY_MS)
  requestAnimationFrame(() => {
    if (!started && !runsAnimation(element)) finish()
  })
}

function run(element: Element, phase: 'enter' | 'leave', done: () => void): void {
  const anim = (element as HTMLElement).dataset.anim
  if (!anim || anim === NO_MOTION) done()
  else runClass(element as HTMLElement, `${anim}-${phase}-active`, done)
}

export function enterWithClass(element: Element, done: () => void): void {
  run(element, 'enter', done)
}

export function leaveWithClass(element: Element, done: () => void): void {
  run(element, 'leave', done)
}

/** The inline style of a page view in a given state. */
export function viewStyle(
  state: ViewState,
  reduced = prefersReducedMotion(),
): { transition: string; transform: string } {
  switch (state.phase) {
    case 'resting':
      return { transition: '', transform: '' }
    case 'covering':
      return { transition: reduced ? 'none' : 'all 1s', transform: 'translate3d(-100%,0,0)' }
    case 'returning':
      return {
        transition: reduced ? 'none' : 'all 0.3s',
        transform: state.to === 'front' ? 'translate3d(0,0,0)' : 'translate3d(-100%,0,0)',
      }
    case 'following':
      return { transition: 'none', transform: `translate3d(${state.offset}px,0,0)` }
  }
}

/**
 * A popped page slides out to the right within 0.3 s; with reduced motion it goes at once. The slide
 * is an animation from wherever the view stands: a transition would need its start style computed
 * first, which forces the whole page's style and layout inside the tap.
 */
export function slideOut(element: HTMLElement, done: () => void, reduced = prefersReducedMotion()): void {
  if (reduced || typeof element.animate !== 'function') {
    done()
    return
  }
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    clearTimeout(timer)
    done()
  }
  const slide = element.animate([{ transform: 'translate3d(100%,0,0)' }], {
    duration: SLIDE_OUT_MS,
    easing: 'ease',
    fill: 'forwards',
  })
  slide.finished.then(finish, finish)
  const timer = setTimeout(finish, SLIDE_OUT_MS + 100)
}
