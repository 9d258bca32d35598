import { defineConfig, mergeConfig } from 'vitest/config'
import { baseConfig } from './vite.config'

export default mergeConfig(
  baseConfig('test'),
  defineConfig({
    mode: 'test',
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'demo-backend/**/*.test.ts',
        'test/**/*.test.ts',
        'scripts/**/*.test.ts',
        'build/**/*.test.ts',
      ],
      setupFiles: ['test/setup.ts'],
      // the demo backend's test controls, which page and backend tests drive
      env: { VL_TEST_CONTROLS: '1' },
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // a page test's first case compiles its page; on a busy machine that alone can pass the default 5 s
      testTimeout: 20_000,
    },
  }),
)
