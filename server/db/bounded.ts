import type { Db } from './open.ts'
import { sql } from './statements.ts'

/** Tables that anyone may add rows to and that keep only their newest ones. */
export type BoundedTable = 'tracker_records' | 'tracker_sessions' | 'error_reports' | 'captchas'

/**
 * Drops the oldest rows beyond `rows`. New rows take the next row id, so the newest `rows` have
 * the highest ids; the delete walks only the rows it drops.
 */
export function keepNewest(db: Db, table: BoundedTable, rows: number): void {
  sql(db, `DELETE FROM ${table} WHERE rowid <= (SELECT MAX(rowid) FROM ${table}) - ?`).run(rows)
}
