// How the app's code is cut into files. Left to itself the bundler gives every set of pages that shares a module
// a file of its own, so a page came in 20 to 35 small files, and on a slow line a file costs a round trip more
// than its bytes (a browser opens six connections to an origin). Here the pieces that pages share are grouped by
// what opens together: starting from one group per set of pages, two groups merge whenever the files saved on
// the pages that need both are worth more than the bytes it adds to the pages that need only one.

export interface ModuleNode {
  imports: readonly string[]
  dynamicImports: readonly string[]
  /** the module's code size, bytes */
  size: number
  /** the module is a stylesheet (its group brings a stylesheet file too) */
  css: boolean
}

export interface ChunkPlanOptions {
  /** the entry modules: what they import statically stays with them */
  entries: readonly string[]
  /** the roots of the app's own chunk, which every start loads after the entry */
  app: readonly string[]
  /**
   * The usual first page: what it needs that `minShare` other openings need too joins the app's chunk, which
   * every start loads anyway, so that page comes in as few files as before and the others need fewer.
   */
  core?: { roots: readonly string[]; minShare: number }
  /**
   * Roots of another entry whose every module, also those it loads lazily, is left to the bundler: none of
   * them may share a chunk that imports the app's entry.
   */
  apart?: readonly string[]
  /**
   * Groups of their own: each takes its roots and all they import that is not the app's, nor needed by the
   * pages of `except` (the pages' first requests, which must load without the pages' code, yet never weigh on a
   * start page).
   */
  pinned?: ReadonlyArray<{ name: string; roots: readonly string[]; except?: readonly string[] }>
  /** what opens at once: lazily loaded modules of the same key open together (a page and its first requests) */
  openingOf?: (id: string) => string
  /** how much a page's cost counts (the usual first page more than a page seldom opened) */
  weight?: (opening: string) => number
  /** what a file costs, in the units of `byteCost` per byte */
  fileCost: number
  byteCost: number
}

interface Group {
  /** the openings that need it, as their indexes */
  openings: Set<number>
  size: number
  css: boolean
  modules: string[]
}

function reach(
  graph: ReadonlyMap<string, ModuleNode>,
  roots: Iterable<string>,
  stop?: Set<string>,
  lazily = false,
): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id) || stop?.has(id)) return
    const node = graph.get(id)
    if (!node) return
    seen.add(id)
    // what a module loads lazily comes later, on its own
    const later = new Set(node.dynamicImports)
    for (const dep of node.imports) if (!later.has(dep)) walk(dep)
    if (lazily) node.dynamicImports.forEach(walk)
  }
  for (const root of roots) walk(root)
  return seen
}

/**
 * The chunk of each module that is not left to the bundler: 'app' for the app's own, a group name for the pieces
 * that pages share or that open together. A module only one lazily loaded module needs stays in that one's chunk.
 */
