// @vitest-environment node
import { readFileSync } from 'node:fs'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { divisions } from '../db/seedCatalogue.ts'
import type { PortName } from '../ports.ts'
import { customer, sharedHarness } from './harness.ts'

/**
 * Covers the pages shown inside the app and what they load: frame pages, the JSON data behind
 * them, legal documents and pictures. Frame pages are only fetched and searched as text, never
 * run, so a renamed event or a reworded condition in their scripts fails here even if the
 * behaviour is unchanged. Pictures are fetched through inject on the documents instance, because
 * their raw bytes are needed for decoding or comparing.
 */
const h = sharedHarness({ beforeAll, beforeEach, afterAll })

describe('frame pages', () => {
  test.each<[PortName, string, string[]]>([
    ['imChat', '/im', ["'closeim'", "'ChatGoOn'", 'expertId']],
    ['imChat', '/im/list', ["'closeim'", "'ChatGoOn'", '/im/sessions']],
    ['blkIm', '/', ["'closeBlkIm'", "param('s')", "param('to')"]],
    ['salesOrder', '/order', ["'customerOrderH5Close'", 'appName', 'divisionInfo', 'accessToken']],
    ['shop', '/shop', ["'shopClose'", 'ProductDetails', 'accessToken', 'divisionId']],
    ['shop', '/shop/ProductDetails', ["'shopClose'", 'goodsId']],
  ])('%s %s raises its events and shows what it received', async (port, path, markers) => {
    const reply = await h().call(port, path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    expect(reply.headers['referrer-policy']).toBe('no-referrer')
    // Event names are searched for with their quotes, so they must stand in the script as string
    // literals and not just occur somewhere in the text.
    for (const marker of markers) expect(reply.text).toContain(marker)
    // Both delivery paths: the shell's bridge, and a message to the simulator's host page.
    expect(reply.text).toContain("channel: 'mrv-shell'")
    expect(reply.text).toContain("data.type !== 'pageParam'")
    // Messages are to be accepted from the parent window only, so the comparison must be part of
    // the page.
    expect(reply.text).toContain('event.source !== window.parent')
  })

  // The server must not echo its query: the values are left to the page's script. Forbidding
  // innerHTML as well keeps that script from having them parsed as markup by that route.
  test('nothing received is written into the markup', async () => {
    const hostile = '<script>alert(1)</script>'
    for (const [port, path] of [
      ['imChat', '/im'],
      ['shop', '/shop'],
      ['salesOrder', '/order'],
      ['blkIm', '/'],
    ] as [PortName, string][]) {
      const reply = await h().call(port, path, { query: { token: hostile, s: hostile, appName: hostile } })
      expect(reply.text).not.toContain(hostile)
      expect(reply.text).not.toContain('innerHTML')
    }
  })
})

describe('page data', () => {
  test("the chat page reads its session for the session's owner only", async () => {
    const token = await h().logIn(customer.phone, customer.password)
    const info = await h().call('imChat', '/im/session-info', {
      query: { chatId: '65a1f0c2b3d4e5f60718293a' },
      token,
    })
    // An exact comparison: a further field in the reply would fail the test.
    expect(info.body).toEqual({
      chatId: '65a1f0c2b3d4e5f60718293a',
      expertId: 2,
      expertName: expect.any(String),
    })
    // A session of someone else gives 404, the same as if there were none, while a request without
    // a token gives 401 before its made-up id matters.
    const other = await h().logIn('13800000003', 'Sales2024a')
    expect(
      (
        await h().call('imChat', '/im/session-info', {
          query: { chatId: '65a1f0c2b3d4e5f60718293a' },
          token: other,
        })
      ).status,
    ).toBe(404)
    expect((await h().call('imChat', '/im/session-info', { query: { chatId: 'x' } })).status).toBe(401)
    // The customer starts with a single session, so an additional seeded one changes this count.
    expect((await h().call('imChat', '/im/sessions', { token })).body).toHaveLength(1)
  })

  test('the shop tells whose token it got and names divisions and goods', async () => {
    const token = await h().logIn(customer.phone, customer.password)
    expect((await h().call('shop', '/shop/whoami', { token })).body).toEqual({
      userId: 100001,
      userName: '林晓',
    })
    expect((await h().call('shop', '/shop/whoami', { token: 'bad' })).status).toBe(401)
    // Names of divisions and goods are read without a token, unlike whoami. An id that is not a
    // number counts as not found and gives 404.
    expect((await h().call('shop', '/shop/division', { query: { id: 10002 } })).body.name).toBe('呼吸事业部')
    expect((await h().call('shop', '/shop/goods', { query: { id: 500001 } })).body.id).toBe(500001)
    expect((await h().call('shop', '/shop/goods', { query: { id: 'x' } })).status).toBe(404)
  })
})

describe('documents and files', () => {
  test.each([
    ['/agreement/user.html', 'Mirvane用户协议'],
    ['/agreement/privacy.html', 'Mirvane隐私政策'],
  ])('%s', async (path, title) => {
    const reply = await h().call('documents', path)
    expect(reply.status).toBe(200)
    expect(reply.text).toContain(`<title>${title}</title>`)
    // A document is read, not driven: no log of shell events under it.
    expect(reply.text).not.toContain('id="events"')
  })

  test.each([
    ['/files/launch.png', 750, 1624],
    ['/files/avatar/1.png', 96, 96],
    ['/files/division/10001.png', 120, 120],
    ['/files/goods/500001.png', 200, 200],
  ])('%s is a PNG', async (path, width, height) => {
    const reply = await h().services.instance('documents').inject({ url: path })
    expect(reply.headers['content-type']).toBe('image/png')
    // Decoding throws if the bytes are not a PNG, so the content type is not taken at its word.
    const image = PNG.sync.read(reply.rawPayload)
    expect([image.width, image.height]).toEqual([width, height])
  })

  // Equality byte for byte rules out a picture drawn or re-encoded by the server. Together with
  // the size test above, it also means that the packaged PNG must measure 750 by 1624.
  test.each([
    ['/files/launch.png', 'launch.png', 'image/png'],
    ['/files/launch.webp', 'launch.webp', 'image/webp'],
  ])("the launch picture %s is the app package's own finished one", async (path, file, type) => {
    const reply = await h().services.instance('documents').inject({ url: path })
    const packaged = readFileSync(new URL(`../../public/static/guide/${file}`, import.meta.url))
    expect(reply.headers['content-type']).toBe(type)
    expect(reply.rawPayload.equals(packaged)).toBe(true)
  })

  // Each picture is reduced to a string with one character per pixel, 1 for pure white and 0 for
  // anything else. Two marks that differ only in their background colour give equal strings, and
  // the set then ends up smaller than the list of divisions.
  test('every division has a mark of its own shape, not only its own colour', async () => {
    const shapes = new Set<string>()
    for (const division of divisions) {
      const reply = await h()
        .services.instance('documents')
        .inject({ url: `/files/division/${division.id}.png` })
      const image = PNG.sync.read(reply.rawPayload)
      let mask = ''
      // Pixels are four bytes long, red, green, blue and alpha, hence the step of 4; alpha is
      // ignored.
      for (let offset = 0; offset < image.data.length; offset += 4)
        mask +=
          image.data[offset] === 255 && image.data[offset + 1] === 255 && image.data[offset + 2] === 255
            ? '1'
            : '0'
      // A single picture without any white would still count as a distinct shape, so the set alone
      // could not reveal a missing mark.
      expect(mask).toContain('1')
      shapes.add(mask)
    }
    expect(shapes.size).toBe(divisions.length)
  })

  // In the last path %2F is an encoded slash: once decoded, it would step out of the avatar folder
  // to 1.png. The first has a name that is no number, the second an unknown kind of file.
  test.each(['/files/avatar/x.png', '/files/nothing/1.png', '/files/avatar/..%2F1.png'])(
    '%s is not found',
    async (path) => {
      expect((await h().call('documents', path)).status).toBe(404)
    },
  )
})
