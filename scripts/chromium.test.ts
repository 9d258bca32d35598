// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { browserPlan } from './chromium.mjs'

// Hands browserPlan made-up facts about a machine and compares the whole plan it returns, message
// text included, so a reworded hint fails here too. An install is expected only with root and apt
// both present; with packages missing and either of those absent, the plan is 'tell' with the
// command to run. Packages already present are left out of both.
describe('setting up the browser tests', () => {
  it.each([
    { facts: { chromium: true, fonts: true, root: false, apt: false }, plan: { action: 'none' } },
    {
      facts: { chromium: false, fonts: false, root: true, apt: true },
      plan: { action: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    },
    {
      facts: { chromium: true, fonts: false, root: true, apt: true },
      plan: { action: 'install', packages: ['fonts-noto-cjk'] },
    },
    {
      facts: { chromium: false, fonts: true, root: false, apt: true },
      plan: {
        action: 'tell',
        packages: ['chromium'],
        message: 'Missing chromium. As root, run: apt-get update && apt-get install -y chromium',
      },
    },
    {
      facts: { chromium: false, fonts: false, root: true, apt: false },
      plan: {
        action: 'tell',
        packages: ['chromium', 'fonts-noto-cjk'],
        message:
          'Missing chromium and fonts-noto-cjk. As root, run: apt-get update && apt-get install -y chromium fonts-noto-cjk',
      },
    },
  ])('$facts', ({ facts, plan }) => {
    expect(browserPlan(facts)).toEqual(plan)
  })
})
