import { createApp, h, ref } from 'vue'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { device } from './device'
import { getRuntimeRecord, setRuntimeRecord } from './storage'
import './frame.css'

export interface PrivacyPromptConfig {
  version: string
  serviceUrl: string
  privacyUrl: string
  first: { title: string; paragraph: string; before: string; after: string; accept: string; refuse: string }
  second: { title: string; before: string; after: string; accept: string; refuse: string }
}

// a runtime record: clearing the app's storage does not withdraw consent
const CONSENT_KEY = 'privacyConsent'

export function hasConsent(version: string): boolean {
  return getRuntimeRecord(CONSENT_KEY) === version
}

/**
 * Shows the privacy prompt on Android until the user agrees. Resolves true once consent is given,
 * false when the user leaves (the app then stays an empty screen until a reload).
 */
export function ensureConsent(config: PrivacyPromptConfig, mountPoint: Element): Promise<boolean> {
  if (device.platform !== 'android' || hasConsent(config.version)) return Promise.resolve(true)
  return new Promise((resolve) => {
    const ended = ref(false)
    const prompt = ref<InstanceType<typeof PrivacyPrompt> | null>(null)
    const app = createApp({
      render: () =>
        h('div', { id: 'vl-frame', class: 'vl-frame' }, [
          ended.value
            ? null
            : h(PrivacyPrompt, {
                ref: prompt,
                config,
                onAccept: () => finish(true),
                onExit: () => finish(false),
              }),
        ]),
    })
    // the back key on the prompt ends the app (or closes an open document first)
    history.pushState({ vlPrompt: true }, '', location.href)
    const onPop = () => {
      if (prompt.value?.viewing) {
        prompt.value.closeViewer()
        history.pushState({ vlPrompt: true }, '', location.href)
        return
      }
      finish(false)
    }
    window.addEventListener('popstate', onPop)
    function finish(accepted: boolean) {
      window.removeEventListener('popstate', onPop)
      if (!accepted) {
        ended.value = true
        resolve(false)
        return
      }
      try {
        setRuntimeRecord(CONSENT_KEY, config.version)
      } catch (err) {
        // a full storage: the app runs now, and the prompt comes again at the next start
        console.error('[runtime] the consent could not be kept', err)
      }
      app.unmount()
      // drop the prompt's own history entry before the first page writes its own
      if ((history.state as { vlPrompt?: boolean } | null)?.vlPrompt) {
        window.addEventListener('popstate', () => resolve(true), { once: true })
        history.back()
      } else resolve(true)
    }
    app.mount(mountPoint)
  })
}
