// The code scanners. The configured outcome answers at once ("success" with the first code,
// "cancel", "fail"); "wait" keeps the scanner open until `shellSimulator.scan(code)` or a cancel.
// A scanner view (`openView`) reports "show" first and then every scripted code in turn.
import type { ScannerModule, ScanResult } from '../../../src/shell/native-api'
import { resolveRect } from '../frame-stack'
import type { ModuleContext } from './module-context'

export function createScanner(context: ModuleContext, name: 'FNScanner' | 'iosScanner'): ScannerModule {
  const { simulator, frame, log, later } = context
  const safely = (callback: (result: ScanResult) => void) => (result: ScanResult) =>
    later(() => callback(result), 0)
  const screen = () => simulator.config.screen

  return {
    open(options, callback) {
      log(`${name}.open`, options)
      const { outcome, codes } = simulator.config.scanner
      if (outcome === 'wait')
        simulator.scanner.open(frame, 'open', resolveRect({}, screen()), safely(callback))
      else if (outcome === 'success') later(() => callback({ eventType: 'success', content: codes[0] ?? '' }))
      else later(() => callback({ eventType: outcome }))
    },
    openView(options, callback) {
      log(`${name}.openView`, options)
      const { outcome, codes } = simulator.config.scanner
      const scanner = simulator.scanner.open(
        frame,
        'view',
        resolveRect(options.rect ?? {}, screen()),
        safely(callback),
      )
      later(() => callback({ eventType: 'show' }))
      const step = simulator.config.callbackDelayMs
      if (outcome === 'success') {
        codes.forEach((content, index) =>
          later(() => callback({ eventType: 'success', content }), step * (index + 2)),
        )
      } else if (outcome !== 'wait') {
        later(() => {
          simulator.scanner.close(scanner.id)
          callback({ eventType: outcome })
        }, step * 2)
      }
    },
    closeView(options) {
      log(`${name}.closeView`, options)
      simulator.scanner.close()
    },
    setTorch(options) {
      log(`${name}.setTorch`, options)
    },
  }
}
