import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export function baseConfig(mode: string): UserConfig {
  const input: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) }
  // the runtime's own fixture app ships only in the browser-test build
  if (mode === 'e2e') input.fixture = fileURLToPath(new URL('./fixture.html', import.meta.url))
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] })],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2020', chunkSizeWarningLimit: 600, rollupOptions: { input } },
  }
}

export default defineConfig(({ mode }) => baseConfig(mode))
