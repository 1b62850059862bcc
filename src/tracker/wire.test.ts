/*
 * Checks how stored records become the items sent to the tracker service, at two levels. The first
 * group passes hand-made tuples straight to the mapping functions. The second drives a real
 * tracker against the fake service and compares the recorded headers and bodies. In that group a
 * user is linked before anything is logged, and `settle()` must run before the recorded calls are
 * read.
 */
import { describe, expect, test } from 'vitest'
import { behaviorItem, pageItem, simpleUrl } from './wire'
import { BEHAVIOR_PATH, PAGE_PATH } from './testing/fake-tracker-service'
import { settle, useTrackerFixture } from './testing/tracker-fixture'

const fixture = useTrackerFixture()

describe('record mapping', () => {
  test.each([
    ['http://h/app/index.html?x=1#/home', 'http://h/app/index.html'],
    ['http://h/app/#/home?x=1', 'http://h/app/'],
    ['http://h/app/index.html', 'http://h/app/index.html'],
    ['', ''],
  ])('SimpleUrl of %s is %s', (url, expected) => {
    expect(simpleUrl(url)).toBe(expected)
  })

  // Number zero is blanked but the text '0' is kept, so the two must not be treated alike.
  test.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0', '0'],
    [5, 5],
    ['red', 'red'],
  ])('point parameter %j is sent as %j', (value, expected) => {
    // The tuple follows the record's field order, with the tested value in both parameter places,
    // the sixth and seventh. The cast admits values such as null.
    const record = [1, 'P', 'u', 't', 'pt', value, value, 'o', 'k'] as unknown as Parameters<
      typeof behaviorItem
    >[0]
    expect(behaviorItem(record)).toMatchObject({
      LocationPointParam1: expected,
      LocationPointParam2: expected,
    })
  })

  test.each([
    [['i', 5, 'HomePage', 'http://h/a?b', true, 'O', 'K'], { AccessType: 'CUSTOMER_PV', LoadType: 2 }],
    [['o', 5, 'HomePage', 'http://h/a?b', false, 'O', 'K'], { AccessType: 'CUS_LEAVE', LoadType: 1 }],
  ] as const)('page record %j', (record, expected) => {
    // `toEqual` also fails on an unexpected extra field, so a field added to the mapping must be
    // added here.
    expect(pageItem([...record])).toEqual({
      ...expected,
      HappenTime: 5,
      PageCode: 'HomePage',
      SimpleUrl: 'http://h/a',
      CompleteUrl: 'http://h/a?b',
      Origin: 'O',
      CustomerKey: 'K',
    })
  })
})

describe('batches on the wire', () => {
  test('a behaviour batch carries the current monitor id and the mapped records', async () => {
    const tracker = fixture.start()
    await tracker.linkWithUser('7', 'Ann', '', true)
    // The address has both a query and a fragment, so the two URL fields of the expected item
    // differ.
    history.replaceState(null, '', '/index.html?from=share#/expert')
    tracker.log('PageExpertDetail', 'click', 'consult', 0, 'E12')
    await settle()
    const [call] = fixture.service.callsTo(BEHAVIOR_PATH)
    // The user was linked with an empty authorization text, and the exact match proves that no
    // `Authorization` header is sent.
    expect(call?.headers).toEqual({ 'content-type': 'application/json' })
    // `Date.now()` can be compared exactly because the fake clock stands still between the log
    // call and this line. `K1` is the first key the fake service issues, and the logged 0 arrives
    // as empty text.
    expect(call?.body).toEqual({
      MonitorId: 'MON-1',
      Behaviors: [
        {
          HappenTime: Date.now(),
          PageCode: 'PageExpertDetail',
          SimpleUrl: `${location.origin}/index.html`,
          CompleteUrl: `${location.origin}/index.html?from=share#/expert`,
          BehaviorType: 'click',
          LocationPointCode: 'consult',
          LocationPointParam1: '',
          LocationPointParam2: 'E12',
          Origin: 'QDX.Doctor.App',
          CustomerKey: 'K1',
        },
      ],
    })
  })

  test('a page batch is sent with the authorization header when one is linked', async () => {
    const tracker = fixture.start()
    await tracker.linkWithUser('7', 'Ann', 'Bearer t')
    tracker.enter('HomePage', true)
    await settle()
    const [call] = fixture.service.callsTo(PAGE_PATH)
    expect(call?.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t' })
    // Only `LoadType` matters here: the `true` passed to `enter` arrives as 2.
    expect(call?.body).toEqual({ MonitorId: 'MON-1', Pages: [expect.objectContaining({ LoadType: 2 })] })
  })
})
