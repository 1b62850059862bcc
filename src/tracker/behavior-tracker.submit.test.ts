/*
 * Drives a tracker against a fake service and checks which stored records go out, in what order,
 * and what remains in storage when a batch is refused, times out or is cut off. Tests that record
 * something link a user first, because the tracker ignores calls while it has no key and none is
 * on its way. The backlog tests write storage before the start instead, since the constructor
 * itself submits. Setting `hold` freezes a call halfway, `release` answers it, and `settle` lets
 * the follow-up work finish before storage and calls are compared.
 */
import { describe, expect, test, vi } from 'vitest'
import { BATCH_LIMIT } from './behavior-tracker'
import type { PageRecord } from './log-store'
import { BEHAVIOR_PATH, PAGE_PATH } from './testing/fake-tracker-service'
import { settle, storedLogs, useTrackerFixture, writeStored } from './testing/tracker-fixture'

/**
 * The hooks replace the service before each test, so read it through `fixture` inside a test and
 * don't keep a reference from outside.
 */
const fixture = useTrackerFixture()

/**
 * The fake service numbers its keys from K1, so K0 marks a record that no key request of the test
 * produced.
 */
function pageRecord(page: string, time = 1): PageRecord {
  return ['i', time, page, 'http://localhost/', false, 'QDX.Doctor.App', 'K0']
}

function storedPages(): string[] {
  return storedLogs().p.map((record) => record[2])
}

async function linkedTracker() {
  const tracker = fixture.start()
  // This makes the first service call, the key request, which is why counts over all calls start
  // at one.
  await tracker.linkWithUser('7', 'Ann')
  return tracker
}