export function planChunks(graph: ReadonlyMap<string, ModuleNode>, options: ChunkPlanOptions): Map<string, string> {
  const openingOf = options.openingOf ?? ((id: string) => id)
  const weight = options.weight ?? (() => 1)
  const ids = [...graph.keys()].sort()
  const left = reach(graph, options.entries)
  for (const id of reach(graph, options.apart ?? [], undefined, true)) left.add(id)
  const app = reach(graph, options.app, left)
  const taken = new Set([...left, ...app])
  const plan = new Map<string, string>()
  for (const id of app) plan.set(id, 'app')

  // the openings, and for each module the openings (and the lazily loaded modules) that reach it
  const lazy = [...new Set(ids.flatMap((id) => graph.get(id)!.dynamicImports))].filter((id) => !taken.has(id)).sort()
  const keys = [...new Set(lazy.map(openingOf))]
  const byModule = new Map<string, { openings: Set<number>; lazy: Set<string> }>()
  for (const root of lazy) {
    const opening = keys.indexOf(openingOf(root))
    for (const id of reach(graph, [root], taken)) {
      let seen = byModule.get(id)
      if (!seen) byModule.set(id, (seen = { openings: new Set(), lazy: new Set() }))
      seen.openings.add(opening)
      seen.lazy.add(root)
    }
  }

  const core = options.core
  /** the usual first page's opening, which never takes in code it does not need */
  const first = new Set(core ? core.roots.map(openingOf).map((key) => keys.indexOf(key)) : [])
  if (core) {
    for (const id of reach(graph, core.roots, taken)) {
      const seen = byModule.get(id)
      const others = [...(seen?.openings ?? [])].filter((o) => !first.has(o)).length
      if (others >= core.minShare) {
        plan.set(id, 'app')
        byModule.delete(id)
      }
    }
  }

  // the usual first page takes in none of them: what it needs too is grouped as the rest
  const firstNeeds = reach(graph, core?.roots ?? [], taken)
  for (const { name, roots, except = [] } of options.pinned ?? []) {
    // what the pages kept apart need is grouped as the rest: they take in none of it
    const apart = reach(graph, except, taken)
    for (const id of reach(graph, roots, taken)) {
      if (plan.has(id) || firstNeeds.has(id) || apart.has(id)) continue
      plan.set(id, name)
      byModule.delete(id)
    }
  }

  // the lazily loaded modules that open with another (a page's first requests): theirs opens with them
  const paired = new Set(
    lazy.filter((root) => lazy.some((other) => other !== root && openingOf(other) === openingOf(root))),
  )
  const groups = new Map<string, Group>()
  for (const id of ids) {
    const seen = byModule.get(id)
    if (!seen || (seen.lazy.size < 2 && !paired.has([...seen.lazy][0]))) continue
    const node = graph.get(id)!
    if (seen.openings.size === 1) {
      // what a page and its first requests share opens with them: one file beside the page's own
      plan.set(id, `${areaOf(keys[[...seen.openings][0]], true)}-opening`)
      continue
    }
    const key = [...seen.openings].sort((a, b) => a - b).join(',')
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { openings: new Set(seen.openings), size: 0, css: false, modules: [] }))
    group.size += node.size
    group.css ||= node.css
    group.modules.push(id)
  }

  const weights = keys.map(weight)
  const filesOf = (g: Group) => (g.css ? 2 : 1)
  /** what merging b into a saves: files on the openings that need both, less the bytes added to the others */
  const gain = (a: Group, b: Group) => {
    const merged = a.css || b.css ? 2 : 1
    let saved = 0
    let added = 0
    for (const [x, y] of [
      [a, b],
      [b, a],
    ])
      for (const o of x.openings) {
        if (!y.openings.has(o)) {
          if (first.has(o)) return -Infinity
          added += weights[o] * (y.size * options.byteCost + (merged - filesOf(x)) * options.fileCost)
        } else if (x === a) saved += weights[o] * (filesOf(a) + filesOf(b) - merged)
      }
    return saved * options.fileCost - added
  }
  let list = [...groups.values()]
  for (;;) {
    let best: [number, number] | null = null
    let bestGain = 0
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const g = gain(list[i], list[j])
        if (g > bestGain) [bestGain, best] = [g, [i, j]]
      }
    if (!best) break
    const [a, b] = [list[best[0]], list[best[1]]]
    list = list.filter((_, k) => k !== best[0] && k !== best[1])
    list.push({
      openings: new Set([...a.openings, ...b.openings]),
      size: a.size + b.size,
      css: a.css || b.css,
      modules: [...a.modules, ...b.modules],
    })
  }
  // each group its own name (a name is a group), for the area of the pages that open it when they share one
  list.sort((a, b) => b.openings.size - a.openings.size || b.size - a.size)
  list.forEach((group, n) => {
    const areas = new Set([...group.openings].map((o) => areaOf(keys[o])))
    const name = `${areas.size === 1 ? [...areas][0] : 'shared'}-${n + 1}`
    for (const id of group.modules) plan.set(id, name)
  })
  return plan
}

/** The folder of a page's route (pagesMrv, pages-cart), or with `whole` the route itself (pagesMrv-detail). */
function areaOf(opening: string, whole = false): string {
  const parts = opening
    .replace(/^.*\/src\//, '')
    .replace(/\.[a-z]+$/, '')
    .split('/')
  return (whole ? parts : parts[0] === 'pages' ? parts.slice(0, 2) : parts.slice(0, 1)).join('-')
}
