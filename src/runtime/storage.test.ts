/*
 * Checks the sync and async storage calls against each other: both work on the same keys, but a
 * missing or unreadable value is "" from the sync form and a rejection from the async one.
 * Clearing is checked against the runtime's records, which must survive it. No case resets the
 * storage, so each writes the keys it expects to find.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clearStorage,
  clearStorageSync,
  getRuntimeRecord,
  getStorage,
  getStorageSync,
  removeStorageSync,
  setRuntimeRecord,
  setStorage,
  setStorageSync,
} from './storage'

describe('storage', () => {
  it.each([
    ['a number', 'n', 42],
    ['zero', 'z', 0],
    ['a Boolean', 'isShowCard', false],
    ['a text that looks like a number', 'userId', '1001'],
    ['an empty text', 'e', ''],
    ['an object', 'user', { id: 7, tags: ['a'], nested: { ok: true } }],
    ['an array', 'hisList', ['粥', 'tea']],
    ['null', 'nothing', null],
  ])('keeps %s as it was stored, sync and async', async (_, key, value) => {
    setStorageSync(key, value)
    expect(getStorageSync(key)).toStrictEqual(value)
    // The suffix gives the async pair a key of its own, so its result cannot come from the sync
    // write above.
    await setStorage({ key: key + '2', data: value })
    await expect(getStorage({ key: key + '2' })).resolves.toMatchObject({ data: value })
  })

  it('answers a missing key with "" (sync) and a failure (async), callbacks and promise alike', async () => {
    expect(getStorageSync('missing')).toBe('')
    const fail = vi.fn()
    await expect(getStorage({ key: 'missing', fail })).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'getStorage:fail data not found' })
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it("clear-all takes the app's keys and leaves the runtime's own records", async () => {
    setStorageSync('token', 't')
    setStorageSync('hasShownGuide', true)
    setRuntimeRecord('privacyConsent', '1')
    clearStorageSync()
    expect([getStorageSync('token'), getStorageSync('hasShownGuide')]).toEqual(['', ''])
    expect(getRuntimeRecord('privacyConsent')).toBe('1')
    // The sync clear has already removed this key; without a new write the check after the async
    // clear would pass even if that did nothing.
    setStorageSync('token', 't')
    await clearStorage()
    expect(getStorageSync('token')).toBe('')
    expect(getRuntimeRecord('privacyConsent')).toBe('1')
  })

  it('treats a stored value that is not JSON as missing, with a console error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setStorageSync('user', { a: 1 })
    // The stored key carries a prefix, so it is found by its ending: "vl:user" matches, while
    // "vl:user2" from the first cases does not.
    const [key] = Object.keys(localStorage).filter((k) => k.endsWith('user'))
    localStorage.setItem(key, '{broken')
    expect(getStorageSync('user')).toBe('')
    await expect(getStorage({ key: 'user' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(error).toHaveBeenCalled()
  })
})