describe('submission', () => {
  test('a leave travels with the next entry, leave first', async () => {
    const tracker = await linkedTracker()
    tracker.enter('PageA')
    await settle()
    tracker.leave('PageA')
    await settle()
    // Still the one call for the entry of PageA: a leave is stored but triggers no submission.
    expect(fixture.service.callsTo(PAGE_PATH)).toHaveLength(1)

    tracker.enter('PageB')
    await settle()
    const batches = fixture.service.callsTo(PAGE_PATH).map((call) => call.body.Pages)
    expect(batches[1]).toEqual([
      expect.objectContaining({ AccessType: 'CUS_LEAVE', PageCode: 'PageA' }),
      expect.objectContaining({ AccessType: 'CUSTOMER_PV', PageCode: 'PageB' }),
    ])
    expect(storedLogs().p).toEqual([])
  })

  test('a failed batch A, B goes back after C, which arrived meanwhile', async () => {
    const tracker = await linkedTracker()
    fixture.service.hold = true
    tracker.leave('PageA')
    // The entry takes both stored records into one batch. PageC below finds that batch under way
    // and stays in the list.
    tracker.enter('PageB')
    // The batch on its way stays stored as a sending copy until the service accepts it.
    expect(storedLogs().s).toEqual([expect.objectContaining({ k: 'p', r: expect.any(Array) })])
    tracker.enter('PageC')
    expect(storedPages()).toEqual(['PageC'])

    fixture.service.outcomes.set(PAGE_PATH, 'refuse')
    fixture.service.release()
    await settle()
    // Refused records are appended to the end of the list, so [C] plus the batch [A, B] gives C,
    // A, B. The failure itself starts no new call.
    expect(storedPages()).toEqual(['PageC', 'PageA', 'PageB'])
    expect(storedLogs()).not.toHaveProperty('s')
  })

  test.each([
    { failure: 'a network error', fail: () => fixture.service.outcomes.set(PAGE_PATH, 'network-error') },
    { failure: 'a call that times out', fail: () => (fixture.service.hold = true) },
  ])('after $failure the records and the next submission are intact', async ({ fail }) => {
    const tracker = await linkedTracker()
    fail()
    tracker.enter('PageA')
    // Nothing releases the held call, so it can end only through its abort; the clock has to move
    // far enough for that.
    await vi.advanceTimersByTimeAsync(10000)
    expect(storedPages()).toEqual(['PageA'])

    fixture.service.hold = false
    fixture.service.outcomes.clear()
    tracker.enter('PageB')
    await settle()
    expect(fixture.service.callsTo(PAGE_PATH).at(-1)?.body.Pages).toEqual([
      expect.objectContaining({ PageCode: 'PageA' }),
      expect.objectContaining({ PageCode: 'PageB' }),
    ])
    expect(storedPages()).toEqual([])
  })

  test('an exception while a batch ends still clears its wait flag', async () => {
    const tracker = await linkedTracker()
    fixture.service.hold = true
    tracker.enter('PageA')
    // Armed only after the batch has left, so taking the batch is not disturbed. It throws for a
    // single read, and later reads work again.
    vi.spyOn(localStorage, 'getItem').mockImplementationOnce(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    fixture.service.hold = false
    fixture.service.release()
    await settle()
    tracker.enter('PageB')
    await settle()
    // With the flag still set, the entry of PageB would be stored without a call and the count
    // would stay at one.
    expect(fixture.service.callsTo(PAGE_PATH)).toHaveLength(2)
  })

  test('while one batch is under way nothing else leaves; the next trigger sends both kinds', async () => {
    const tracker = await linkedTracker()
    fixture.service.hold = true
    tracker.log('PageA', 'click', 'P1')
    tracker.enter('PageA')
    tracker.log('PageA', 'click', 'P2')
    // `slice(1)` skips the key request. P1 went out at once; PageA and P2 are only stored.
    expect(fixture.service.calls.map((call) => call.path).slice(1)).toEqual([BEHAVIOR_PATH])
    fixture.service.hold = false
    fixture.service.release()
    await settle()
    // The run covers just the records counted when it began, here one, so P2 and PageA wait for
    // another trigger.
    expect(fixture.service.calls).toHaveLength(2)

    tracker.log('PageA', 'click', 'P3')
    // P3 sends two calls: the behaviours P2 and P3, and the page entry. The wait flags are checked
    // once, before either list starts.
    await settle()
    expect(fixture.service.behaviors().map((item) => item.LocationPointCode)).toEqual(['P1', 'P2', 'P3'])
    expect(fixture.service.pages().map((item) => item.PageCode)).toEqual(['PageA'])
  })
})

describe('a long backlog', () => {
  test('goes in bounded batches, oldest first, one after the other', async () => {
    // With a limit of 200 this makes 450 records with times 0 to 449, sent as 200, 200 and 50.
    const backlog = Array.from({ length: 2 * BATCH_LIMIT + 50 }, (_, index) => pageRecord(`P${index}`, index))
    writeStored({ p: backlog, e: [], c: { u: '', t: 0, k: '' } })
    fixture.service.hold = true
    // No user is linked: stored records carry their own key, so sending them needs no key request.
    fixture.start()
    for (const expected of [BATCH_LIMIT, BATCH_LIMIT, 50]) {
      expect(fixture.service.calls.at(-1)?.body.Pages).toHaveLength(expected)
      // `hold` stays true, so each release answers one batch and the next one is held in turn.
      fixture.service.release()
      await settle()
    }
    expect(fixture.service.pages().map((page) => page.HappenTime)).toEqual(backlog.map((record) => record[1]))
    expect(storedLogs().p).toEqual([])
  })

  test('stops at a failed batch and keeps every record', async () => {
    const backlog = Array.from({ length: BATCH_LIMIT + 10 }, (_, index) => pageRecord(`P${index}`, index))
    writeStored({ p: backlog, e: [], c: { u: '', t: 0, k: '' } })
    fixture.service.outcomes.set(PAGE_PATH, 'refuse')
    fixture.start()
    await settle()
    expect(fixture.service.callsTo(PAGE_PATH)).toHaveLength(1)
    // Of 210 records the first 200 are refused and put back, and the other 10 never left. Only the
    // number is checked, because putting records back changes their order.
    expect(storedLogs().p).toHaveLength(backlog.length)
  })
})

describe('across restarts', () => {
  test('a batch cut off while sending goes out again at the next start, ahead of newer records', async () => {
    const tracker = await linkedTracker()
    fixture.service.hold = true
    tracker.enter('PageA')
    tracker.enter('PageB')
    tracker.destroy()
    // The page ends here; its batch of PageA was never answered.
    fixture.service.hold = false
    // The old call is never released, so its sending copy is still stored. The constructor puts
    // PageA back in front of PageB and sends both in one batch.
    fixture.start()
    await settle()
    expect(fixture.service.callsTo(PAGE_PATH).at(-1)?.body.Pages).toEqual([
      expect.objectContaining({ PageCode: 'PageA' }),
      expect.objectContaining({ PageCode: 'PageB' }),
    ])
    expect(storedLogs()).toEqual({ p: [], e: [], c: expect.any(Object) })
  })

  test('the page unload records a leave of the last page, sent at the next start', async () => {
    const tracker = await linkedTracker()
    tracker.enter('PageA')
    await settle()
    // The handler stores the leave synchronously, so no `settle` is needed. The frozen clock makes
    // the `Date.now()` below equal the recorded time.
    window.dispatchEvent(new Event('pagehide'))
    expect(storedLogs().p).toEqual([
      ['o', Date.now(), 'PageA', expect.any(String), false, 'QDX.Doctor.App', 'K1'],
    ])
    expect(fixture.service.callsTo(PAGE_PATH)).toHaveLength(1)

    tracker.destroy()
    fixture.start()
    await settle()
    expect(fixture.service.pages().at(-1)).toMatchObject({ AccessType: 'CUS_LEAVE', PageCode: 'PageA' })
  })
})
