/*
 * Maps each module name to the factory that builds the module for one frame's context. The two
 * scanner names share a factory and pass their own name along. `createModule` keeps no instances,
 * so every call builds a new module.
 */
import type { ShellModuleName, ShellModules } from '../../../src/shell/native-api'
import {
  createClipboard,
  createFaceLiveness,
  createPdfReader,
  createPush,
  createWechat,
} from './answering-modules'
import { createAliPay, createWxPay } from './payment-modules'
import type { ModuleContext } from './module-context'
import { createPatchUpdate } from './patch-update'
import { createScanner } from './scanner'

const factories: { [K in ShellModuleName]: (context: ModuleContext) => ShellModules[K] } = {
  FNScanner: (context) => createScanner(context, 'FNScanner'),
  iosScanner: (context) => createScanner(context, 'iosScanner'),
  clipboard: createClipboard,
  push: createPush,
  pdfReader: createPdfReader,
  faceLiveness: createFaceLiveness,
  wechat: createWechat,
  wxPay: createWxPay,
  aliPay: createAliPay,
  patchUpdate: createPatchUpdate,
}

/** The module of that name, or undefined for a module this shell does not carry. */
export function createModule<K extends ShellModuleName>(
  name: K,
  context: ModuleContext,
): ShellModules[K] | undefined {
  // The app can ask for a name outside the type at run time. The own-property check also keeps
  // inherited names such as "toString" from being taken for factories.
  if (!Object.hasOwn(factories, name)) return undefined
  return factories[name](context)
}
