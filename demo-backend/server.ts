import { serve } from '@hono/node-server'
import { createDemoApp } from './app'
import { createFileHost } from './files'
import { tripInvoiceDocument } from './invoiceDocument'
import { createVendorApp } from './vendor'

// The demo's three origins: the backend, the positioning/weather vendor and the file host.
const host = process.env.VL_HOST ?? '127.0.0.1'
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback)

const demo = createDemoApp()
// the file host serves what users upload to the backend, and the invoice documents it draws
const files = createFileHost({
  uploaded: (path) => demo.db().uploads.get(path),
  documents: (path) => tripInvoiceDocument(demo.db(), path),
})

const servers: { label: string; fetch: (request: Request) => Response | Promise<Response>; port: number }[] = [
  { label: 'demo-backend', fetch: demo.app.fetch, port: port('VL_BACKEND_PORT', 8787) },
  { label: 'demo-vendor', fetch: createVendorApp().fetch, port: port('VL_VENDOR_PORT', 8788) },
  { label: 'demo-files', fetch: files.fetch, port: port('VL_FILE_PORT', 8789) },
]

for (const s of servers) {
  const server = serve({ fetch: s.fetch, port: s.port, hostname: host }, (info) => {
    console.log(`[${s.label}] listening on http://${host}:${info.port}`)
  })
  server.on('error', (err) => {
    console.error(`[${s.label}] cannot listen on ${host}:${s.port}:`, err.message)
    process.exit(1)
  })
}
