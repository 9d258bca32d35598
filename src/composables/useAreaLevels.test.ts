/*
 * Runs the level-by-level area asks against the demo backend and checks that superseded and
 * cancelled ones resolve to null.
 */
import { describe, expect, it } from 'vitest'
import { injectFault, logInSeededUser, useDemoBackend } from '@test/harness'
import { createAreaLevels } from './useAreaLevels'

const AREA = '/vlsaas/api/useful/address/queryAreaCode'

describe('createAreaLevels', () => {
  it('answers only the newest ask, and none once cancelled', async () => {
    const demo = useDemoBackend()
    await logInSeededUser(demo)
    await injectFault(demo, { path: AREA, delay: 30, times: 1 })
    const levels = createAreaLevels()

    const late = levels.ask('')
    const newest = levels.ask('110000')
    expect(levels.asking.value).toBe(true)
    const a = await newest
    expect(a?.ok && a.data.map((n) => n.name).slice(0, 2)).toEqual(['东城区', '西城区'])
    // Cleared by the newest answer alone; a superseded ask leaves the flag untouched.
    expect(levels.asking.value).toBe(false)
    expect(await late).toBeNull()

    const cancelled = levels.ask('')
    // Cancelling moves the generation on, so the answer still coming is dropped.
    levels.cancel()
    expect(levels.asking.value).toBe(false)
    expect(await cancelled).toBeNull()
  })
})
