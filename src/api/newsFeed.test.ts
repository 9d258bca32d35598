/*
 * Calls the feed query against the demo backend and checks the logged request parameters, not the
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime'
import '@/utils/http'
import { requestLog, useDemoBackend } from '@test/harness'
import { queryHomeMoreNews } from './newsFeed'

describe('queryHomeMoreNews', () => {
  it('sends bizChannel 1, the params and the stored location', async () => {
    const demo = useDemoBackend()
    // Failures are swallowed because only the sent request matters.
    await queryHomeMoreNews({ pageNo: 2 }).catch(() => undefined)
    setStorageSync('locationCode', '330106')
    // Spread order decides: bizChannel 3 replaces the default 1, but location 'x' loses to the
    // stored 330106.
    await queryHomeMoreNews({ pageNo: 1, bizChannel: 3, location: 'x' }).catch(() => undefined)
    expect((await requestLog(demo)).map((r) => r.query)).toEqual([
      { bizChannel: '1', pageNo: '2', location: '' },
      { bizChannel: '3', pageNo: '1', location: '330106' },
    ])
  })
})
