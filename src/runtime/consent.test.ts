/*
 * Checks that accepting the privacy prompt while storage is full still starts the app but leaves
 * no consent recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { privacyPrompt } from '@/app.config'
import { fillStorage } from '@test/harness'
import { ensureConsent, hasConsent } from './consent'
import { setDevice } from './device'

describe('the privacy prompt', () => {
  it('lets the app start when the storage cannot keep the consent; the next start asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // ensureConsent prompts on Android only; on another platform it resolves at once and there is
    // no button to click.
    setDevice({ platform: 'android' })
    const root = document.createElement('div')
    document.body.appendChild(root)
    fillStorage()
    const started = ensureConsent(privacyPrompt, root)
    await flushPromises()
    root.querySelector<HTMLElement>('[data-test="privacy-accept"]')!.click()
    expect(await started).toBe(true)
    expect(hasConsent(privacyPrompt.version)).toBe(false)
    setDevice()
    root.remove()
  })
})
