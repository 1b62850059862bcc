/*
 * Runs the browser tests on a phone-sized touch page against a preview of the built app, with the
 * local services started beside it where their source is present.
 */
import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { findChromium } from './scripts/find-chromium.mjs'

/**
 * Without a browser found, undefined leaves the choice to Playwright's own.
 */
const executablePath = findChromium() ?? undefined
/**
 * Shared by baseURL, the preview command and its readiness check, so they stay in step;
 * --strictPort makes the preview fail on a taken port instead of moving to another.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
const appDist = process.env.E2E_DIST ?? 'dist'
/**
 * Where the server source is absent, only the preview is started and no health address is awaited.
 */
const withServices = existsSync('server/main.ts')

export default defineConfig({
  testDir: 'e2e',
  // Each run cleans its own folder only, so runs side by side never delete each other's files.
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/run',
  timeout: 45_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  retries: 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${appDist} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    ...(withServices
      ? [
          {
            command: 'npx tsx server/main.ts --memory --quiet',
            url: 'http://127.0.0.1:18999/health',
            reuseExistingServer: !process.env.CI,
            timeout: 60_000,
          },
        ]
      : []),
  ],
})
