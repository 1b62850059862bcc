import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildInputs, htmlEntries } from './scripts/html-entries.ts'
import { launchScreenPlugin } from './scripts/launch-screen.ts'
import { preconnectPlugin } from './scripts/preconnect.ts'
import { shellConfigPlugin } from './scripts/shell-config.ts'
import { startChunks } from './scripts/start-chunks.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  envPrefix: 'APP_',
  plugins: [
    vue(),
    shellConfigPlugin(mode, root),
    preconnectPlugin(mode, root),
    launchScreenPlugin(mode, root),
  ],
  // Every component is written with setup functions, so the Options API is compiled out.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': resolve(root, 'src') } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    // The code already relies on ES2022 built-ins (Array.prototype.at, Object.hasOwn), so its syntax
    // (class fields above all) is kept as written rather than rewritten through helpers.
    target: 'es2022',
    // Every web view the shell runs in knows modulepreload; without it the links are only hints.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: buildInputs(root, htmlEntries(mode), existsSync),
      output: {
        codeSplitting: {
          groups: startChunks,
        },
      },
    },
  },
}))
