import { existsSync, statSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { HOME_BANNER_PATH } from './src/pages/index/banner.ts'
import { SPLASH_START, splashScript } from './src/pages/index/splash.ts'
import { MALL_BANNER_PATH } from './src/pagesMrv/banner.ts'
import { START_PAGES } from './src/startPages.ts'
import { iconFontFile, ownFonts } from './build/iconFont.ts'
import { startHints } from './build/startHints.ts'
import { planChunks, type ModuleNode } from './build/chunks.ts'

/** The pages most often opened first, by a start or a tap, after the home tab: their files count more. */
const FREQUENT_ROUTES = [
  'pagesMrv/index',
  'pagesMrv/detail',
  'pagesMrv/shop/shopList',
  'pages/cart/index',
  'pagesKrs/detail',
  'pagesOrder/orderList/index',
  'pagesMyOrder/orderList',
]

/** The routes whose first screen shows a picture known before any answer, and those pictures on the file host. */
const FIRST_PICTURES: Record<string, string[]> = {
  'pages/index/index': [HOME_BANNER_PATH],
  'pagesMrv/index': [MALL_BANNER_PATH],
}

/** Each route's start hints, the early connections, and the home tab's static header. */
function hints(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const files = env.VITE_FILE_HOST
  const pictures = files
    ? Object.fromEntries(Object.entries(FIRST_PICTURES).map(([route, paths]) => [route, paths.map((p) => files + p)]))
    : {}
  return startHints({
    origins: [env.VITE_BACKEND_ORIGIN, files].filter((o): o is string => !!o),
    start: { home: SPLASH_START.home, entry: SPLASH_START.entry, guideKey: 'vl:hasShownGuide' },
    // the demo bridge, in demo builds
    sources: { pictures, eager: ['src/runtime/bridge/demo.ts'] },
    // the banner and search bar drawn before the scripts arrive (the simulated phone's own status bar)
    extra:
      files && env.VITE_DEVICE_PLATFORM !== 'ios'
        ? [{ tag: 'script', children: splashScript(files + HOME_BANNER_PATH), injectTo: 'body-prepend' }]
        : [],
  })
}

/** A page and its first requests open together. */
const openingOf = (id: string) => /\/src\/(pages[^/]*\/.+?)(?:\.vue|\.requests\.ts)$/.exec(id.split('?')[0])?.[1] ?? id

/**
 * The app's chunks (see build/chunks.ts): the app's own modules in one chunk, and the pieces that pages share
 * grouped by what opens together. The home tab, the usual first page, counts most. The browser-test build's
 * runtime fixture shares none of them: they import the app's entry, which would start the app inside the fixture.
 */
function chunkPlan() {
  let plan = new Map<string, string>()
  const plugin: Plugin = {
    name: 'vl-chunk-plan',
    apply: 'build',
    buildEnd() {
      const graph = new Map<string, ModuleNode>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (!info) continue
        const css = /\.css$|[?&]type=style/.test(id)
        graph.set(id, {
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
          // a stylesheet's module is a stub by now: its weight is the sheet's
          size: css && id.endsWith('.css') && existsSync(id) ? statSync(id).size : (info.code?.length ?? 0),
          css,
        })
      }
      const find = (path: string) => [...graph.keys()].filter((id) => !id.includes('?') && id.endsWith(path))
      plan = planChunks(graph, {
        entries: find('src/main.ts'),
        app: find('src/createApp.ts'),
        core: { roots: find('src/pages/index/index.vue'), minShare: 1 },
        // a tap starts a page's first requests before its code has come: they load apart, all in one file (a
        // start page's stay with it, as its start needs nothing else)
        pinned: [
          {
            name: 'first-requests',
            roots: [...graph.keys()].filter(
              (id) => id.endsWith('.requests.ts') && !START_PAGES.includes(openingOf(id)),
            ),
            except: START_PAGES.flatMap((route) => find(`src/${route}.vue`)),
          },
        ],
        apart: find('src/runtime/fixture/main.ts'),
        openingOf,
        weight: (opening) => (opening === SPLASH_START.home ? 8 : FREQUENT_ROUTES.includes(opening) ? 4 : 1),
        // a file on a slow line costs about what 20 KB of code (some 5 KB sent) do
        fileCost: 40,
        byteCost: 2 / 1024,
      })
    },
  }
  return { plugin, name: (id: string) => plan.get(id) ?? null }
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
  const chunks = chunkPlan()
  return {
    plugins: [
      vue(),
      ownFonts(),
      hints(mode),
      iconFontFile(),
      chunks.plugin,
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
          codeSplitting: {
            groups: [{ name: chunks.name, debugName: 'vl-chunk-plan', includeDependenciesRecursively: false }],
          },
        },
      },
    },
  }
}

export default defineConfig(({ mode }) => baseConfig(mode))
