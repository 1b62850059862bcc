// A press held for a second is a hold; lifting the finger earlier, or moving it, is not. The tap
// that ends a hold is swallowed, so holding never also answers the comment.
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

  /** True once for the tap that follows a hold. */
  swallowsTap(): boolean {
    const fired = this.fired
    this.fired = false
    return fired
  }
}
