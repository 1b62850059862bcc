// Keeps the tracker's store in step with storage. Every write re-reads storage first, because
// several pages share the key. A write that storage refuses (quota) keeps its change in memory;
// the change is replayed onto the next write, so no record is lost while the page lives.
import { getStorage, storage } from '../shell/storage'
import { emptyStore, parseStore, storeText, type LogStore } from './log-store'
import { applyChange, type StoreChange } from './store-changes'

export class TrackerStore {
  private current: LogStore = emptyStore()
  private unsaved: StoreChange[] = []
  /** The stored text `current` was built from; while storage still holds it, nothing is parsed. */
  private currentText: string | null = null

  constructor(private readonly key: string) {}

  /** The stored state plus the changes storage has not taken yet. */
  read(): LogStore {
    const text = getStorage(this.key)
    if (text !== null && text === this.currentText) return this.current
    const stored = parseStore(text)
    // An absent or damaged text leaves the last known state in place; the next write restores it.
    if (stored) {
      for (const change of this.unsaved) applyChange(stored, change)
      this.current = stored
      this.currentText = text
    }
    return this.current
  }

  save(change: StoreChange): LogStore {
    const store = this.read()
    applyChange(store, change)
    const text = storeText(store)
    if (this.write(text)) {
      this.unsaved = []
      this.currentText = text
    } else {
      this.unsaved.push(change)
    }
    return store
  }

  /** True when storage now holds the text; a refused write leaves the old text behind. */
  private write(text: string): boolean {
    storage(this.key, text)
    return getStorage(this.key) === text
  }
}
