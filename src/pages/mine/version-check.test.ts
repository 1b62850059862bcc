/*
 * Exercises VersionCheck with its collaborators replaced by mocks, except that the comparison is
 * the real one wrapped in a spy. The first group follows a reply to its outcome: latest, an offer,
 * or silence. The second watches the running flag while a request or the gate is still open.
 */
import { describe, expect, test, vi } from 'vitest'
import { _compareVersion } from '@/app/text/version'
import { bareVersion, VersionCheck, type VersionReply } from './version-check'

/**
 * The default gate calls back at once, so a newer version is offered before run() resolves.
 */
function setup(reply: () => Promise<VersionReply>, appVersion = 'v1.1.20') {
  const deps = {
    request: vi.fn(reply),
    appVersion: () => appVersion,
    compare: vi.fn(_compareVersion),
    checkAppVersion: vi.fn((done: () => void) => done()),
    offerUpdate: vi.fn(),
    latest: vi.fn(),
  }
  return { deps, check: new VersionCheck(deps) }
}

const answer = (currVersion: string | number): VersionReply => ({ success: true, data: { currVersion } })

describe('outcomes', () => {
  test.each([
    ['1.1.20', 'v1.1.20', 'latest'],
    ['1.1.19', 'v1.1.20', 'latest'],
    ['1.2.0', 'v1.1.20', 'update'],
    ['1.1.20.1', 'v1.1.20', 'update'],
    ['v1.2.0', 'v1.1.20', 'update'],
    ['1.1.21', '1.1.20', 'update'],
    ['1.10.0', 'v1.9.9', 'update'],
  ])('service %s, app %s: %s', async (service, app, outcome) => {
    const { deps, check } = setup(async () => answer(service), app)
    await check.run()
    if (outcome === 'latest') {
      expect(deps.latest).toHaveBeenCalledOnce()
      expect(deps.checkAppVersion).not.toHaveBeenCalled()
    } else {
      expect(deps.checkAppVersion).toHaveBeenCalledOnce()
      expect(deps.offerUpdate).toHaveBeenCalledWith(bareVersion(service))
      expect(deps.latest).not.toHaveBeenCalled()
    }
    expect(check.isRunning).toBe(false)
  })

  test('the app version is compared without its "v"', async () => {
    const { deps, check } = setup(async () => answer('1.1.20'))
    await check.run()
    expect(deps.compare).toHaveBeenCalledWith('1.1.20', '1.1.20')
  })

  // The refused reply carries 9.0.0, which would win if it were read. A lone "v" is empty once
  // stripped, so there is nothing to compare.
  test.each([
    ['a refused reply', { success: false, data: { currVersion: '9.0.0' } }],
    ['a reply without data', { success: true }],
    ['a reply with an empty data', { success: true, data: {} }],
    ['a reply with a blank version', answer('v')],
  ])('%s ends the check without a word', async (_case, reply) => {
    const { deps, check } = setup(async () => reply)
    await check.run()
    expect(deps.latest).not.toHaveBeenCalled()
    expect(deps.checkAppVersion).not.toHaveBeenCalled()
    expect(check.isRunning).toBe(false)
  })
})

describe('running guard', () => {
  test('a second tap while the first waits for its reply sends nothing', async () => {
    // Holds the resolver of the latest request, letting the test decide when the reply arrives.
    let reply: (value: VersionReply) => void = () => undefined
    const { deps, check } = setup(() => new Promise((resolve) => (reply = resolve)))
    const first = check.run()
    await check.run()
    expect(deps.request).toHaveBeenCalledOnce()
    reply(answer('1.1.20'))
    await first
    // Not awaited, since its reply never comes. The request goes out synchronously, so the count
    // can be checked at once.
    void check.run()
    expect(deps.request).toHaveBeenCalledTimes(2)
  })

  test('the guard holds until the root lets the check go on, and clears if the gate throws', async () => {
    const { deps, check } = setup(async () => answer('2.0.0'))
    let goOn: () => void = () => undefined
    deps.checkAppVersion.mockImplementationOnce((done) => (goOn = done))
    // run() resolves although the gate has not called back; the hand-over leaves the flag set for
    // the callback to clear.
    await check.run()
    expect(check.isRunning).toBe(true)
    goOn()
    expect(check.isRunning).toBe(false)
    expect(deps.offerUpdate).toHaveBeenCalledWith('2.0.0')

    // The throw comes before the hand-over is recorded, so the finally block releases the guard
    // and the error still reaches the caller.
    deps.checkAppVersion.mockImplementationOnce(() => {
      throw new Error('gate failed')
    })
    await expect(check.run()).rejects.toThrow('gate failed')
    expect(check.isRunning).toBe(false)
  })
})
