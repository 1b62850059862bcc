/*
 * Checks both ways an outside page opens: as a new window whose address is recorded, or as a frame
 * on a fake shell. Which way is taken depends on the global api, which each test starts without
 * and the shell tests stub in. The consultation tests also follow the frame's open state across
 * several jumps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { closeFrame } from '@/shell/bridge'
import { settings } from '@/base/settings'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake-shell'
import { goNewIM, openCustomerOrder } from './outside-pages'

let shell: FakeShell | undefined
let opened: string[]

beforeEach(() => {
  shell = undefined
  vi.stubGlobal('api', shell)
  opened = []
  // Nothing really opens; the addresses are collected in order for the tests to read.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
  // Opening the order page in the shell raises a flag on this object, which must not carry over
  // into the next test.
  window.page = undefined
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the salesman order page', () => {
  test('in a plain browser every value is URI-component-encoded and the division goes as JSON', () => {
    // The token holds a blank and a plus so that the two stay distinct: they must arrive as %20
    // and %2B.
    openCustomerOrder({ token: 'a b+c', divisionInfo: { id: 7, name: '华东 区' } })
    const [url] = opened
    expect(url).toBe(
      `${settings.SALES_ORDER_H5}?token=a%20b%2Bc` +
        `&divisionInfo=${encodeURIComponent(JSON.stringify({ id: 7, name: '华东 区' }))}` +
        `&appName=Mirvane&appId=${settings.SHELL_APP_ID}`,
    )
  })

  test('in the shell a frame opens once the cache is cleared and the shop flag rises', () => {
    shell = createFakeShell()
    vi.stubGlobal('api', shell)
    openCustomerOrder({ token: 't' })
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'customerOrder',
        url: settings.SALES_ORDER_H5,
        pageParam: { token: 't', appName: 'Mirvane', appId: settings.SHELL_APP_ID },
        softInputMode: 'pan',
      }),
    )
    expect(window.page?.IsOpenShop).toBe(true)
    expect(opened).toEqual([])
  })
})

describe('the IM consultation page', () => {
  test('a refused token opens nothing', async () => {
    await goNewIM(async () => ({ ok: false, data: undefined }), 'C1')
    expect(opened).toEqual([])
  })

  test('in a plain browser the token, the chat choice and a time stamp go in the query', async () => {
    // A fixed clock makes the _t stamp predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1234)
    await goNewIM(async () => ({ ok: true, data: 'tok' }), 'C1', undefined, true)
    const url = new URL(opened[0]!)
    expect([...url.searchParams]).toEqual([
      ['s', 'tok'],
      ['to', 'myChat'],
      ['_t', '1234'],
    ])
  })
})

describe('the IM consultation frame in the shell', () => {
  const token = async () => ({ ok: true, data: 'tok' })
  let inShell: FakeShell
  // Counts openings by frame name, so other frames would not disturb the number.
  const frameOpenings = () =>
    vi.mocked(inShell.openFrame).mock.calls.filter(([options]) => options.name === 'BLKIM').length

  beforeEach(() => {
    inShell = createFakeShell()
    shell = inShell
    vi.stubGlobal('api', shell)
  })

  test('a second jump while the frame is open opens nothing', async () => {
    await goNewIM(token, 'C1')
    // The first frame is still open, so this call gets its token and then returns without opening
    // another.
    await goNewIM(token, 'C2')
    expect(frameOpenings()).toBe(1)
  })

  // The event reaches the listener goNewIM set up, which closes the frame; the direct close
  // bypasses that listener, so the next jump has to drop it before adding its own.
  test.each([
    ['its own "closeBlkIm" event', () => inShell.fire('closeBlkIm')],
    ['any other close of the frame by its name', () => closeFrame('BLKIM')],
  ])('after %s the next jump opens the frame again', async (_, closeIt) => {
    await goNewIM(token, 'C1')
    closeIt()
    await goNewIM(token, 'C2')
    expect(frameOpenings()).toBe(2)
    // The last call is the reopened frame, which must carry the token again.
    expect(vi.mocked(inShell.openFrame).mock.calls.at(-1)?.[0].pageParam).toMatchObject({ s: 'tok' })
  })
})
