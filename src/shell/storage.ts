// The page's persistent text store. False-like values are stored as the empty text, true as
// "true"; a key never stored reads back as null. Stored JSON is read with a shape check, so a
// damaged value is ignored instead of thrown.
import { parseJson } from '../base/guards'

/** The keys the app itself stores; outside pages reach storage with keys of their own. */
export type StorageKey =
  | 'qdx_ak'
  | 'qdx_uid'
  | 'userId'
  | 'userName'
  | 'loginId'
  | 'isResetPassword'
  | 'remember'
  | 'phonenumber'
  | 'loginData'
  | 'authCode'
  | 'serviceXY'
  | 'alert_history'
  | 'showGuide'
  | 'bd_Latitude'
  | 'bd_Longitude'
  | 'MRVTRACKER02'
  | 'unsentLogouts'

function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

// What a full storage refused lives here for the rest of the run, so a log-in still works until
// the app restarts. The tracker's store is shared by several pages and keeps its own unsaved
// records, so its refused writes are left to it.
const unsaved = new Map<string, string>()
const SHARED_KEYS: readonly string[] = ['MRVTRACKER02']

let storageFull: (() => void) | undefined
let refusedOnce = false

function tellStorageFull(): void {
  const tell = storageFull
  storageFull = undefined
  tell?.()
}

/** Hears, once, that storage refused a write: at once if one was refused before this call. */
export function onStorageFull(listener: () => void): void {
  storageFull = listener
  if (refusedOnce) tellStorageFull()
}

function refused(key: string, text: string, error: unknown): void {
  console.warn('storage write refused', key, error)
  if (SHARED_KEYS.includes(key)) return
  unsaved.set(key, text)
  refusedOnce = true
  tellStorageFull()
}

// A record or a list has no text of its own: it is stored as the empty text, never "[object Object]".
// Kept here rather than taken from base/coerce.ts: the first screen carries this module, not that one.
function storedText(value: unknown): string {
  if (typeof value === 'string') return value
  const written = typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
  return written && value ? String(value) : ''
}

export function storage(key: string, value?: unknown): void {
  const text = storedText(value)
  try {
    store()?.setItem(key, text)
    unsaved.delete(key)
  } catch (error) {
    refused(key, text, error)
  }
}

export function getStorage(key: string): string | null {
  return unsaved.get(key) ?? store()?.getItem(key) ?? null
}

export function delStorage(key: string): void {
  unsaved.delete(key)
  store()?.removeItem(key)
}

export function clearStorage(): void {
  unsaved.clear()
  store()?.clear()
}

/** Parses stored JSON text; anything unparsable or failing the guard reads as null. */
export function readJson<T>(key: string, guard: (value: unknown) => value is T): T | null {
  return parseJson(getStorage(key), guard)
}
