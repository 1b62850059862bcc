// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, test } from 'vitest'
import { openDatabase, type Db } from '../db/open.ts'

const directories: string[] = []
// splice(0) hands over the collected paths and empties the list in one step, so no directory is
// carried into the next test's clean-up. With force, one that is already gone does not raise an
// error.
afterEach(() => {
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true })
})

function scratchFile(): string {
  const directory = mkdtempSync(join(tmpdir(), 'mrv-services-'))
  directories.push(directory)
  // The nested directory is not created here, so opening the database has to create the parent
  // directory as well as the file.
  return join(directory, 'nested', 'services.sqlite')
}

const expertRows = (db: Db) => db.prepare('SELECT * FROM experts ORDER BY id').all()
const commentRows = (db: Db) => db.prepare('SELECT * FROM comments ORDER BY id').all()

test('the seed is the same every time', () => {
  // Two separate in-memory databases, each seeded on its own. All columns are compared, so a
  // random value in the seed would show up as a difference.
  const first = openDatabase({ memory: true, file: '' })
  const second = openDatabase({ memory: true, file: '' })
  expect(expertRows(second)).toEqual(expertRows(first))
  expect(commentRows(second)).toEqual(commentRows(first))
  first.close()
  second.close()
})

test('a missing file is created and seeded, kept on reopening, and re-seeded on reset', () => {
  const file = scratchFile()
  const created = openDatabase({ file })
  expect(existsSync(file)).toBe(true)
  // A marker the seed does not contain: it survives a plain reopening and gives way to the seeded
  // name after a reset.
  created.prepare("UPDATE experts SET name = '改过' WHERE id = 1").run()
  created.close()

  const reopened = openDatabase({ file })
  expect(reopened.prepare('SELECT name FROM experts WHERE id = 1').get()).toEqual({ name: '改过' })
  reopened.close()

  const reset = openDatabase({ file, reset: true })
  expect(reset.prepare('SELECT name FROM experts WHERE id = 1').get()).toEqual({ name: '王建国' })
  reset.close()
})

test('passwords are stored as scrypt hashes only', () => {
  const db = openDatabase({ memory: true, file: '' })
  const hashes = db.prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL').all() as {
    password_hash: string
  }[]
  // Without this the loop below would pass on an empty result.
  expect(hashes.length).toBeGreaterThan(0)
  // The pattern fixes the whole stored form, including the three numbers, so changing any of them
  // in the hashing fails here.
  for (const { password_hash } of hashes)
    expect(password_hash).toMatch(/^scrypt\$16384\$8\$1\$[\w+/=]+\$[\w+/=]+$/)
  expect(JSON.stringify(hashes)).not.toContain('Mirvane2024')
  db.close()
})
