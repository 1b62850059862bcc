// The shell configuration that ships beside the pages: the shell's own preferences and the keys of
// its plug-in modules. The native shell reads it when the package is built; the app never does.
import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { readSettings } from '../src/base/settings.ts'

/** Plug-in secrets come from the build machine's environment only: never from a file in the tree. */
export interface ShellSecrets {
  SHELL_WECHAT_APP_SECRET?: string
  SHELL_WECHAT_UNIVERSAL_LINK?: string
  SHELL_PUSH_APP_KEY?: string
}

type Settings = ReturnType<typeof readSettings>

export const SHELL_CONFIG_FILE = 'shell-config.json'
const URL_SCHEME = 'mirvaneapp'

export function buildShellConfig(settings: Settings, secrets: ShellSecrets) {
  return {
    id: settings.SHELL_APP_ID,
    name: 'MirvaneAPP',
    version: settings.version.replace(/^v/, ''),
    content: 'index.html',
    preferences: {
      // The shell shows the app's own prompt page at first start, with its policy pages.
      privacyPromptMode: 'custom',
      privacyPromptPage: 'privacy-prompt.html',
      // Updates go through the app's own checker and the patch module, never the shell's.
      autoUpdate: 'false',
      smartUpdate: 'false',
      userAgent: `${settings.SHELL_UA_MARKER}-MRV`,
      urlScheme: URL_SCHEME,
    },
    plugins: {
      wechat: {
        appId: settings.WECHAT_APP_KEY,
        appSecret: secrets.SHELL_WECHAT_APP_SECRET ?? '',
        universalLink: secrets.SHELL_WECHAT_UNIVERSAL_LINK ?? '',
        urlScheme: settings.WECHAT_APP_KEY,
      },
      alipay: { urlScheme: `${URL_SCHEME}alipay` },
      push: { appKey: secrets.SHELL_PUSH_APP_KEY ?? '' },
    },
  }
}

/** Writes the configuration into every build, from the same settings the pages are built with. */
export function shellConfigPlugin(mode: string, root: string): Plugin {
  return {
    name: 'mirvane-shell-config',
    apply: 'build',
    generateBundle() {
      const settings = readSettings(loadEnv(mode, root, 'APP_'))
      this.emitFile({
        type: 'asset',
        fileName: SHELL_CONFIG_FILE,
        source: `${JSON.stringify(buildShellConfig(settings, process.env), null, 2)}\n`,
      })
    },
  }
}
