// A press held for a second is a hold; lifting the finger earlier, or moving it, is not. Lifting the
// finger after a hold must not tap anything: the action sheet has opened under it by then, and the
// tap would close it again, or answer the comment. The press's timer stops with the component.
import { useTimeoutFn } from '@vueuse/core'

export const HOLD_MS = 1000

export function usePressHold(onHeld: () => void) {
  let held = false
  const press = useTimeoutFn(
    () => {
      held = true
      onHeld()
    },
    HOLD_MS,
    { immediate: false },
  )

  function start(): void {
    held = false
    press.start()
  }

  /** The finger is lifted: a hold keeps the browser from turning the touch into a tap. */
  function end(event: { preventDefault: () => void }): void {
    press.stop()
    if (held) event.preventDefault()
  }

  /** True once for a tap that still follows a hold. */
  function swallowsTap(): boolean {
    const swallowed = held
    held = false
    return swallowed
  }

  return { start, cancel: press.stop, end, swallowsTap }
}
