// The shell page draws the guide itself, before any script has run: its picture is found while the
// HTML is parsed (the first screen's largest paint) and its skip button is there with the first
// paint; the app's guide takes the picture over once the scripts arrive. The remote picture is a
// setting, so the markup is written at build time.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { readSettings } from '../src/base/settings.ts'
import { SHELL_PAGE } from './preconnect.ts'

const FOLDER = 'src/shell/launch'

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The package's own picture, as WebP where the web view reads it. */
const packagedPicture = (priority: boolean): string =>
  '<picture data-launch-picture><source type="image/webp" srcset="./static/guide/launch.webp" />' +
  `<img class="launch-picture" src="./static/guide/launch.png" alt=""${priority ? ' fetchpriority="high"' : ''} /></picture>`

function remotePicture(address: string): string | undefined {
  try {
    const url = new URL(address)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    return `<img class="launch-picture" data-launch-picture data-remote src="${escapeAttribute(url.href)}" alt="" fetchpriority="high" />`
  } catch {
    return undefined
  }
}

export function launchScreenMarkup(template: string, launchPicture: string): string {
  const remote = remotePicture(launchPicture)
  return template
    .replace('%LAUNCH_PICTURE%', () => remote ?? packagedPicture(true))
    .replace('%PACKAGED_PICTURE%', () => packagedPicture(false))
}

export function launchScreenPlugin(mode: string, root: string): Plugin {
  return {
    name: 'mirvane-launch-screen',
    transformIndexHtml(html, context) {
      if (!SHELL_PAGE.test(context.filename)) return undefined
      const settings = readSettings(loadEnv(mode, root, 'APP_'))
      const markup = launchScreenMarkup(
        readFileSync(resolve(root, FOLDER, 'launch-screen.html'), 'utf8'),
        settings.LAUNCH_PICTURE,
      )
      const style = readFileSync(resolve(root, FOLDER, 'launch-screen.css'), 'utf8')
      return {
        html: html.replace(/<body>/, () => `<body>\n${markup}`),
        tags: [{ tag: 'style', children: style, injectTo: 'head' }],
      }
    },
  }
}
