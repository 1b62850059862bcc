// The one scanner the shell can show at a time, waiting for a code from the panel or
// `shellSimulator.scan()`.
import type { ScanResult } from '../../src/shell/native-api'
import type { ResolvedRect } from './frame-stack'

export interface ScannerState {
  id: number
  /** "open": the full-window scanner; "view": a scanner drawn in a rectangle of the page. */
  kind: 'open' | 'view'
  rect: ResolvedRect
  frame: string
}

export class ScannerSlot {
  private current: { state: ScannerState; report: (result: ScanResult) => void } | null = null
  private nextId = 1

  constructor(private readonly changed: () => void) {}

  state(): ScannerState | null {
    return this.current && { ...this.current.state, rect: { ...this.current.state.rect } }
  }

  open(
    frame: string,
    kind: ScannerState['kind'],
    rect: ResolvedRect,
    report: (result: ScanResult) => void,
  ): ScannerState {
    const state: ScannerState = { id: this.nextId++, kind, rect, frame }
    this.current = { state, report }
    this.changed()
    return state
  }

  /** Hands a decoded code to the open scanner; the full-window scanner closes after it. */
  scan(content: string): boolean {
    const scanner = this.current
    if (!scanner) return false
    if (scanner.state.kind === 'open') this.current = null
    scanner.report({ eventType: 'success', content })
    this.changed()
    return true
  }

  cancel(): boolean {
    const scanner = this.current
    if (!scanner) return false
    this.current = null
    scanner.report({ eventType: 'cancel' })
    this.changed()
    return true
  }

  /** Closes the scanner; with an id, only if it is still that one. */
  close(id?: number): void {
    if (!this.current || (id !== undefined && this.current.state.id !== id)) return
    this.current = null
    this.changed()
  }

  closeFor(frame: string): void {
    if (this.current?.state.frame === frame) this.close()
  }

  reset(): void {
    this.current = null
  }
}
