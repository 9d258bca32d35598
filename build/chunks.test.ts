/*
 * Checks the chunk planner on small hand-written module graphs, without running the bundler. Each
 * test spells out its modules over a shared base, the helpers turn them into graph nodes and add
 * default options, and the expectations look at the chunk name each module received. A module
 * missing from the resulting map is left to the bundler, so absence is a result the tests check
 * too. Names of shared groups are numbered by the planner, so tests compare names or memberships
 * rather than spell them out.
 */
import { describe, expect, it } from 'vitest'
import { planChunks, type ChunkPlanOptions, type ModuleNode } from './chunks'

type Spec = Record<string, { imports?: string[]; lazy?: string[]; size?: number; css?: boolean }>

/**
 * Lazy modules are listed among the imports too, because the planner subtracts dynamicImports from
 * imports to find the static ones. A module named but not described, such as pageC in some tests,
 * gets no node and the planner passes over it.
 */
function graphOf(spec: Spec): Map<string, ModuleNode> {
  return new Map(
    Object.entries(spec).map(([id, m]) => [
      id,
      {
        imports: [...(m.imports ?? []), ...(m.lazy ?? [])],
        dynamicImports: m.lazy ?? [],
        size: m.size ?? 1000,
        css: !!m.css,
      },
    ]),
  )
}

/**
 * At these costs a file weighs as much as 20 KB of code (40 divided by 2/1024 is 20,480 bytes). A
 * test's own options come last and win.
 */
const plan = (spec: Spec, options: Partial<ChunkPlanOptions> = {}) =>
  planChunks(graphOf(spec), { entries: ['main'], app: ['app'], fileCost: 40, byteCost: 2 / 1024, ...options })

/** The modules of each planned chunk, by chunk. */
function chunksOf(planned: Map<string, string>): string[][] {
  // Sorted inside and out, so the order in which groups merged cannot change the result.
  const by = new Map<string, string[]>()
  for (const [id, name] of planned) by.set(name, [...(by.get(name) ?? []), id])
  return [...by.values()].map((ids) => ids.sort()).sort()
}

// an entry that loads the app, which opens pages lazily
const base: Spec = {
  main: { imports: ['vue'], lazy: ['app'] },
  vue: {},
  app: { imports: ['vue', 'runtime'], lazy: ['pageA', 'pageB', 'pageC', 'pageD'] },
  runtime: {},
}

describe('the chunk plan', () => {
  it("keeps the entry's modules to it, puts the app's in one chunk, and leaves a page's own modules with it", () => {
    const planned = plan({
      ...base,
      pageA: { imports: ['ownA', 'vue'] },
      ownA: {},
      pageB: {},
      pageC: {},
      pageD: {},
    })
    expect(planned.get('app')).toBe('app')
    expect(planned.get('runtime')).toBe('app')
    for (const id of ['main', 'vue', 'pageA', 'ownA']) expect(planned.has(id), id).toBe(false)
  })

  it('merges small pieces that the same pages mostly open together, not a large one few of them need', () => {
    // The button and icon merge first: three pages save a file (120) and pageD gains 600 bytes
    // (about 1). The popup follows. The editor would save 80 on pages C and D but cost pages A and
    // B about 469.
    const planned = plan({
      ...base,
      pageA: { imports: ['kitButton', 'kitIcon', 'kitPopup'] },
      pageB: { imports: ['kitButton', 'kitIcon', 'kitPopup'] },
      pageC: { imports: ['kitButton', 'kitIcon', 'editor'] },
      pageD: { imports: ['kitButton', 'editor'] },
      kitButton: { size: 800 },
      kitIcon: { size: 600 },
      kitPopup: { size: 900 },
      editor: { size: 120_000 },
    })
    const chunks = chunksOf(planned)
    expect(chunks).toContainEqual(['kitButton', 'kitIcon', 'kitPopup'])
    expect(chunks).toContainEqual(['editor'])
  })

  it('puts a page and its first requests in one chunk, with what either of them alone needs', () => {
    const planned = plan(
      {
        ...base,
        app: { imports: ['vue', 'runtime'], lazy: ['pageA', 'pageA.requests', 'pageB'] },
        pageA: { imports: ['api', 'view'] },
        'pageA.requests': { imports: ['api'] },
        api: {},
        view: {},
        pageB: {},
      },
      { openingOf: (id) => id.replace('.requests', '') },
    )
    const opening = planned.get('pageA')
    expect(opening).toBeDefined()
    // Only pageA needs `view`, which would normally stay unplanned; the shared opening key brings
    // it in.
    for (const id of ['pageA.requests', 'api', 'view']) expect(planned.get(id), id).toBe(opening)
    expect(planned.has('pageB')).toBe(false)
  })

  it('moves into the app what the usual first page shares with enough others, and adds nothing else to it', () => {
    const planned = plan(
      {
        ...base,
        app: { imports: ['vue', 'runtime'], lazy: ['home', 'pageA', 'pageB', 'pageC'] },
        home: { imports: ['client', 'header'] },
        pageA: { imports: ['client', 'header', 'big'] },
        pageB: { imports: ['client', 'big'] },
        pageC: { imports: ['client'] },
        client: {},
        header: { size: 200 },
        big: { size: 300 },
      },
      { core: { roots: ['home'], minShare: 2 }, weight: (o) => (o === 'home' ? 8 : 1) },
    )
    expect(planned.get('client')).toBe('app')
    // the header the home shares with one page only: a group of its own, never with what the home does not need
    expect(planned.get('header')).not.toBe('app')
    // Merging the two would pay by cost alone, 40 saved on pageA against about 5 in added bytes,
    // so this holds only because the first page refuses code it does not need.
    expect(planned.get('header')).not.toBe(planned.get('big'))
  })

  it('gives pinned roots and what they import a chunk of their own, less what a page kept apart needs', () => {
    const planned = plan(
      {
        ...base,
        app: { imports: ['vue', 'runtime'], lazy: ['pageA', 'pageB', 'asks', 'start'] },
        pageA: { imports: ['api'] },
        pageB: { imports: ['api'] },
        asks: { imports: ['api', 'money', 'runtime'] },
        start: { imports: ['money'] },
        api: {},
        money: {},
      },
      { pinned: [{ name: 'first-requests', roots: ['asks'], except: ['start'] }] },
    )
    expect([planned.get('asks'), planned.get('api'), planned.get('runtime')]).toEqual([
      'first-requests',
      'first-requests',
      'app',
    ])
    // `start` is in `except` and needs `money`, so the pinned chunk passes it over although `asks`
    // imports it.
    expect(planned.get('money')).not.toBe('first-requests')
  })

  it('leaves everything another entry can reach, now or later, to the bundler', () => {
    const planned = plan(
      {
        ...base,
        fixture: { imports: ['runtime2'], lazy: ['kitLater'] },
        runtime2: {},
        kitLater: {},
        pageA: { imports: ['kitLater', 'runtime2'] },
        pageB: { imports: ['kitLater'] },
      },
      { apart: ['fixture'] },
    )
    // Two pages share `kitLater`, which would otherwise earn it a group; the fixture reaching it
    // lazily is enough to keep it out.
    for (const id of ['fixture', 'runtime2', 'kitLater']) expect(planned.has(id), id).toBe(false)
  })
})
