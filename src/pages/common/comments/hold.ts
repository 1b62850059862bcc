// A press held for a second is a hold; lifting the finger earlier, or moving it, is not. Lifting the
// finger after a hold must not tap anything: the action sheet has opened under it by then, and the
// tap would close it again, or answer the comment.
export const HOLD_MS = 1000

export class Hold {
  private timer: ReturnType<typeof setTimeout> | undefined
  private fired = false

  constructor(private readonly onHold: () => void) {}

  start(): void {
    this.cancel()
    this.fired = false
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.fired = true
      this.onHold()
    }, HOLD_MS)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  /** The finger is lifted: a hold keeps the browser from turning the touch into a tap. */
  end(event: { preventDefault(): void }): void {
    this.cancel()
    if (this.fired) event.preventDefault()
  }

  /** True once for a tap that still follows a hold. */
  swallowsTap(): boolean {
    const fired = this.fired
    this.fired = false
    return fired
  }
}
