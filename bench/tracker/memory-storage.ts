// A small in-memory stand-in for the web view's local storage, for running the tracker in Node.
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>()
  /** Keys whose writes are refused as over quota. */
  readonly refused = new Set<string>()

  get length(): number {
    return this.items.size
  }

  clear(): void {
    this.items.clear()
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }

  removeItem(key: string): void {
    this.items.delete(key)
  }

  setItem(key: string, value: string): void {
    if (this.refused.has(key)) throw new Error('QuotaExceededError')
    this.items.set(key, String(value))
  }
}
