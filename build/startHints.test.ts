/*
 * Tests the start hints in three stages: the table worked out from a bundle, the script text that
 * reads such a table in the page, and the spot in the HTML where that script goes. The first stage
 * uses a small bundle built by hand, with its entry chunk passed in separately. The second has a
 * tiny table of its own, so its cases do not depend on the bundle. It runs the generated script
 * for real, which means the address, local storage and document head are shared state to be put
 * back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { atTop, hintScript, hintTable } from './startHints'

/** A chunk of a made-up build: its modules, what it imports, loads lazily and its stylesheets. */
function chunk(fileName: string, c: { modules?: string[]; imports?: string[]; lazy?: string[]; css?: string[] }) {
  // Only the fields the table builder reads are filled in, hence the cast. Module paths get a
  // `/p/src/` prefix because pages and their requests are recognised by the `/src/pages…` part of
  // a module id.
  return {
    type: 'chunk',
    fileName,
    moduleIds: (c.modules ?? []).map((m) => `/p/src/${m}`),
    imports: c.imports ?? [],
    dynamicImports: c.lazy ?? [],
    viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set() },
  } as unknown as OutputChunk
}

const main = chunk('assets/main.js', { modules: ['main.ts'], imports: ['assets/vue.js'], lazy: ['assets/app.js'] })
/**
 * The shapes matter: detail and kit import each other, about is loaded lazily only from the
 * loaders chunk, and no chunk imports asks, so it can be found only by its `.requests.ts` module
 * name.
 */
const bundle = Object.fromEntries(
  [
    main,
    chunk('assets/vue.js', {}),
    chunk('assets/app.js', {
      modules: ['createApp.ts', 'pages.ts'],
      imports: ['assets/main.js'],
      lazy: ['assets/home.js', 'assets/loaders.js', 'assets/detail.js'],
      css: ['assets/app.css'],
    }),
    chunk('assets/home.js', {
      modules: ['pages/index/index.vue'],
      imports: ['assets/app.js'],
      css: ['assets/home.css'],
    }),
    chunk('assets/detail.js', {
      modules: ['pagesMrv/detail.vue'],
      imports: ['assets/kit.js', 'assets/app.js'],
      css: ['assets/detail.css'],
    }),
    chunk('assets/kit.js', { modules: ['kit.ts'], imports: ['assets/detail.js'], css: ['assets/kit.css'] }),
    chunk('assets/asks.js', { modules: ['pagesMrv/detail.requests.ts', 'api/goods.ts'], imports: ['assets/app.js'] }),
    chunk('assets/loaders.js', { modules: ['pageModules.ts'], lazy: ['assets/about.js'] }),
    chunk('assets/about.js', { modules: ['pagesIndex/about.vue'], imports: ['assets/app.js'] }),
  ].map((c) => [c.fileName, c]),
) as OutputBundle

/** What a start on the route preloads: the app's own files, then the route's. */
const filesOf = (table: ReturnType<typeof hintTable>, route: string) =>
  [...table.base, ...table.routes[route]].map((i) => table.files[i])

describe("each route's start hints", () => {
  const table = hintTable(bundle, main, { pictures: { 'pages/index/index': ['http://files.test/banner.jpg'] } })

  it("name a route's pictures, stylesheets, the app's chunks and its own, never what the entry loads itself", () => {
    expect(filesOf(table, 'pages/index/index')).toEqual([
      'assets/app.css',
      'assets/app.js',
      'http://files.test/banner.jpg',
      'assets/home.css',
      'assets/home.js',
    ])
    // chunks that import each other in a ring, each named once; the first requests' chunk beside the page's
    expect(filesOf(table, 'pagesMrv/detail')).toEqual([
      'assets/app.css',
      'assets/app.js',
      'assets/kit.css',
      'assets/detail.css',
      'assets/asks.js',
      'assets/kit.js',
      'assets/detail.js',
    ])
  })

  it('add the table of page loaders for a page loaded through it, and the app alone for an unknown route', () => {
    expect(filesOf(table, 'pagesIndex/about')).toEqual([
      'assets/app.css',
      'assets/app.js',
      'assets/loaders.js',
      'assets/about.js',
    ])
    // The base list is what the script falls back on for a route missing from the table, so it
    // must hold the app's files and nothing of a page.
    expect(table.base.map((i) => table.files[i])).toEqual(['assets/app.css', 'assets/app.js'])
  })
})

describe('the inline script of the hints', () => {
  const table = {
    files: ['assets/a.js', 'assets/a.css', 'http://files.test/p.jpg', 'assets/g.js'],
    routes: { 'pages/index/index': [2, 1], 'pagesMrv/detail': [], 'pages/guidePage/guidePage': [3] },
    base: [0],
  }
  const start = { home: 'pages/index/index', entry: 'pages/guidePage/guidePage', guideKey: 'vl:hasShownGuide' }

  // Without this, links from one case would be counted in the next, and a stored guide record
  // would send later bare addresses to the home route.
  afterEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
    history.replaceState(null, '', '/')
  })

  /** The hints a start at this address adds to the page. */
  function hintsAt(hash: string, guideSeen: boolean) {
    if (guideSeen) localStorage.setItem('vl:hasShownGuide', 'true')
    history.replaceState(null, '', '/' + hash)
    // Compiled as a function body and run at once, the text sees the same global `location`,
    // `localStorage` and `document` as an inline script would.
    new Function(hintScript(table, start))()
    return [...document.head.querySelectorAll('link')].map(
      (l) => `${l.rel}${l.getAttribute('as') ? ':' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`,
    )
  }

  // In the second case the bare address with the guide seen becomes the home route, so positions
  // 0, then 2 and 1 are added: the picture keeps its full address, while the build's files get a
  // leading slash. The first case shows the query being cut off before the route is looked up.
  it.each([
    ['#/pagesMrv/detail?id=g1', false, ['modulepreload /assets/a.js']],
    ['', true, ['modulepreload /assets/a.js', 'preload:image http://files.test/p.jpg', 'preload:style /assets/a.css']],
    ['#/pages/guidePage/guidePage', false, ['modulepreload /assets/a.js', 'modulepreload /assets/g.js']],
    ['', false, ['modulepreload /assets/a.js', 'modulepreload /assets/g.js']],
    ['#/no/such/page', true, ['modulepreload /assets/a.js']],
  ])('a start at %j (guide seen: %s) adds %j', (hash, guideSeen, expected) => {
    expect(hintsAt(hash, guideSeen)).toEqual(expected)
  })

  it('keeps the page going when storage holds nonsense', () => {
    localStorage.setItem('vl:hasShownGuide', '{oops')
    history.replaceState(null, '', '/')
    // The bare address makes the script parse the stored record, which throws before any link is
    // added; its own catch swallows that, so such a start merely goes without hints.
    expect(() => new Function(hintScript(table, start))()).not.toThrow()
  })
})

describe('the place of the inline script', () => {
  it.each([
    [
      'after the character set',
      '<html><head>\n<meta charset="UTF-8" />\n<link rel="stylesheet" href="/a.css">',
      '<html><head>\n<meta charset="UTF-8" /><script>x</script>\n<link rel="stylesheet" href="/a.css">',
    ],
    [
      'first in the head without one',
      '<html><head lang="x"><title>t</title>',
      '<html><head lang="x"><script>x</script><title>t</title>',
    ],
  ])('%s', (_where, html, expected) => {
    expect(atTop(html, '<script>x</script>')).toBe(expected)
  })
})
