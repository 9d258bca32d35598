/*
 * Opens the single video page with good, damaged and absent `item` parameters and checks that it
 * either plays the clip or says there is nothing to play, with a way back in both cases.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { inTop, openApp } from '@test/harness'

const CLIP = 'http://files.test/clips/clip-2.webm'

describe('single video page', () => {
  // The item travels as URL-encoded JSON. The second row decodes but is cut off inside a string,
  // so it does not parse; the third holds %ZZ, which is no valid escape, so decoding itself fails.
  it.each([
    { why: 'an encoded item', item: encodeURIComponent(JSON.stringify({ id: 1, videoUrl: CLIP })), src: CLIP },
    { why: 'a cut item', item: encodeURIComponent('{"id":1,"videoUrl":"http://fi'), src: null },
    { why: 'broken escapes', item: '%7B%E4%ZZ', src: null },
    { why: 'no item', item: '', src: null },
  ])('$why', async ({ item, src }) => {
    await openApp(appConfig, `pages/index/video?item=${item}`)
    await flushPromises()
    const player = document.querySelector<HTMLVideoElement>(
      '.vl-page[data-active="1"] [data-test="single-video-player"]',
    )
    // A missing player and a player without a source both read as null here.
    expect(player?.getAttribute('src') ?? null).toBe(src)
    if (player) expect([player.autoplay, player.loop, player.controls]).toEqual([true, true, false])
    // a way back either way, and a word where there is nothing to play
    expect(inTop('[data-test="page-back"]')).not.toBeNull()
    // The notice must be there exactly when no source is expected, so a page showing both or
    // neither fails.
    expect(inTop('[data-test="single-video-empty"]')?.textContent?.includes('暂无可播放的视频') ?? false).toBe(!src)
  })
})
