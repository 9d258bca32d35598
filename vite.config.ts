import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { HOME_BANNER_PATH } from './src/pages/index/banner.ts'
import { splashScript } from './src/pages/index/splash.ts'

/** What the first screen of the usual start waits on after the entry: the app, the home tab and its data. */
const START_CHAIN = ['src/createApp.ts', 'src/pages/index/index.vue', 'src/pages/index/startData.ts']

/**
 * The first screen waits on a chain: entry, the app (loaded after consent), the home page, then its data and
 * banner. Fetch the chunks of the chain up front and open the connections to the backend and file host early.
 */
function startHints(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const origins = [env.VITE_BACKEND_ORIGIN, env.VITE_FILE_HOST].filter((o): o is string => !!o)
  const early = START_CHAIN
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
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => early.some((m) => id.endsWith(m))))
            add(chunk.fileName)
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
                    fetchpriority: 'high',
                    href: env.VITE_FILE_HOST + HOME_BANNER_PATH,
                  },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          // the banner and search bar drawn before the scripts arrive (the simulated phone's own status bar)
          ...(env.VITE_FILE_HOST && env.VITE_DEVICE_PLATFORM !== 'ios'
            ? [
                {
                  tag: 'script',
                  children: splashScript(env.VITE_FILE_HOST + HOME_BANNER_PATH),
                  injectTo: 'body-prepend' as const,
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

/**
 * The UI kit inlines its icon font into the stylesheet of every component that draws icons, so the start chain
 * would carry it though the first page draws none. Written out as its own file, the browser fetches it only
 * when an icon is first drawn.
 */
function iconFontFile(): Plugin {
  const inline = /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/g
  return {
    name: 'vl-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(inline, (_all, base64: string) => {
          let file = files.get(base64)
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(base64, 'base64') })
            file = this.getFileName(ref)
            files.set(base64, file)
          }
          return `url(${relative(dirname(asset.fileName), file) || file})`
        })
      }
    },
  }
}

/**
 * The start chain in one chunk: each of its many small modules as a file of its own costs a round trip on a
 * slow line (a browser opens six connections to an origin). The modules that the app and the home tab import
 * statically, less those the entry already has, go into one chunk with one stylesheet.
 */
function startChunk(roots: string[]) {
  const members = new Set<string>()
  const plugin: Plugin = {
    name: 'vl-start-chunk',
    apply: 'build',
    buildEnd() {
      members.clear()
      const ids = [...this.getModuleIds()]
      const reach = (from: string[], later = false) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id)) return
          seen.add(id)
          const info = this.getModuleInfo(id)
          // what a module loads with import() comes later, on its own (unless all it may ever load is asked)
          const dynamic = new Set(info?.dynamicallyImportedIds ?? [])
          info?.importedIds.forEach((dep) => dynamic.has(dep) || walk(dep))
          if (later) dynamic.forEach(walk)
        }
        from.forEach(walk)
        return seen
      }
      const find = (path: string) => ids.filter((id) => id.split('?')[0].endsWith(path) && !id.includes('?'))
      const entry = reach(find('src/main.ts'))
      // the browser-test build's runtime fixture shares none of it, now or later: the chunk imports the app's
      // entry, which would start the app inside the fixture
      const fixture = reach(find('src/runtime/fixture/main.ts'), true)
      for (const id of reach(roots.flatMap(find))) if (!entry.has(id) && !fixture.has(id)) members.add(id)
    },
  }
  return { plugin, test: (id: string) => members.has(id) }
}

/**
 * Each component of the kit from its own module rather than the kit's index, which names every part of it:
 * the start chain takes in what its pages draw and nothing more.
 */
function componentModules(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') return resolver
  return {
    ...resolver,
    resolve: async (name: string) => {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || !name.startsWith('Van') || found.from !== 'vant/es') return found
      return {
        ...found,
        from: `vant/es/${name
          .slice(3)
          .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
          .toLowerCase()}`,
      }
    },
  }
}

export function baseConfig(mode: string): UserConfig {
  const input: Record<string, string> = { main: fileURLToPath(new URL('./index.html', import.meta.url)) }
  // the runtime's own fixture app ships only in the browser-test build
  if (mode === 'e2e') input.fixture = fileURLToPath(new URL('./fixture.html', import.meta.url))
  const start = startChunk(START_CHAIN)
  return {
    plugins: [
      vue(),
      startHints(mode),
      iconFontFile(),
      start.plugin,
      Components({ resolvers: [componentModules(VantResolver())], dts: 'components.d.ts', dirs: [] }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // the shared test helpers, for tests only
        '@test': fileURLToPath(new URL('./test', import.meta.url)),
      },
    },
    // every component is written with setup: the framework's support for the older options form is dead weight
    define: { __VUE_OPTIONS_API__: 'false' },
    server: { host: '127.0.0.1', port: Number(process.env.VL_APP_PORT) || 5173 },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        input,
        output: {
          codeSplitting: { groups: [{ name: 'start', test: start.test, includeDependenciesRecursively: false }] },
        },
      },
    },
  }
}

export default defineConfig(({ mode }) => baseConfig(mode))
