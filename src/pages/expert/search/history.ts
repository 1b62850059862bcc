// The search history as chips: shown cut, searched in full.
import type { HistoryEntry } from '@/app/services'
import { _formatName } from '@/app/text/format'

export type { HistoryEntry }

export const CHIP_LENGTH = 10

export function chipText(entry: HistoryEntry): string {
  return _formatName(entry.Value, CHIP_LENGTH)
}

/**
 * An empty Name also falls back to Value, which `??` would not do.
 */
export function searchText(entry: HistoryEntry): string {
  return entry.Name || entry.Value
}
