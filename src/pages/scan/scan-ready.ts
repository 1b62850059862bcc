// The scan screen may mount before the shell is ready on the scan page. It waits for the page's
// APIReady (as the root does for the main page) and then decides between the scanner and the
// typed-barcode form, which only the page parameters read at readiness can tell.
import type { ScanPageRecord } from '@/shell/scan/scan-page-record'

export const READY_POLL_MS = 200

export type ScanMode = 'scanner' | 'typed'

export function scanMode(page: Pick<ScanPageRecord, 'showWrite'>): ScanMode {
  return page.showWrite === false ? 'typed' : 'scanner'
}

/** Calls `onReady` once APIReady exists; returns a cancel for a screen that goes away first. */
export function whenScanPageReady(
  page: Pick<ScanPageRecord, 'APIReady'>,
  onReady: () => void,
  setTimer: (callback: () => void, ms: number) => ReturnType<typeof setTimeout> = setTimeout,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const check = () => {
    if (cancelled) return
    if (page.APIReady) onReady()
    else timer = setTimer(check, READY_POLL_MS)
  }
  check()
  return () => {
    cancelled = true
    if (timer !== undefined) clearTimeout(timer)
  }
}
