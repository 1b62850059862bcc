// The tracker's store as it lies in storage under "MRVTRACKER02". `p`, `e` and `c` keep the
// layout other pages and older builds read; `s` holds the batches on their way to the service,
// so a crash while sending loses nothing (it is written only while a batch is under way).
import { idOf } from '../base/coerce'
import { isRecord, parseJson } from '../base/guards'

/** kind ("i" entry, "o" leave), time ms, page code, page address, load flag, origin, customer key */
export type PageRecord = [
  kind: 'i' | 'o',
  time: number,
  page: string,
  url: string,
  load: boolean,
  origin: string,
  key: string,
]

/** time ms, page code, page address, behaviour type, point code, param 1, param 2, origin, customer key */
export type BehaviorRecord = [
  time: number,
  page: string,
  url: string,
  type: string,
  point: string,
  param1: string | number,
  param2: string | number,
  origin: string,
  key: string,
]

export type ListName = 'p' | 'e'

export interface RecordLists {
  p: PageRecord[]
  e: BehaviorRecord[]
}

export interface KeyRecord {
  /** user the key was issued for; empty for the anonymous user */
  u: string | number
  /** local day of issue ("2024-9-5"), the number 0 before the first key */
  t: string | number
  k: string
}

export type SendingBatch = { i: string; k: 'p'; r: PageRecord[] } | { i: string; k: 'e'; r: BehaviorRecord[] }

export interface LogStore extends RecordLists {
  c: KeyRecord
  s: SendingBatch[]
}

export function emptyStore(): LogStore {
  return { p: [], e: [], c: { u: '', t: 0, k: '' }, s: [] }
}

export function storeText(store: LogStore): string {
  const { p, e, c, s } = store
  return JSON.stringify(s.length ? { p, e, c, s } : { p, e, c })
}

interface StoredShape {
  p: unknown[]
  e: unknown[]
  c: Record<string, unknown>
  s?: unknown
}

function isStoredShape(value: unknown): value is StoredShape {
  return isRecord(value) && Array.isArray(value.p) && Array.isArray(value.e) && isRecord(value.c)
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

function sendingBatches(value: unknown): SendingBatch[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (batch): batch is SendingBatch =>
      isRecord(batch) &&
      typeof batch.i === 'string' &&
      (batch.k === 'p' || batch.k === 'e') &&
      Array.isArray(batch.r) &&
      batch.r.every(isList),
  )
}

/** Null for anything that is not a store; single entries that are not records are dropped. */
export function parseStore(text: string | null): LogStore | null {
  const stored = parseJson(text, isStoredShape)
  if (!stored) return null
  const { c } = stored
  return {
    p: stored.p.filter(isList) as PageRecord[],
    e: stored.e.filter(isList) as BehaviorRecord[],
    c: { u: idOf(c.u) ?? '', t: idOf(c.t) ?? 0, k: typeof c.k === 'string' ? c.k : '' },
    s: sendingBatches(stored.s),
  }
}
