import { serve } from '@hono/node-server'
import { createDemoApp } from './app'

const port = Number(process.env.VL_BACKEND_PORT ?? 8787)
const host = process.env.VL_HOST ?? '127.0.0.1'

const { app } = createDemoApp()
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`[demo-backend] listening on http://${host}:${info.port}`)
})
