// A cheap Android phone as the benchmarks play it: a fresh browser context (empty cache) at
// 375 x 812 with touch, the CPU throttled, and optionally a slow mobile link.
import { chromium, type Browser } from '@playwright/test'
import { findChromium } from '../../scripts/find-chromium.mjs'

export interface LinkProfile {
  label: string
  latencyMs: number
  downKbit: number
  upKbit: number
}

/** Slow 4G as the mobile audits model it. */
export const slow4g: LinkProfile = { label: 'slow 4G', latencyMs: 150, downKbit: 1600, upKbit: 750 }

/** The CPU slow-down of a low-end phone against this machine. */
export const PHONE_CPU = 6

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  })
}

/** A fresh phone-sized page whose CPU runs `cpu` times slower, over `link` when one is given. */
export async function phonePage(browser: Browser, cpu = PHONE_CPU, link?: LinkProfile) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (link) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: (link.downKbit * 1000) / 8,
      uploadThroughput: (link.upKbit * 1000) / 8,
    })
  }
  return { context, page, cdp }
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0
