// The browser tests drive Debian's Chromium. Install it when we may (root), otherwise say how.
import { execSync } from 'node:child_process'
import { findChromium } from './find-chromium.mjs'

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium not found; installing Debian package chromium...')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    })
  } else {
    console.error(
      'Chromium was not found. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
}
