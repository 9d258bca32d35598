import '@vant/touch-emulator'
import { ensureConsent } from '@/runtime/consent'
import { privacyPrompt } from './app.config'
import './styles/theme.css'
import './styles/base.css'

// Nothing of the app runs before the user has agreed to the privacy terms.
async function boot() {
  const root = document.getElementById('app')!
  if (!(await ensureConsent(privacyPrompt, root))) return
  const app = import('./createApp')
  // the home tab's data travels while the app's code loads
  void import('./pages/index/startData').then((m) => m.startHomeData(location.hash))
  const { createVelloran } = await app
  createVelloran(root)
}
void boot()
