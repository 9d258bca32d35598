import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { HOME_BANNER_PATH } from './src/pages/index/banner.ts'

/**
 * The first screen waits on a chain: entry, the app (loaded after consent), the home page, then its data and
 * banner. Fetch the chunks of the chain up front and open the connections to the backend and file host early.
 */
function startHints(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const origins = [env.VITE_BACKEND_ORIGIN, env.VITE_FILE_HOST].filter((o): o is string => !!o)
  const early = ['src/createApp.ts', 'src/pages/index/index.vue']
  return {
    name: 'vl-start-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle || !ctx.chunk) return
        const files = new Set<string>()
        const add = (file: string) => {
          const chunk = bundle[file]
          if (!chunk || chunk.type !== 'chunk' || files.has(file) || file === ctx.chunk!.fileName) return
          files.add(file)
          chunk.imports.forEach(add)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && early.some((m) => chunk.facadeModuleId?.endsWith(m))) add(chunk.fileName)
        }
        for (const file of ctx.chunk.imports) files.delete(file)
        const css = new Set<string>()
        for (const file of files) {
          const chunk = bundle[file]
          if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((c) => css.add(c))
        }
        return [
          ...origins.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preconnect', href, crossorigin: '' },
            injectTo: 'head' as const,
          })),
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + file },
            injectTo: 'head' as const,
          })),
          ...(env.VITE_FILE_HOST
            ? [
                {
                  tag: 'link',
                  attrs: {
                    rel: 'preload',
                    as: 'image',
                    href: env.VITE_FILE_HOST + HOME_BANNER_PATH,
                  },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: '/' + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

export function baseConfig(mode: string): UserConfig {
  const input: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) }
  // the runtime's own fixture app ships only in the browser-test build
  if (mode === 'e2e') input.fixture = fileURLToPath(new URL('./fixture.html', import.meta.url))
  return {
    plugins: [vue(), startHints(mode), Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] })],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2020', chunkSizeWarningLimit: 600, rollupOptions: { input } },
  }
}

export default defineConfig(({ mode }) => baseConfig(mode))
