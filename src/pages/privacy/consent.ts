// The decision of the consent dialog, without the DOM: what agreeing or refusing does in each step.
import * as bridge from '@/shell/bridge'
import { settings } from '@/base/settings'
import { storage } from '@/shell/storage'

export type ConsentStep = 1 | 2

export const CONSENT_KEY = 'serviceXY'
const NOTIFICATION = ['notification']

export const CONSENT_REQUIRED = '需同意用户协议和隐私协议后才能使用本应用'

export interface ConsentEffects {
  close(): void
  showStep(step: ConsentStep): void
  notice(text: string): void
}

/**
 * Agreeing in either step records consent; refusing twice ends the app without storing anything,
 * or, where no app can be closed, says that the app cannot be used without consent.
 */
export function submitHandler(step: ConsentStep, agreed: boolean, effects: ConsentEffects): void {
  if (agreed) {
    storage(CONSENT_KEY, 'true')
    effects.close()
    askForNotifications()
    return
  }
  if (step === 1) {
    effects.showStep(2)
    return
  }
  // Without the shell there is no app to close: the user is told why, and the dialog stays.
  if (!bridge.closeApp(settings.SHELL_APP_ID)) effects.notice(CONSENT_REQUIRED)
}

// Consent does not depend on the answer; the request is only made while it is not granted yet.
function askForNotifications(): void {
  if (!bridge.hasShell()) return
  const states = bridge.permissionStates(NOTIFICATION)
  if (states.length > 0 && states.every((state) => state.granted)) return
  bridge.requestPermissions(NOTIFICATION, () => undefined)
}
