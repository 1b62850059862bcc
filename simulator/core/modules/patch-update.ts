// The resource-patch module: the check answers the scripted packages (or the scripted error),
// and a start plays the scripted progress reports, each after its own pause.
import type { PatchUpdateModule } from '../../../src/shell/native-api'
import type { ModuleContext } from './module-context'

type CheckResult = { packages?: unknown[] }

export function createPatchUpdate({ simulator, log, later }: ModuleContext): PatchUpdateModule {
  return {
    // The shell passes an error as the second argument of the check's callback.
    check(callback: (result: CheckResult, error?: { msg: string }) => void) {
      log('patchUpdate.check')
      const { packages, checkError } = simulator.config.patchUpdate
      later(() => {
        if (checkError) callback({}, { msg: checkError })
        else callback({ packages: structuredClone(packages) })
      })
    },
    start(options, callback) {
      log('patchUpdate.start', options)
      let at = 0
      for (const step of simulator.config.patchUpdate.progress) {
        at += step.delayMs
        const progress =
          step.progress === undefined ? { state: step.state } : { state: step.state, progress: step.progress }
        later(() => callback(progress), at)
      }
    },
  }
}
