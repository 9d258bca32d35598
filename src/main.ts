import '@vant/touch-emulator'
import { ensureConsent } from '@/runtime/consent'
import { privacyPrompt } from './privacyPrompt'
import './styles/theme.css'
import './styles/base.css'

// Nothing of the app runs before the user has agreed to the privacy terms.
async function boot() {
  const root = document.getElementById('app')!
  if (!(await ensureConsent(privacyPrompt, root))) return
  // the home tab's data travels while the app mounts
  void import('./pages/index/startData').then((m) => m.startHomeData(location.hash))
  const { createVelloran } = await import('./createApp')
  createVelloran(root)
}
void boot()
