import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      // Vant's per-component style imports are CSS files that Node cannot load on its own.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
