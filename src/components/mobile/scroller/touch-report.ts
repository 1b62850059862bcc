// What the scroller reports of a touch: a pull starts only at the very top, and only moves below
// the starting point are reported.

export interface Point {
  x: number
  y: number
}

export class TouchReport {
  private start: Point | undefined

  /** Returns true when the touch starts a pull (the content is at offset 0). */
  begin(offset: number, at: Point): boolean {
    this.start = offset === 0 ? at : undefined
    return this.start !== undefined
  }

  /** The finger's distance from the start, or nothing for a move that is not reported. */
  move(at: Point): Point | undefined {
    if (!this.start) return undefined
    const distance = { x: at.x - this.start.x, y: at.y - this.start.y }
    return distance.y > 0 ? distance : undefined
  }

  /** Returns true when the ending touch is the one that started a pull. */
  end(): boolean {
    const tracking = this.start !== undefined
    this.start = undefined
    return tracking
  }
}

export interface ScrollReport {
  top: number
  bottom: number
}

export function scrollReport(element: {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}): ScrollReport {
  return { top: element.scrollTop, bottom: element.scrollHeight - element.scrollTop - element.clientHeight }
}
