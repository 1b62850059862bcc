// The scan page's own `page`: the shared record's fields, trimmed of the shell page's start-up
// operations, plus what the scan screen drives (the scanner view, torch, slide-down close).
import type { PageRecord } from '../page-record'

export interface ScanPageRecord extends PageRecord {
  ShareMiniProgramId: string
  useAliPush: boolean
  hasWeixin?: boolean
  openWeixin: boolean
  /** true: the screen scans; false: it asks for a typed barcode; absent parameter: no value. */
  showWrite?: boolean
  material: unknown[]
  dark: boolean

  /** Receives each decoded code; set by the screen. */
  result?: (code: string) => void
  light?(): void
  back?(): void
  getSystemType?(): string
}
