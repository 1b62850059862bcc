// `window.shellSimulator` over one simulator.
import type { ShellSimulatorControl } from '../control-api'
import { ROOT } from './frame-stack'
import type { Simulator } from './simulator'

export function createControl(simulator: Simulator): ShellSimulatorControl {
  // Turns a missing window into null, so callers have one value to test for.
  const windowOf = (name: string) => (simulator.window(name) as Window | undefined) ?? null
  return {
    fire: (event, payload) => simulator.fire(event, payload),
    sendEvent: (name, extra) => simulator.sendAsShell(name, extra),
    // Picks the fields by name, so a further field on the simulator's frames does not become part
    // of the control API by accident.
    frames: () =>
      simulator.frames().map(({ name, url, rect, pageParam, hidden, opener, order, crossOrigin }) => ({
        name,
        url,
        rect,
        pageParam,
        hidden,
        opener,
        order,
        crossOrigin,
      })),
    sentEvents: (name) => simulator.logs.events(name),
    calls: (op) => simulator.logs.calls(op),
    configure: (patch) => simulator.configure(patch),
    // Hands out a copy: editing it has no effect on the simulator, and changes have to go through
    // `configure`.
    config: () => structuredClone(simulator.config),
    globalData: () => simulator.allGlobalData(),
    dialogs: () => simulator.screen().dialogs,
    // A code given as a number is turned into text first, so 123 is scanned as "123".
    scan: (content) => simulator.scanner.scan(String(content)),
    cancelScan: () => simulator.scanner.cancel(),
    reset: () => simulator.logs.clear(),
    reload: () => simulator.restart(),
    appWindow: () => windowOf(ROOT),
    // The root name gives null here because the app window is reached through `appWindow` instead.
    frameWindow: (name) => (name === ROOT ? null : windowOf(name)),
  }
}
