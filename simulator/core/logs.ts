// What the simulated shell was asked to do, and the events that went through it. Entries hold
// copies of the arguments (callbacks dropped), so tests can read them across the
// browser boundary and later changes by the caller do not rewrite history.
import { scalarText } from '../../src/base/coerce'
import type { CallEntry, EventEntry } from '../control-api'

export function detached(value: unknown): unknown {
  if (value === undefined) return undefined
  try {
    return JSON.parse(
      JSON.stringify(value, (_key, item: unknown) => (typeof item === 'function' ? undefined : item)),
    )
  } catch {
    // A record that cannot be copied (it holds itself) is named, not spelt out.
    return scalarText(value) || '[record]'
  }
}

export class Logs {
  private callEntries: CallEntry[] = []
  private eventEntries: EventEntry[] = []

  constructor(private readonly now: () => number = () => Date.now()) {}

  call(op: string, args: unknown, frame: string): void {
    this.callEntries.push({ op, args: detached(args), frame, at: this.now() })
  }

  event(name: string, payload: unknown, from: string, listeners: number): void {
    this.eventEntries.push({ name, payload: detached(payload), from, listeners, at: this.now() })
  }

  calls(op?: string): CallEntry[] {
    return this.callEntries
      .filter((entry) => op === undefined || entry.op === op)
      .map((entry) => ({ ...entry }))
  }

  events(name?: string): EventEntry[] {
    return this.eventEntries
      .filter((entry) => name === undefined || entry.name === name)
      .map((entry) => ({ ...entry }))
  }

  clear(): void {
    this.callEntries = []
    this.eventEntries = []
  }
}
