import '@vant/touch-emulator'
import { ensureConsent } from '@/runtime/consent'
import { privacyPrompt } from './app.config'
import './styles/theme.css'
import './styles/base.css'

// Nothing of the app runs before the user has agreed to the privacy terms.
async function boot() {
  const root = document.getElementById('app')!
  if (!(await ensureConsent(privacyPrompt, root))) return
  const { createVelloran } = await import('./createApp')
  createVelloran(root)
}
void boot()
