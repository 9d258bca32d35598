import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { ENTRY_ROUTE, routes, tabRoutes } from './pages'
import { pageModules } from './pageModules'

type Loader = () => Promise<{ default: Component }>

// every page file that sits at a route's own path
const pageFiles = import.meta.glob<{ default: Component }>('./**/*.vue')

describe('route table', () => {
  it('lists 112 unique routes, the guide page first and the only entry', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(112)
    expect(new Set(paths).size).toBe(112)
    expect(paths.every((p) => !p.startsWith('/'))).toBe(true)
    expect(paths[0]).toBe(ENTRY_ROUTE)
    expect(routes.filter((r) => r.isEntry).map((r) => r.path)).toEqual([ENTRY_ROUTE])
  })

  it('gives the four tab routes their tab indexes, and only them', () => {
    expect(tabRoutes.map((p) => routes.find((r) => r.path === p)?.tabIndex)).toEqual([0, 1, 2, 3])
    expect(routes.filter((r) => r.tabIndex !== undefined)).toHaveLength(4)
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual([ENTRY_ROUTE, ...tabRoutes])
  })

  it('loads the own page file of every route that has one', async () => {
    for (const route of routes) {
      const file = pageFiles[`./${route.path}.vue`]
      const loaded = await (route.component as Loader)()
      expect(loaded.default, route.path).toBeTruthy()
      if (file) expect(loaded.default, route.path).toBe((await file()).default)
    }
    // a page in the table of loaders that no route opens is one that nobody reaches
    const paths = new Set(routes.map((r) => r.path))
    expect(Object.keys(pageModules).filter((path) => !paths.has(path))).toEqual([])
    // the first import of every page compiles them all: slow on a cold machine
  }, 60_000)
})
