// Every write is expressed as a change that can be replayed on a freshly read store: storage is
// shared with other pages, and a change that storage refused is replayed at the next write.
import type { BehaviorRecord, KeyRecord, ListName, LogStore, PageRecord, SendingBatch } from './log-store'

export type StoreChange =
  | { type: 'append'; list: 'p'; record: PageRecord }
  | { type: 'append'; list: 'e'; record: BehaviorRecord }
  /** moves the batch's records out of their list into the sending copies */
  | { type: 'take'; batch: SendingBatch }
  | { type: 'accepted'; id: string }
  /** the batch's records go back to the end of their list */
  | { type: 'refused'; id: string }
  /** sending copies left by an earlier run go back to the front of their lists */
  | { type: 'requeue' }
  | { type: 'key'; key: KeyRecord }

function recordsOf(store: LogStore, list: ListName): unknown[][] {
  return store[list]
}

/** Removes one stored record equal to each given record (equal records are interchangeable). */
function withoutRecords(records: unknown[][], taken: unknown[][]): unknown[][] {
  const wanted = new Map<string, number>()
  for (const record of taken) {
    const text = JSON.stringify(record)
    wanted.set(text, (wanted.get(text) ?? 0) + 1)
  }
  let missing = taken.length
  return records.filter((record) => {
    if (missing === 0) return true
    const text = JSON.stringify(record)
    const count = wanted.get(text) ?? 0
    if (count === 0) return true
    wanted.set(text, count - 1)
    missing -= 1
    return false
  })
}

function setList(store: LogStore, list: ListName, records: unknown[][]): void {
  if (list === 'p') store.p = records as PageRecord[]
  else store.e = records as BehaviorRecord[]
}

function dropBatch(store: LogStore, id: string): SendingBatch | undefined {
  const batch = store.s.find((candidate) => candidate.i === id)
  if (batch) store.s = store.s.filter((candidate) => candidate !== batch)
  return batch
}

/** Applies the change in place. */
export function applyChange(store: LogStore, change: StoreChange): void {
  switch (change.type) {
    case 'append':
      recordsOf(store, change.list).push(change.record)
      return
    case 'take':
      setList(store, change.batch.k, withoutRecords(recordsOf(store, change.batch.k), change.batch.r))
      store.s.push(change.batch)
      return
    case 'accepted':
      dropBatch(store, change.id)
      return
    case 'refused': {
      const batch = dropBatch(store, change.id)
      if (batch) recordsOf(store, batch.k).push(...batch.r)
      return
    }
    case 'requeue':
      for (const list of ['p', 'e'] as const) {
        const sent = store.s.filter((batch) => batch.k === list).flatMap((batch): unknown[][] => batch.r)
        setList(store, list, [...sent, ...recordsOf(store, list)])
      }
      store.s = []
      return
    case 'key':
      store.c = { ...change.key }
      return
  }
}
