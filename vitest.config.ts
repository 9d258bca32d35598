import { defineConfig, mergeConfig } from 'vitest/config'
import { baseConfig } from './vite.config'

export default mergeConfig(
  baseConfig('test'),
  defineConfig({
    mode: 'test',
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
    },
  }),
)
