// The search history as chips: shown cut, searched in full.
import { _formatName } from '@/app/text'

export interface HistoryEntry {
  Value: string
  Name?: string
}

export const CHIP_LENGTH = 10

/**
 * Anything but an array gives an empty list, and entries without a string Value are dropped, since
 * both functions below read it.
 */
export function historyEntries(data: unknown): HistoryEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (entry): entry is HistoryEntry =>
      typeof entry === 'object' && entry !== null && typeof (entry as HistoryEntry).Value === 'string',
  )
}

export function chipText(entry: HistoryEntry): string {
  return _formatName(entry.Value, CHIP_LENGTH)
}

/**
 * An empty Name also falls back to Value, which `??` would not do.
 */
export function searchText(entry: HistoryEntry): string {
  return entry.Name || entry.Value
}
