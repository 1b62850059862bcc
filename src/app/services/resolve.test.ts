/*
 * Checks how endpoint keys and raw paths become full URLs, with every host replaced by a
 * recognisable stub. The stubs are set first, then the module cache is cleared and ./resolve is
 * imported dynamically, so it loads with the stubbed environment. Most groups share that one
 * instance through the resolve variable; the last one loads a fresh ./hosts, because it switches
 * the environment.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'

/**
 * A type-only import is erased when compiled, so it does not load the module before the stubs are
 * set.
 */
type Resolve = typeof import('./resolve')

/**
 * Each host is different, so a URL shows which one was chosen.
 */
const MAIN = 'https://main.test'
const CLIENT = 'https://client.test'
const MONITOR = 'https://monitor.test'
const CONTENT = 'https://content.test'

let resolve: Resolve

// The order matters: a module loaded before the stubs would be reused from the cache with the
// hosts it had then.
beforeAll(async () => {
  vi.stubEnv('APP_BASE_HOST', MAIN)
  vi.stubEnv('APP_MRV_HOST', CLIENT)
  vi.stubEnv('APP_ERROR_MONITOR_HOST', MONITOR)
  vi.stubEnv('APP_CONTENT_HOST', CONTENT)
  // One base URL ends in a slash and the other does not; both must give a single slash at the
  // join.
  vi.stubEnv('APP_R9751', 'https://base.test:9751/')
  vi.stubEnv('APP_R9754', 'https://banners.test:9754')
  vi.resetModules()
  resolve = await import('./resolve')
})

