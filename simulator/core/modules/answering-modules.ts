// Plug-in modules that answer with one configured value each.
import type {
  ClipboardModule,
  FaceLivenessModule,
  PdfReaderModule,
  PushModule,
  WechatModule,
} from '../../../src/shell/native-api'
import type { ModuleContext } from './module-context'

export function createClipboard({ simulator, log, later }: ModuleContext): ClipboardModule {
  return {
    get(callback) {
      log('clipboard.get')
      // The text is read when the pause ends, not when `get` is called, so a `set` or `configure`
      // made in between shows up in the answer.
      later(() => callback({ value: simulator.config.clipboardText }))
    },
    set(options) {
      log('clipboard.set', options)
      // Takes effect at once, without the pause. A missing value is stored as empty text and a
      // number as its digits.
      simulator.configure({ clipboardText: String(options?.value ?? '') })
    },
  }
}

export function createPush({ simulator, log, later }: ModuleContext): PushModule {
  return {
    init(callback) {
      log('push.init')
      later(() => callback?.({ status: simulator.config.push.initStatus }))
    },
    getRegistrationId(callback) {
      log('push.getRegistrationId')
      later(() => callback({ id: simulator.config.push.registrationId }))
    },
    // Setting the badge and clearing notifications have no answer and change no state; the log
    // entry is their only trace.
    setBadge(options) {
      log('push.setBadge', options)
    },
    clearNotification(options) {
      log('push.clearNotification', options)
    },
  }
}

export function createPdfReader({ simulator, log, later }: ModuleContext): PdfReaderModule {
  return {
    open(options, callback) {
      log('pdfReader.open', options)
      // The spread gives the app its own object, which it can change without altering the
      // configured answer.
      later(() => callback?.({ ...simulator.config.pdfReader }))
    },
  }
}

export function createFaceLiveness({ simulator, log, later }: ModuleContext): FaceLivenessModule {
  return {
    start(options, callback) {
      log('faceLiveness.start', options)
      // This answer is a free-form record that may be nested, so it takes a deep clone where the
      // PDF answer manages with a spread.
      later(() => callback(structuredClone(simulator.config.faceLiveness)))
    },
  }
}

export function createWechat({ simulator, log, later }: ModuleContext): WechatModule {
  return {
    auth(options, callback) {
      log('wechat.auth', options)
      // Unlike in `shareWebpage`, the outcome is fixed at the call, so a `configure` during the
      // pause does not reach it. A refused authorisation carries no code, even when one is
      // configured.
      const { authStatus, authCode } = simulator.config.wechat
      later(() => callback(authStatus ? { status: true, code: authCode } : { status: false }))
    },
    shareWebpage(options, callback) {
      log('wechat.shareWebpage', options)
      later(() => callback({ status: simulator.config.wechat.shareStatus }))
    },
  }
}
