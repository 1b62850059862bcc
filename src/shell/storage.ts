// The page's persistent text store. False-like values are stored as the empty text, true as
// "true"; a key never stored reads back as null. Stored JSON is read with a shape check, so a
// damaged value is ignored instead of thrown.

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

export function storage(key: StorageKey | string, value?: unknown): void {
  const text = value ? String(value) : ''
  try {
    store()?.setItem(key, text)
  } catch (error) {
    console.warn('storage write refused', key, error)
  }
}

export function getStorage(key: StorageKey | string): string | null {
  return store()?.getItem(key) ?? null
}

export function delStorage(key: StorageKey | string): void {
  store()?.removeItem(key)
}

export function clearStorage(): void {
  store()?.clear()
}

/** Parses stored JSON text; anything unparsable or failing the guard reads as null. */
export function readJson<T>(key: StorageKey | string, guard: (value: unknown) => value is T): T | null {
  return parseJson(getStorage(key), guard)
}

export function parseJson<T>(
  text: string | null | undefined,
  guard: (value: unknown) => value is T,
): T | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return guard(value) ? value : null
  } catch {
    return null
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