afterAll(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('endpoint resolution by module', () => {
  // The first path segment decides how the port begins and the second picks the module:
  // /query/person gives 18173 and /usecase/person gives 19173.
  test.each([
    ['LOGIN_BY_PASSWORD', `${MAIN}:18173/query/person/login/customerlogin-password-login-cs`],
    ['UPDATE_PASSWORD', `${MAIN}:19173/usecase/person/customer/customer-change-password`],
    ['QUERY_VERSION', `${MAIN}:18171/query/system/clientversion`],
    ['QUERY_DIVISION_LIST', `${MAIN}:18172/query/basics/division/all`],
    ['QUERY_GOODS_BY_ID', `${MAIN}:18176/query/commodity/tabulation/commodities-by-divsionid`],
    ['QUERY_EXPET_LIST', `${CLIENT}:60012/api/Expert/get/page`],
    ['GET_SESSIONID_WITH_ORDERID', `${CLIENT}:60012/api/Order/GetSessionId`],
    ['QUERY_CHATLOG_UNREAD', `${CLIENT}:60012/api/ChatLog/MyUnReadCount`],
    ['QUERY_HOSPITAL', `${CLIENT}:60012/api/HomePage/IsShowHospital`],
    ['BIND_JI_GUANG_REGISTRATION_ID', `${CLIENT}:60012/api/User/BindJiGuangRegistrationID`],
    ['REGAIN_IM_TOKEN', `${CONTENT}:18174/query/content/im/token`],
    ['OSS_URL', ''],
    ['BIND_JPUSH_ID', ''],
  ] as const)('%s resolves to %s', (key, url) => {
    expect(resolve.resolveEndpoint(key)).toBe(url)
  })

  // The directive is itself a check: if the misspelt key ever became valid, type checking would
  // report it as unused.
  test('a misspelt key fails the type check', () => {
    // @ts-expect-error the registry has no such key
    expect(resolve.resolveEndpoint('QUERY_EXPERT_LIST')).toBe('')
  })

  // Every plain object inherits a constructor property, so a lookup that accepted inherited names
  // would take it for an endpoint.
  test('a key the table does not hold resolves to the empty text', () => {
    expect(resolve.resolveEndpoint('NOT_A_KEY' as never)).toBe('')
    expect(resolve.resolveEndpoint('constructor' as never)).toBe('')
  })

  // Whitespace goes first because the placeholder pattern allows only letters between the braces:
  // '${ id }' becomes '${id}' and then 42. The single quotes keep the placeholder as literal text.
  test('placeholders are filled from the record, a missing one with "null", after removing whitespace', () => {
    expect(
      resolve.resolveEndpoint({ key: 'QUERY_EXPET_DETAIL', params: { id: 42 } }, '/${ id }/detail'),
    ).toBe(`${CLIENT}:60012/api/Expert/get/42/detail`)
    expect(resolve.resolveEndpoint({ key: 'QUERY_EXPET_DETAIL' }, '/${id}/detail')).toBe(
      `${CLIENT}:60012/api/Expert/get/null/detail`,
    )
  })

  // The slash, question mark and equals sign are encoded, so '../x?y=1' stays one segment.
  test('a placeholder value cannot add path segments or a query', () => {
    expect(resolve.resolveEndpoint({ key: 'QUERY_EXPET_DETAIL', params: { id: '../x?y=1' } }, '/${id}')).toBe(
      `${CLIENT}:60012/api/Expert/get/..%2Fx%3Fy%3D1`,
    )
  })

  test('the suffix is appended before assembly', () => {
    expect(resolve.resolveEndpoint('COMMENT_LIKE', '/7')).toBe(`${CLIENT}:60012/api/Comment/like/comment/7`)
  })
})

describe('endpoints on a base URL', () => {
  test.each([
    ['SHOP_DIVISION_LIST', 'https://base.test:9751/api/Base/DivisionList'],
    ['HOME_PAGE_LIST', 'https://banners.test:9754/api/HomePage/GetHomePage'],
    ['BANNER_WALL_LIST', 'https://banners.test:9754/api/Pennant/GetPennantList'],
  ] as const)('%s skips module assembly: %s', (key, url) => {
    expect(resolve.resolveEndpoint(key)).toBe(url)
  })

  // Slashes are trimmed on both sides of the join, however many there are. An empty base gives the
  // empty text, not a relative '/api/x'.
  test.each([
    ['https://a.test/', 'api/x', 'https://a.test/api/x'],
    ['https://a.test/', '/api/x', 'https://a.test/api/x'],
    ['https://a.test', 'api/x', 'https://a.test/api/x'],
    ['https://a.test//', '//api/x', 'https://a.test/api/x'],
    ['', 'api/x', ''],
  ])('joinBaseUrl(%s, %s) is %s', (base, path, url) => {
    expect(resolve.joinBaseUrl(base, path)).toBe(url)
  })

  // BASE_HOST and version are not among the listed service codes, so they give the empty text.
  test('a service code names only base URLs', () => {
    expect(resolve.baseUrlOf('R9751')).toBe('https://base.test:9751/')
    expect(resolve.baseUrlOf('BASE_HOST')).toBe('')
    expect(resolve.baseUrlOf('version')).toBe('')
  })
})

describe('assembleUrl', () => {
  // Spaces are removed before the path is split, and a missing leading slash is added. The last
  // three rows have a second segment that names no module; toString also guards against inherited
  // names.
  test.each([
    ['/usecase/system/x', `${MAIN}:19171/usecase/system/x`],
    ['/x/errormonitor/create', `${MONITOR}:8030/x/errormonitor/create`],
    [' /query/ person/login /x ', `${MAIN}:18173/query/person/login/x`],
    ['query/person/x', `${MAIN}:18173/query/person/x`],
    ['/serverPortOss/person/x', `${MAIN}:38073/serverPortOss/person/x`],
    ['/api/Base/DivisionList', ''],
    ['/api/oss/config', ''],
    ['/api/toString/x', ''],
  ])('%s gives %s', (path, url) => {
    expect(resolve.assembleUrl(path)).toBe(url)
  })

  // assembleUrl answers undefined for an empty path, but '' for an unknown module; resolveEndpoint
  // turns both into ''. BIND_JPUSH_ID has an empty path, so the suffix alone is the path here.
  test('an empty path gives nothing, and a "/mock" path keeps no host', () => {
    expect(resolve.assembleUrl('')).toBeUndefined()
    expect(resolve.resolveEndpoint('BIND_JPUSH_ID', '/mock/person/x')).toBe('/mock/person/x')
  })
})

describe('host configuration', () => {
  // Works on a separate instance of ./hosts, so the switch does not reach the one behind resolve.
  // The main and client hosts stubbed in beforeAll still apply.
  test('switchEnv moves the main host and the file site to their fallbacks; the modules keep theirs', async () => {
    vi.stubEnv('APP_TEST_HOST', 'https://multi-app.test')
    vi.stubEnv('APP_FILE_HOST', 'https://files.test/')
    vi.resetModules()
    const fresh = await import('./hosts')
    expect(fresh.getHostConfig()).toMatchObject({
      serverUrl: MAIN,
      serverUrlMrv: CLIENT,
      site: 'https://files.test/',
    })
    fresh.switchEnv()
    expect(fresh.getHostConfig()).toMatchObject({
      serverUrl: 'https://multi-app.test',
      site: 'https://files.test/',
    })
    // Read after the switch: the person module keeps the main host it was built with.
    expect(fresh.apiHostPortConfig.person?.host).toBe(MAIN)
  })
})
