/*
 * Builds the shell configuration from settings read out of plain objects, so the machine's
 * environment plays no part. One test covers the defaults, the other covers overrides and where
 * secrets come from.
 */
import { describe, expect, test } from 'vitest'
import { readSettings } from '../src/base/settings'
import { buildShellConfig } from './shell-config'

describe('shell configuration', () => {
  test('switches the shell to the custom prompt and off its own updates', () => {
    const config = buildShellConfig(readSettings({}), {})
    expect(config.preferences).toMatchObject({
      privacyPromptMode: 'custom',
      autoUpdate: 'false',
      smartUpdate: 'false',
      userAgent: 'MirvaneShell-MRV',
    })
    // The shell gets the version without a leading v, which buildShellConfig strips.
    expect(config).toMatchObject({ id: 'A6130561835240', version: '1.1.20', content: 'index.html' })
  })

  test('takes the build settings, and secrets only from the environment given', () => {
    const settings = readSettings({ APP_SHELL_UA_MARKER: 'OtherShell', APP_WECHAT_APP_KEY: 'wx1' })
    // With no secrets given, the secret fields are empty strings rather than absent, while appId
    // still comes from the settings.
    const bare = buildShellConfig(settings, {})
    expect(bare.preferences.userAgent).toBe('OtherShell-MRV')
    expect(bare.plugins.wechat).toMatchObject({ appId: 'wx1', appSecret: '', universalLink: '' })
    const secret = buildShellConfig(settings, { SHELL_WECHAT_APP_SECRET: 's3cret' })
    expect(secret.plugins.wechat.appSecret).toBe('s3cret')
  })
})
