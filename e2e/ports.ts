// The ports of browser tests, apart from those of `npm start`. VL_E2E_PORT_OFFSET moves them all, so two
// checkouts can run their browser tests side by side.
const offset = Number(process.env.VL_E2E_PORT_OFFSET ?? 0) || 0
export const E2E_APP_PORT = 14173 + offset
const backendPort = 18787 + offset
export const E2E_PORTS = { backend: backendPort, vendor: backendPort + 1, files: backendPort + 2 }
export const E2E_BACKEND = `http://127.0.0.1:${E2E_PORTS.backend}`
export const E2E_FILE_HOST = `http://127.0.0.1:${E2E_PORTS.files}`
export const E2E_VENDOR = `http://127.0.0.1:${E2E_PORTS.vendor}`
