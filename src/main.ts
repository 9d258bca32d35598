import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@vant/touch-emulator'
import App from './App.vue'
import { appConfig } from './app.config'
import { start } from '@/runtime'
import './styles.css'

const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void start(appConfig)
