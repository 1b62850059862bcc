/*
 * Checks how the tracker shares one localStorage entry with other pages and copes when that entry
 * is damaged, cleared or cannot be written. Refused submissions keep records waiting, so the tests
 * can look at the store and then let the service accept again. In the stored text `p` holds page
 * records, `e` behaviours and `c` the customer key with its user and day.
 */
import { describe, expect, test, vi } from 'vitest'
import { BEHAVIOR_PATH, PAGE_PATH } from './testing/fake-tracker-service'
import { settle, STORE_KEY, storedLogs, useTrackerFixture, writeStored } from './testing/tracker-fixture'

const fixture = useTrackerFixture()

async function linkedTracker() {
  // Linking comes first because the tracker records nothing until it has a key.
  const tracker = fixture.start()
  await tracker.linkWithUser('7', 'Ann')
  return tracker
}

/** Storage refuses every write of the tracker's key until the returned function is called. */
function refuseWrites(): () => void {
  // Taken before the spy is installed, so writes to other keys still reach the real method and do
  // not call the spy again.
  const setItem = localStorage.setItem.bind(localStorage)
  const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
    if (key === STORE_KEY) throw new DOMException('full', 'QuotaExceededError')
    setItem(key, value)
  })
  return () => spy.mockRestore()
}

describe('shared storage', () => {
  test('every write re-reads the store, so records of other pages are kept and sent', async () => {
    const tracker = await linkedTracker()
    const stored = storedLogs()
    const otherPage = [
      1,
      'ScanPage',
      'http://localhost/scan',
      'scan',
      'S1',
      'code',
      '',
      'QDX.Doctor.App',
      'K1',
    ]
    // Written past the tracker, as another open page would do it; the tracker's memory knows
    // nothing of this record.
    writeStored({ ...stored, e: [otherPage] })

    fixture.service.outcomes.set(PAGE_PATH, 'refuse')
    fixture.service.outcomes.set(BEHAVIOR_PATH, 'refuse')
    tracker.enter('HomePage')
    await settle()
    expect(storedLogs().e).toEqual([otherPage])
    expect(storedLogs().p.map((record) => record[2])).toEqual(['HomePage'])

    fixture.service.outcomes.clear()
    tracker.log('HomePage', 'click', 'P1')
    await settle()
    const sent = fixture.service.callsTo(BEHAVIOR_PATH).at(-1)?.body.Behaviors as { PageCode: string }[]
    // The other page's record goes out in the same batch, ahead of the newer one.
    expect(sent.map((item) => item.PageCode)).toEqual(['ScanPage', 'HomePage'])
  })

  // Broken JSON, then valid JSON of the wrong shape: a list, a text, no `c`, and a `p` that is not
  // a list.
  test.each([
    { stored: '{broken' },
    { stored: '[]' },
    { stored: '"text"' },
    { stored: '{"p":[],"e":[]}' },
    { stored: '{"p":{},"e":[],"c":{}}' },
  ])('a stored text $stored is ignored and the tracker works on', async ({ stored }) => {
    writeStored(stored)
    const tracker = await linkedTracker()
    tracker.log('HomePage', 'click', 'P1')
    await settle()
    expect(fixture.service.behaviors()).toHaveLength(1)
    expect(storedLogs()).toEqual({ p: [], e: [], c: { u: '7', t: '2024-9-5', k: 'K1' } })
  })

  test('records waiting in a store that the log-out clears are written back at the next write', async () => {
    const tracker = await linkedTracker()
    fixture.service.outcomes.set(PAGE_PATH, 'refuse')
    tracker.enter('PageA')
    await settle()
    // PageA is unsent at this point and now survives only in the tracker's memory.
    localStorage.clear()
    await tracker.linkWithNone()
    tracker.enter('PageLogin')
    await settle()
    expect(storedLogs().p.map((record) => record[2])).toEqual(['PageA', 'PageLogin'])
  })

  test('entries of a store that are not records are dropped, the rest is kept', async () => {
    const record = ['i', 1, 'HomePage', 'http://localhost/', false, 'QDX.Doctor.App', 'K0']
    writeStored({ p: [7, record, null], e: [], c: { u: '', t: 0, k: '' } })
    fixture.start()
    // No user is linked: starting is enough to send what the store already holds.
    await settle()
    expect(fixture.service.pages()).toEqual([expect.objectContaining({ PageCode: 'HomePage' })])
  })
})

describe('a storage that refuses writes (quota)', () => {
  test('keeps the records in memory and writes them at the next chance', async () => {
    const tracker = await linkedTracker()
    // The link has already written once, so this text holds the key but no pages; finding it
    // unchanged later proves that every write was refused.
    const before = localStorage.getItem(STORE_KEY)
    fixture.service.outcomes.set(PAGE_PATH, 'refuse')
    const allowWrites = refuseWrites()
    tracker.enter('PageA')
    await settle()
    tracker.leave('PageA')
    tracker.enter('PageB')
    await settle()
    expect(localStorage.getItem(STORE_KEY)).toBe(before)

    allowWrites()
    tracker.leave('PageB')
    // Reduces each record to its kind and page code, to show that all four came back in the order
    // they happened.
    expect(storedLogs().p.map((record) => record.slice(0, 1).concat(record[2]))).toEqual([
      ['i', 'PageA'],
      ['o', 'PageA'],
      ['i', 'PageB'],
      ['o', 'PageB'],
    ])

    fixture.service.outcomes.clear()
    tracker.enter('PageC')
    await settle()
    const accepted = fixture.service.callsTo(PAGE_PATH).at(-1)?.body.Pages as { PageCode: string }[]
    // One batch carries the whole backlog together with the new page.
    expect(accepted.map((item) => item.PageCode)).toEqual(['PageA', 'PageA', 'PageB', 'PageB', 'PageC'])
    expect(storedLogs().p).toEqual([])
  })

  test('still sends from memory, and a batch accepted meanwhile is not written back', async () => {
    const tracker = await linkedTracker()
    const allowWrites = refuseWrites()
    tracker.enter('PageA')
    await settle()
    expect(fixture.service.pages()).toEqual([expect.objectContaining({ PageCode: 'PageA' })])

    allowWrites()
    tracker.leave('PageA')
    // PageA's entry was accepted while writes were refused. Only the leave record may appear now;
    // writing the entry back would send it twice.
    expect(storedLogs().p.map((record) => record[0])).toEqual(['o'])
    expect(storedLogs()).not.toHaveProperty('s')
  })
})
