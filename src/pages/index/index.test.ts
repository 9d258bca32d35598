import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/app.config'
import { openApp, useDemoBackend } from '../../../test/harness'

describe('home page', () => {
  it('opens on a bare start and asks the backend', async () => {
    const demo = useDemoBackend()
    const wrapper = await openApp(appConfig)
    await flushPromises()
    expect(wrapper.find('[data-test="page-home"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="unread"]').text()).toContain('未登录')
    expect((await (await demo.app.request('/__test/log')).json()).map((r: { path: string }) => r.path)).toEqual([
      '/api/message/systemMassageInfo/queryUnReadCount',
    ])
  })
})
