import { defineConfig, mergeConfig } from 'vitest/config'
import { baseConfig } from './vite.config'

const BACKEND_TESTS = ['demo-backend/**/*.test.ts']

export default mergeConfig(
  baseConfig('test'),
  defineConfig({
    mode: 'test',
    test: {
      environment: 'happy-dom',
      setupFiles: ['test/setup.ts'],
      // the demo backend's test controls, which page and backend tests drive
      env: { VL_TEST_CONTROLS: '1' },
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // a page test's first case compiles its page; on a busy machine that alone can pass the default 5 s
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts', ...BACKEND_TESTS, 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        // the backend's tests once more, each request over HTTP through the real server adapter
        {
          extends: true,
          test: {
            name: 'loopback',
            include: BACKEND_TESTS,
            // the real server runs in Node, never beside a DOM
            environment: 'node',
            env: { VL_DEMO_WAY: 'loopback' },
            setupFiles: ['test/loopback.ts'],
          },
        },
      ],
    },
  }),
)
