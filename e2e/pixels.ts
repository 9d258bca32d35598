import jsQR from 'jsqr'
import type { Page } from '@playwright/test'

export interface Pixels {
  width: number
  height: number
  data: Uint8ClampedArray
  /** [r, g, b, a] at a point */
  at(x: number, y: number): number[]
}

/** The pixels of a picture the page can load (a temporary path of the app included). */
export async function pixelsOf(page: Page, src: string): Promise<Pixels> {
  const { width, height, base64 } = await page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { width: canvas.width, height: canvas.height, base64: btoa(text) }
  }, src)
  const data = new Uint8ClampedArray(Buffer.from(base64, 'base64'))
  return {
    width,
    height,
    data,
    at: (x, y) => Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)),
  }
}

/** The text of the QR code in the picture, or null. */
export function readQr(pixels: Pixels): string | null {
  return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null
}
