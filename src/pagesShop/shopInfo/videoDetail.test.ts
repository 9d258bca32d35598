import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { inTop, openApp, settle, useDemoBackend } from '@test/harness'

useDemoBackend()

describe('shop video page', () => {
  it.each([
    { why: 'no item', query: '' },
    { why: 'a cut item', query: '?item=' + encodeURIComponent('{"videoId":"v1","videoUrl":"http://fi') },
    { why: 'broken escapes', query: '?item=%7B%E4%ZZ' },
  ])('with $why: a word that nothing plays, under a bar with a way back', async ({ query }) => {
    await openApp(appConfig, 'pagesShop/shopInfo/videoDetail' + query)
    await settle()
    expect(inTop('[data-test="shop-tictok"]')).toBeNull()
    expect(inTop('[data-test="shop-video-empty"]')?.textContent).toContain('暂无可播放的视频')
    expect(inTop('[data-test="page-back"]')).not.toBeNull()
  })

  it('plays the zone item under the player of its own back bar', async () => {
    await openApp(appConfig, 'pagesShop/shopInfo/videoDetail?item=' + JSON.stringify({ videoId: 'v1', title: '视频' }))
    await settle()
    expect(inTop('[data-test="shop-tictok-back"]')).not.toBeNull()
    expect(inTop('[data-test="shop-video-empty"]')).toBeNull()
  })
})
