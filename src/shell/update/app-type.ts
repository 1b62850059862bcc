// The update service keeps one version line per application: the shell's application identifier
// names the application, and the service knows it by its type number.
import { settings } from '@/base/settings'

/** This application's type. */
export const MIRVANE_APP_TYPE = 5

const APP_TYPES: Record<string, number> = {
  A6130561810201: 1,
  A6130561810202: 2,
  A6130561820301: 3,
  A6130561820302: 4,
  [settings.SHELL_APP_ID]: MIRVANE_APP_TYPE,
  A6130561835241: 6,
  A6130561840501: 7,
  A6130561840502: 8,
}

/** An identifier the table does not know is this package under another shell id: its own type. */
export function appTypeOf(appId: string | undefined): number {
  return (appId !== undefined && APP_TYPES[appId]) || MIRVANE_APP_TYPE
}
