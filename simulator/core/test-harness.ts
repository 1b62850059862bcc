// Drives the simulator core without a browser: frame loads are reported with fake windows.
import { vi, type Mock } from 'vitest'
import type { NativeShell } from '../../src/shell/native-api'
import { defaultConfig, mergeConfig } from './config'
import type { ConfigPatch } from './config-types'
import { ROOT } from './frame-stack'
import type { FetchLike } from './network'
import { createShellApi } from './shell-api'
import { Simulator, type HostedWindow } from './simulator'

export const HOST_PAGE = 'http://127.0.0.1:5173/simulator.html'
export const PACKAGE = 'http://127.0.0.1:5173/'
export const SERVICE_ORIGIN = 'http://127.0.0.1:63008'

export interface FakeWindow extends HostedWindow {
  api: NativeShell
  apiready: Mock<() => void>
  postMessage: Mock<(message: Record<string, unknown>, targetOrigin: string) => void>
}

export function fakeWindow(): FakeWindow {
  // The cast lets the object start with just the two mocks, so `api` is undefined until something
  // assigns it.
  return { apiready: vi.fn(), postMessage: vi.fn() } as unknown as FakeWindow
}

/**
 * Rejects, so a test that reaches the network without passing its own `fetch` gets an error
 * instead of a real request.
 */
const noFetch: FetchLike = () => Promise.reject(new Error('no network in unit tests'))

export function createTestSimulator(patch: ConfigPatch = {}, fetch: FetchLike = noFetch) {
  // `patch` is spread last, so a test can override both the launch view and the 10 ms delay chosen
  // here.
  const config = mergeConfig(defaultConfig(), { launchView: false, callbackDelayMs: 10, ...patch })
  const simulator = new Simulator({
    config,
    hostUrl: HOST_PAGE,
    serviceOrigins: [SERVICE_ORIGIN],
    createApi: (sim, caller, pageParam) => createShellApi(sim, caller, pageParam, { fetch }),
  })

  /** Creates and loads the frame's element as the view does; the app window by default. */
  function load(name: string = ROOT, win: FakeWindow = fakeWindow()): FakeWindow {
    const frame = simulator.frames().find((candidate) => candidate.name === name)
    simulator.frameAttached(name, win)
    // A cross-origin frame is reported with a null address, as the phone view does when it cannot
    // read the document. A name that `frames()` does not list falls back to index.html under
    // `PACKAGE`.
    simulator.frameLoaded(name, win, frame?.crossOrigin ? null : (frame?.url ?? `${PACKAGE}index.html`))
    return win
  }

  return { simulator, load }
}
