/*
 * Runs shareMiniProgramCard against the demo bridge and compares what the bridge recorded with the
 * toast on screen. The bridge is reset before each test, so scripted outcomes and recorded calls
 * do not carry over, and the console is muted because each path through the function logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { demoBridge, toastText, type DemoHook } from '@test/harness'
import { miniProgramConfig } from './http'
import { shareFallbackWebUrl, shareMiniProgramCard } from './share'

let bridge: DemoHook

beforeEach(async () => {
  bridge = await demoBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('shareMiniProgramCard', () => {
  it('shares the card to a WeChat chat with the mini program', async () => {
    await shareMiniProgramCard(
      '5',
      '资讯-春季养生',
      'http://files.test/pic/a.png',
      '/pagesIndex/consultDetail/index?id=3',
    )
    // The id and webUrl are compared with the configured values, while the literal type 0 pins
    // miniProgramConfig.type: changing that setting fails here.
    expect(bridge.calls('share').map((c) => [c.args, c.outcome])).toEqual([
      [
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: '5',
          title: '资讯-春季养生',
          imageUrl: 'http://files.test/pic/a.png',
          miniProgram: {
            id: miniProgramConfig.originalId,
            path: '/pagesIndex/consultDetail/index?id=3',
            type: 0,
            webUrl: shareFallbackWebUrl,
          },
        },
        'success',
      ],
    ])
    expect(toastText()).toBeNull()
  })

  // The first two rows stop at the parameter check and the third at the provider list, each
  // leaving only a log line. Only the last reaches share, so it has one recorded call, and its
  // rejection raises the toast.
  it.each([
    { why: 'no picture', script: {}, imageUrl: '', path: '/p', shared: 0, toast: null },
    { why: 'no page path', script: {}, imageUrl: 'http://files.test/a.png', path: '', shared: 0, toast: null },
    {
      why: 'no WeChat',
      script: { wechat: false },
      imageUrl: 'http://files.test/a.png',
      path: '/p',
      shared: 0,
      toast: null,
    },
    {
      why: 'a refused share',
      script: { share: 'fail' as const },
      imageUrl: 'http://files.test/a.png',
      path: '/p',
      shared: 1,
      toast: '分享失败',
    },
  ])('$why: $shared share requests, toast $toast', async ({ script, imageUrl, path, shared, toast }) => {
    bridge.script(script)
    await shareMiniProgramCard('5', 't', imageUrl, path)
    // The toast text is read from the DOM, so pending updates have to land first.
    await flushPromises()
    expect(bridge.calls('share')).toHaveLength(shared)
    expect(toastText()).toBe(toast)
  })
})
