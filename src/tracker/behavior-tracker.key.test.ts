/*
 * Pins down how the tracker asks for, stores and reuses the customer key, and what becomes of
 * calls made before, during and after that request. The tests drive a tracker through its public
 * methods, then look at the calls the fake service received and at the store left in localStorage.
 * Uploads start without being awaited, so most checks on them come after settle(). The service
 * numbers its keys K1, K2, K3 in the order of the requests, which shows which request a record's
 * key came from.
 */
import { describe, expect, test, vi } from 'vitest'
import { KEY_PATH, PAGE_PATH } from './testing/fake-tracker-service'
import { settle, storedLogs, useTrackerFixture } from './testing/tracker-fixture'
import { TrackerKeyError } from './behavior-tracker'

/**
 * Month 8 is September, and the clock starts ten minutes before local midnight, so a small step
 * reaches the next day.
 */
const fixture = useTrackerFixture(new Date(2024, 8, 5, 23, 50))

describe('customer key', () => {
  test('before any link nothing is stored or sent', async () => {
    const tracker = fixture.start()
    tracker.enter('HomePage', true)
    tracker.leave('HomePage')
    tracker.log('HomePage', 'click', 'P1')
    await settle()
    // With no key and no request under way, accepting() turns the calls away before they reach
    // _newSession. The constructor writes nothing either, as it finds no batches to requeue.
    expect(fixture.service.calls).toEqual([])
    expect(localStorage.getItem('MRVTRACKER02')).toBeNull()
  })

  test('one key serves one user for one local day; the first call after midnight asks again', async () => {
    const tracker = fixture.start()
    await expect(tracker.linkWithUser('7', 'Ann', 'Bearer t', true)).resolves.toMatchObject({
      CustomerKey: 'K1',
    })
    expect(storedLogs().c).toEqual({ u: '7', t: '2024-9-5', k: 'K1' })

    tracker.enter('HomePage')
    tracker.log('HomePage', 'click', 'P1')
    tracker.leave('HomePage')
    // The number 7 becomes the text "7", and the stored key is for the same user and day, so this
    // link resolves without a request.
    await tracker.linkWithUser(7, 'Ann', 'Bearer t', false)
    await settle()
    expect(fixture.service.callsTo(KEY_PATH)).toHaveLength(1)

    // The tracker still holds K1, so enter() is accepted, but the day is now "2024-9-6" and the
    // key's is "2024-9-5". The entry therefore waits for a new key and is recorded under K2.
    vi.setSystemTime(new Date(2024, 8, 6, 0, 1))
    tracker.enter('UserInfo')
    await settle()
    expect(fixture.service.callsTo(KEY_PATH)).toHaveLength(2)
    expect(storedLogs().c).toEqual({ u: '7', t: '2024-9-6', k: 'K2' })
    expect(fixture.service.pages().at(-1)).toMatchObject({ PageCode: 'UserInfo', CustomerKey: 'K2' })
  })

  test('linking another user asks for that user’s key', async () => {
    const tracker = fixture.start()
    await tracker.linkWithUser('7', 'Ann')
    await tracker.linkWithUser('8', 'Bob')
    await tracker.linkWithNone()
    // The store has room for one key, so each change of user costs a request; the anonymous user
    // has a key too, asked for with an empty id.
    expect(fixture.service.callsTo(KEY_PATH).map((call) => call.body.UserId)).toEqual(['7', '8', ''])
    expect(storedLogs().c).toMatchObject({ u: '', k: 'K3' })
  })

  test.each([[''], [null], [undefined]])('linkWithUser(%j) links the anonymous user', async (userId) => {
    const tracker = fixture.start()
    await tracker.linkWithUser('7', 'Ann', 'Bearer t', true, '121.4,31.2')
    const options = await tracker.linkWithUser(userId, 'Ann', 'Bearer t', true)
    // The user's fields are cleared before the request is built, which is why it has no
    // Authorization header. The position stays, because an absent gps argument leaves the earlier
    // one in place.
    expect(options).toMatchObject({
      UserId: '',
      UserName: '',
      Authorization: '',
      IsEnterByLogin: false,
      GPS: '121.4,31.2',
    })
    expect(fixture.service.callsTo(KEY_PATH).at(-1)?.headers).not.toHaveProperty('Authorization')
  })

  test('the key request carries the whole options record with an empty key', async () => {
    // The stale key must not reach the service: requestKey() blanks it before copying the options
    // into the body, while DeviceNo passes through.
    const tracker = fixture.start({ CustomerKey: 'stale', DeviceNo: 'D1' })
    await tracker.linkWithUser('7', 'Ann', 'Bearer t', true, '121.4,31.2')
    const [call] = fixture.service.callsTo(KEY_PATH)
    expect(call?.body).toEqual({
      Root: 'http://127.0.0.1:8101/',
      MonitorId: 'MON-1',
      ApplicationVersion: 'v1.0.0',
      Authorization: 'Bearer t',
      Origin: 'QDX.Doctor.App',
      OS: '',
      GPS: '121.4,31.2',
      DeviceNo: 'D1',
      DeviceName: '',
      BrowserInfo: '',
      UserId: '7',
      UserName: 'Ann',
      CustomerKey: '',
      IsEnterByLogin: true,
    })
    expect(call?.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t' })
  })
})

describe('calls made while the key request runs', () => {
  test('are held and recorded once the key arrives, with their own time and address', async () => {
    const tracker = fixture.start()
    fixture.service.hold = true
    const linked = tracker.linkWithUser('7', 'Ann')
    // The address changes before the calls, so the records show whether it was read when the call
    // was made.
    history.replaceState(null, '', '/guide')
    tracker.enter('PageGuide', true)
    tracker.log('PageGuide', 'click', 'skip', 1)
    const enteredAt = Date.now()
    // A time taken when the key arrives would be 3000 ms later than enteredAt.
    vi.advanceTimersByTime(3000)
    expect(localStorage.getItem('MRVTRACKER02')).toBeNull()

    // A second link during the request joins its waiters, so both promises resolve from one call.
    const second = tracker.linkWithUser('7', 'Ann')
    fixture.service.release()
    fixture.service.hold = false
    await expect(Promise.all([linked, second])).resolves.toHaveLength(2)
    await settle()

    expect(fixture.service.callsTo(KEY_PATH)).toHaveLength(1)
    expect(fixture.service.pages()).toEqual([
      expect.objectContaining({
        PageCode: 'PageGuide',
        HappenTime: enteredAt,
        LoadType: 2,
        CustomerKey: 'K1',
      }),
    ])
    expect(fixture.service.pages()[0]?.CompleteUrl).toMatch(/\/guide$/)
    // The behaviour is stored; it goes with the next submission, as the page batch was under way.
    expect(storedLogs().e).toEqual([
      [
        enteredAt,
        'PageGuide',
        expect.stringMatching(/\/guide$/),
        'click',
        'skip',
        1,
        '',
        'QDX.Doctor.App',
        'K1',
      ],
    ])
  })

  test('a key that arrives after another user was linked is kept for the user it was asked for', async () => {
    const tracker = fixture.start()
    fixture.service.hold = true
    // K1 is stored for user 7, but the waiters are then checked against user 8 and queue again,
    // which starts the request for K2. The first link's promise is not checked here.
    void tracker.linkWithUser('7', 'Ann')
    const bob = tracker.linkWithUser('8', 'Bob')
    tracker.enter('HomePage')
    // Holding ends before the release, so that the second request, which starts only once the
    // first is answered, is not held as well.
    fixture.service.hold = false
    fixture.service.release()
    await expect(bob).resolves.toMatchObject({ UserId: '8', CustomerKey: 'K2' })
    await settle()
    expect(fixture.service.callsTo(KEY_PATH).map((call) => call.body.UserId)).toEqual(['7', '8'])
    expect(fixture.service.pages()).toEqual([
      expect.objectContaining({ PageCode: 'HomePage', CustomerKey: 'K2' }),
    ])
  })

  test('a failed key request fails the link, drops the held calls and leaves the tracker idle', async () => {
    const tracker = fixture.start()
    fixture.service.outcomes.set(KEY_PATH, 'refuse')
    fixture.service.hold = true
    const linked = tracker.linkWithUser('7', 'Ann')
    tracker.enter('HomePage')
    fixture.service.release()
    fixture.service.hold = false
    // Only the link reports the error; the held enter() was queued with a fail handler that does
    // nothing. With the key empty and WaitS false again, the calls below are turned away until
    // another link asks for a key.
    await expect(linked).rejects.toEqual(new TrackerKeyError('REFUSED'))

    tracker.enter('UserInfo')
    tracker.log('UserInfo', 'click', 'P1')
    await settle()
    expect(fixture.service.callsTo(KEY_PATH)).toHaveLength(1)
    expect(fixture.service.callsTo(PAGE_PATH)).toEqual([])
    expect(localStorage.getItem('MRVTRACKER02')).toBeNull()
  })

  test.each([
    { failure: 'no answer within 10000 ms', outcome: 'hold', code: 408 },
    { failure: 'a network error', outcome: 'network-error', code: 500 },
    { failure: 'a success reply without a key', outcome: 'no-key', code: 'INVALID_REPLY' },
  ] as const)('$failure fails the link with code $code', async ({ outcome, code }) => {
    const tracker = fixture.start()
    if (outcome === 'hold') fixture.service.hold = true
    else fixture.service.outcomes.set(KEY_PATH, outcome)
    const linked = tracker.linkWithUser('7', 'Ann')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs. Only the held case needs the full 10000 ms.
    const failed = expect(linked).rejects.toMatchObject({ code })
    await vi.advanceTimersByTimeAsync(10000)
    await failed
    tracker.enter('HomePage')
    await settle()
    expect(localStorage.getItem('MRVTRACKER02')).toBeNull()
  })

  test('the log never carries the authorization', async () => {
    const tracker = fixture.start()
    fixture.service.outcomes.set(KEY_PATH, 'refuse')
    await tracker.linkWithUser('7', 'Ann', 'Bearer secret-token').catch(() => {})
    const logged = JSON.stringify(fixture.warnings.mock.calls)
    // This shows that the failure was logged at all; without it, the check below would also pass
    // on an empty log.
    expect(logged).toContain('CreateCustomerSession')
    expect(logged).not.toContain('secret-token')
  })
})
