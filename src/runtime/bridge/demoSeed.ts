// Where the demo bridge keeps its script for the tab. Kept free of imports: a browser test hands
// seedDemoScript to page.addInitScript, which runs it in the page before the app loads.

export const DEMO_STORE_KEY = 'vl.demo.bridge'

/** Puts standing outcomes in place before the app starts, once per tab (a reload keeps later changes). */
export function seedDemoScript(script: Record<string, unknown>) {
  const key = 'vl.demo.bridge'
  if (!sessionStorage.getItem(key)) sessionStorage.setItem(key, JSON.stringify({ script, queue: {}, calls: [] }))
}
