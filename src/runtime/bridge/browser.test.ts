/*
 * Checks how the browser bridge saves a picture, with link clicks and `fetch` replaced so that
 * nothing is really downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserBridge } from './browser'

afterEach(() => vi.unstubAllGlobals())

describe('the browser bridge', () => {
  it('saves a picture by downloading it; one of another host is fetched first, so it is saved, not opened', async () => {
    const clicked: { href: string; download: string }[] = []
    // Address and file name are noted during the click, because the bridge removes the link right
    // after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const fetchPicture = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetchPicture)
    const bridge = createBrowserBridge()

    await bridge.saveImage('blob:http://app.test/poster-1')
    await bridge.saveImage('http://files.test/pic/750x750/apple.png')
    // Two saves but one fetch: the `blob:` address is used as it is.
    expect(fetchPicture).toHaveBeenCalledTimes(1)
    expect(clicked).toEqual([
      { href: 'blob:http://app.test/poster-1', download: expect.stringMatching(/\.png$/) },
      { href: expect.stringMatching(/^blob:/), download: expect.stringMatching(/\.png$/) },
    ])
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)

    // `fetch` resolves on a 404 too, so the bridge has to check the status, or the error body
    // would be saved as a picture.
    fetchPicture.mockResolvedValueOnce(new Response('gone', { status: 404 }))
    await expect(bridge.saveImage('http://files.test/pic/gone.png')).rejects.toEqual({
      errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail/),
    })
    expect(clicked).toHaveLength(2)
  })
})
