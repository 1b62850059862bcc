/*
 * Opens a SQLite database and rebuilds its contents when the stored seed version does not match.
 * The schema is read once at module load. A rebuild drops the tables, runs the schema, seeds the
 * rows and records the version in one transaction, so a failure midway rolls back to the old
 * tables.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'
import { seedDatabase } from './seed.ts'
import { forgetStatements } from './statements.ts'

export type Db = Database.Database

const schema = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8')
/**
 * Changing this makes the next open of an existing file drop its tables, losing their rows.
 */
const seedVersion = '3'

export interface OpenOptions {
  memory?: boolean
  file: string
  reset?: boolean
}

/** Opens the database; a new, empty or outdated one (or any with `reset`) is built from the schema and seeded. */
export function openDatabase(options: OpenOptions): Db {
  if (!options.memory) mkdirSync(dirname(options.file), { recursive: true })
  const fresh = options.memory || !existsSync(options.file)
  const db = new Database(options.memory ? ':memory:' : options.file)
  if (!options.memory) db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  if (fresh || options.reset || !isSeeded(db)) reseed(db)
  return db
}

export function reseed(db: Db): void {
  forgetStatements(db)
  db.pragma('foreign_keys = OFF')
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[]
  db.transaction(() => {
    // Table names come from sqlite_master, never from a request.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`)
    db.exec(schema)
    seedDatabase(db)
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seedVersion', seedVersion)
  })()
  db.pragma('foreign_keys = ON')
}

function isSeeded(db: Db): boolean {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'seedVersion'").get() as
      { value: string } | undefined
    return row?.value === seedVersion
  } catch {
    // Without a meta table the prepare throws, which counts as unseeded.
    return false
  }
}
