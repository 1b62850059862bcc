// One route handler per turn of the event loop. Node accepts one new connection per turn, so when
// every ready request ran in the same turn, a flood of heavy ones (tracker batches of 500) made
// each turn last as long as all of them, and a new connection waited for the flood's whole length.
// Handlers take turns here instead: each turn accepts, reads and runs its timers, then runs one.

export class Turns {
  private readonly waiting: (() => void)[] = []
  private scheduled = false

  /** Runs `next` in a turn of its own, after those waiting before it. */
  take(next: () => void): void {
    this.waiting.push(next)
    this.schedule()
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return
    this.scheduled = true
    setImmediate(() => {
      this.scheduled = false
      const next = this.waiting.shift()
      this.schedule()
      next?.()
    })
  }
}
