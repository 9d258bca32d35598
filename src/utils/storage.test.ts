/*
 * Makes storage writes throw and checks who hears of it: cached values only reach the log, while
 * user data and persisted stores also raise a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import { captureToasts, fillStorage, openApp, useDemoBackend } from '@test/harness'
import { STORAGE_FULL, writeCached, writeUserData } from './storage'

describe('storage writes when the storage is full', () => {
  it('a cached value fails quietly, a value the user relies on is told', () => {
    const toasts = captureToasts()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fillStorage()
    expect(writeCached('systemMsg', { px: '0.50' })).toBe(false)
    expect(toasts.titles).toEqual([])
    expect(writeUserData('hisList', ['a'])).toBe(false)
    expect(toasts.titles).toEqual([STORAGE_FULL])
    // Both writes log an error, though only the second one raised a toast.
    expect(errors).toHaveBeenCalledTimes(2)
  })

  it('a persisted store keeps its change in memory and tells the user it was not kept', async () => {
    useDemoBackend()
    // Opening the app activates a pinia with the persist plugin, which must happen before
    // useCart() creates the store.
    await openApp(appConfig, 'pages/index/index')
    const toasts = captureToasts()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const useCart = defineStore('fullCart', { state: () => ({ count: 1 }), persist: true })
    const cart = useCart()
    // Stored before the storage fills, since later writes throw; this old value must survive the
    // failed one.
    setStorageSync('fullCart', JSON.stringify({ count: 1 }))
    fillStorage()
    // Nothing is awaited after this change, so the failed write and its toast must happen
    // synchronously.
    cart.count = 2
    expect(cart.count).toBe(2)
    expect(getStorageSync('fullCart')).toBe(JSON.stringify({ count: 1 }))
    expect(toasts.titles).toEqual([STORAGE_FULL])
  })
})
