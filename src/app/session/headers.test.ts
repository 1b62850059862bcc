/*
 * Checks the header set built from the stored session values and the page object, once with
 * everything known and once with almost nothing known.
 */
import { beforeEach, expect, test } from 'vitest'
import { thePage } from '@/shell/page'
import { storage } from '@/shell/storage'
import { __bearer } from './headers'
import { __getBearerToken } from './token'

// Both sources are emptied, so a position or token set in one test cannot show up in the next.
beforeEach(() => {
  localStorage.clear()
  window.page = undefined
})

test('the full header set of a signed-in user', () => {
  storage('qdx_ak', 'tok')
  storage('qdx_uid', '42')
  storage('remember', '13800000000')
  Object.assign(thePage(), {
    Longitude: '121.47',
    Latitude: '31.23',
    DeviceInfo: 'Pixel%5B14%5D',
    DeviceNo: 'dev-1',
    DeviceType: 'Pixel',
    DeviceOs: 'Android 14',
    DefaultCodeUse: true,
    MonitorId: 'm-1',
    CustomerKey: 'c-1',
  })
  // The whole object is compared, so an added or renamed header fails here. `Gps` and `location`
  // carry the same text, and `UserName` is the remembered phone number, not a person's name.
  expect(__bearer()).toEqual({
    Authorization: 'Bearer tok',
    Platform: 'QDX.Doctor.App',
    Gps: '121.47,31.23',
    DeviceInfo: 'Pixel%5B14%5D',
    systemname: 'QDX.Doctor.App',
    deviceno: 'dev-1',
    location: '121.47,31.23',
    isdefaultcode: 'true',
    UserId: '42',
    UserName: '13800000000',
    DeviceName: 'Pixel',
    OS: 'Android 14',
    BrowserInfo: navigator.userAgent,
    MonitorId: 'm-1',
    CustomerKey: 'c-1',
  })
})

// The key itself must be absent, not just empty. A longitude alone gives an empty `Gps`.
test('without a token there is no Authorization; a half-known position is no position', () => {
  thePage().Longitude = '121.47'
  const headers = __bearer()
  expect('Authorization' in headers).toBe(false)
  expect(headers).toMatchObject({ Gps: '', location: '', isdefaultcode: 'false', UserId: '', deviceno: '' })
  expect(__getBearerToken()).toBe('')
})
