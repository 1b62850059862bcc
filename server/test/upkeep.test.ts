// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { sharedHarness } from './harness.ts'

/**
 * Covers the supporting services: the version query, the update service, the usage tracker and the
 * error monitor. The first two are steered by switches that a test sets on the running services
 * before asking. The last two only collect, so their tests post records to the service's port and
 * read them back through the control port.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

test('the client version follows its switch', async () => {
  const read = () => h().call('system', '/query/system/clientversion', { query: { enumClientType: 3 } })
  expect((await read()).body).toMatchObject({ success: true, data: { currVersion: '1.1.20' } })
  // The switch is changed between two identical requests, so the version must be read per request
  // and not fixed at start.
  h().services.context.switches.clientVersion = '1.2.0'
  expect((await read()).body.data.currVersion).toBe('1.2.0')
})

describe('update service', () => {
  // Device type 1 gets a downloadable package and type 2 a store address; other values, such as 7
  // below, are refused.
  const latest = (deviceType: number) =>
    h().call('update', '/query/system/appversionupdateinfo/latest-enable-info', {
      query: { appType: 5, deviceType },
    })

  test('announces the configured version with a package that downloads', async () => {
    h().services.context.switches.update = { enabled: true, version: '1.2.0', description: '新功能' }
    const data = (await latest(1)).body.data
    expect(data).toMatchObject({ version: '1.2.0', description: '新功能' })
    // Only the path is kept, because the harness chooses the port and the host in the address is
    // not needed.
    const path = new URL(data.upgradeUrl).pathname
    const download = await h().call('update', path)
    expect(download.status).toBe(200)
    expect(download.headers['content-type']).toBe('application/vnd.android.package-archive')
    expect((await latest(2)).body.data.upgradeUrl).toMatch(/\/store\//)
  })

  test('announces nothing when switched off, and refuses a bad device type', async () => {
    // A version is filled in although the switch is off, so the `null` below shows that `enabled`
    // decides and not a missing version.
    h().services.context.switches.update = { enabled: false, version: '9.9.9', description: '' }
    expect((await latest(1)).body).toMatchObject({ success: true, data: null })
    expect((await latest(7)).body).toMatchObject({ success: false, code: 400 })
  })
})

describe('tracker', () => {
  const post = (path: string, body: unknown) => h().call('R8101', `/api/BuryingPoint/${path}`, { body })

  test('issues customer keys and keeps every record of both batches', async () => {
    const key = (await post('CreateCustomerSession', { MonitorId: 'M', UserId: '100001', CustomerKey: '' }))
      .body
    expect(key).toMatchObject({ IsSuccess: true, Data: expect.stringMatching(/^CK/) })
    // The issued key goes into the behaviours and the page alike, which is why the control port
    // later counts a single customer key.
    const behaviour = { HappenTime: 1, PageCode: 'home', CustomerKey: key.Data, LocationPointParam1: '' }
    expect(
      (await post('LogCustomerBehavior', { MonitorId: 'M', Behaviors: [behaviour, behaviour] })).body
        .IsSuccess,
    ).toBe(true)
    const page = { AccessType: 'CUSTOMER_PV', PageCode: 'home', CustomerKey: key.Data }
    expect((await post('LogCustomerPageInAndLeave', { MonitorId: 'M', Pages: [page] })).body.Data).toBe(1)
    const records = (await h().call('control', '/tracker/records')).body
    expect(records).toMatchObject({ count: 3, customerKeys: 1 })
    // Records come back in the order they arrived, across both batches.
    expect(records.records.map((r: { kind: string }) => r.kind)).toEqual(['behavior', 'behavior', 'page'])
    expect((await h().call('control', '/tracker/records', { query: { kind: 'page' } })).body.count).toBe(1)
  })

  // One batch lacks its list and the other has a list whose entry is not an object; each gets its
  // own message.
  test.each([
    [{ MonitorId: 'M' }, 'Behaviors必须是列表'],
    [{ MonitorId: 'M', Behaviors: [1] }, 'Behaviors的每一条必须是对象'],
  ])('refuses the batch %j', async (body, msg) => {
    expect((await post('LogCustomerBehavior', body)).body).toMatchObject({ IsSuccess: false, Msg: msg })
  })
})

test('the error monitor stores reports under any first segment and answers its configuration', async () => {
  const created = await h().call('errorMonitor', '/api/errormonitor/create', {
    body: { message: 'boom', url: '/x' },
  })
  expect(created.body.success).toBe(true)
  // The report went in under `/api` and the configuration is asked for under `/x`, so the route
  // can't depend on the first segment.
  expect((await h().call('errorMonitor', '/x/errormonitor/queryConfig')).body).toMatchObject({
    success: true,
    data: { enabled: true },
  })
  const reports = (await h().call('control', '/errormonitor/records')).body
  expect(reports).toHaveLength(1)
  expect(reports[0].report).toMatchObject({ message: 'boom' })
})
