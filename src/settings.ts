// Build-time settings: each comes from the environment (VITE_*), with the demo value as default.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  demo: setting('VITE_DEMO', '0') === '1',
  backendOrigin: setting('VITE_BACKEND_ORIGIN', 'http://127.0.0.1:8787'),
  fileHost: setting('VITE_FILE_HOST', 'http://127.0.0.1:8789'),
  vendorOrigin: setting('VITE_VENDOR_ORIGIN', 'http://127.0.0.1:8788'),
}
