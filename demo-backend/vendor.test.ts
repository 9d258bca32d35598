// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createVendorApp } from './vendor'
import { reach } from '../test/backend'

describe('the vendor stand-in', () => {
  // The key is passed in, so the outcome does not depend on VL_VENDOR_KEY in the environment.
  const vendor = reach(createVendorApp({ accessKey: 'k'.repeat(32) }))
  const weather = async (query: string) => (await vendor.request(`/maps/proxy/v1/weather?${query}`)).json()

  // The word undefined as a city is a valid request with no report, while a wrong or absent key is
  // a refusal with status '0'.
  it.each([
    { query: `access_key=${'k'.repeat(32)}&city=110102&extensions=base`, status: '1', lives: 1 },
    { query: `access_key=${'k'.repeat(32)}&city=undefined&extensions=base`, status: '1', lives: 0 },
    { query: 'access_key=wrong&city=110102&extensions=base', status: '0', lives: 0 },
    { query: 'city=110102', status: '0', lives: 0 },
  ])('weather for $query: status $status, $lives live report(s)', async ({ query, status, lives }) => {
    const body = await weather(query)
    expect(body.status).toBe(status)
    // Refusals carry no lives field at all, so it is read as an empty list.
    expect(body.lives ?? []).toHaveLength(lives)
    if (lives)
      expect(body.lives[0]).toMatchObject({
        adcode: '110102',
        weather: expect.any(String),
        temperature: expect.stringMatching(/^\d+$/),
      })
  })

  it('answers the app with CORS', async () => {
    // No key is sent: the CORS header must be there even on a refusal.
    const res = await vendor.request('/maps/proxy/v1/weather', { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
  })
})
