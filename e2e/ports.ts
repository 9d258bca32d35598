// The fixed ports of browser tests, apart from those of `npm start`.
export const E2E_APP_PORT = 14173
export const E2E_BACKEND = 'http://127.0.0.1:18787'
