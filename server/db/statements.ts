import type { Statement } from 'better-sqlite3'
import type { Db } from './open.ts'

const caches = new WeakMap<Db, Map<string, Statement>>()

/** A prepared statement for this database, prepared once and reused. */
export function sql(db: Db, text: string): Statement {
  let cache = caches.get(db)
  if (!cache) {
    cache = new Map()
    caches.set(db, cache)
  }
  let statement = cache.get(text)
  if (!statement) {
    statement = db.prepare(text)
    cache.set(text, statement)
  }
  return statement
}

/** Forgets the prepared statements, needed after the tables are dropped and rebuilt. */
export function forgetStatements(db: Db): void {
  caches.delete(db)
}
