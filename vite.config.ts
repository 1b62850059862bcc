import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildInputs, htmlEntries } from './scripts/html-entries.ts'
import { shellConfigPlugin } from './scripts/shell-config.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ mode }) => ({
  base: './',
  envPrefix: 'APP_',
  plugins: [vue(), shellConfigPlugin(mode, root)],
  resolve: { alias: { '@': resolve(root, 'src') } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    rollupOptions: {
      input: buildInputs(root, htmlEntries(mode), existsSync),
    },
  },
}))
