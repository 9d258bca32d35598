/*
 * Checks the crop arithmetic on a 300 pixel square frame with one wide and one tall picture. Each
 * view starts from fitView, is pushed past its limits by panView or zoomView, and some are carried
 * on to sourceSquare. That last step shows a screen-side slip in picture pixels too.
 */
import { describe, expect, it } from 'vitest'
import { clampView, fitView, panView, sourceSquare, zoomView, MAX_ZOOM } from './cropGeometry'

const FRAME = 300
const wide = { width: 1200, height: 600 }
const tall = { width: 400, height: 1000 }

describe('crop geometry', () => {
  it('fits a picture to cover the frame, centred, and crops its middle square', () => {
    expect(fitView(wide, FRAME)).toEqual({ scale: 0.5, x: -150, y: 0 })
    expect(sourceSquare(fitView(wide, FRAME), FRAME)).toEqual({ x: 300, y: 0, size: 600 })
    expect(sourceSquare(fitView(tall, FRAME), FRAME)).toEqual({ x: 0, y: 300, size: 400 })
  })

  it('never leaves a gap in the frame, whatever the drag', () => {
    const view = fitView(wide, FRAME)
    expect(panView(view, 1000, 1000, wide, FRAME)).toEqual({ scale: 0.5, x: 0, y: 0 })
    expect(panView(view, -1000, 0, wide, FRAME)).toEqual({ scale: 0.5, x: -300, y: 0 })
    const square = sourceSquare(panView(view, -1000, 0, wide, FRAME), FRAME)
    expect(square.x + square.size).toBe(wide.width)
  })

  it('zooms about the fingers, between covering the frame and the most enlargement', () => {
    const view = fitView(wide, FRAME)
    // k is 2, so x goes from -150 to 150 - 300 * 2 = -450 and y from 0 to -150; picture point
    // (600, 300) lies under the frame's centre before and after.
    const zoomed = zoomView(view, 2, { x: 150, y: 150 }, wide, FRAME)
    expect(zoomed.scale).toBe(1)
    // the spot under the point stays under it
    expect(sourceSquare(zoomed, FRAME)).toEqual({ x: 450, y: 150, size: 300 })
    expect(zoomView(view, 100, { x: 0, y: 0 }, wide, FRAME).scale).toBe(0.5 * MAX_ZOOM)
    expect(zoomView(view, 0.1, { x: 0, y: 0 }, wide, FRAME)).toEqual(view)
    expect(clampView({ scale: 0.1, x: 5, y: 5 }, wide, FRAME)).toEqual({ scale: 0.5, x: 0, y: 0 })
  })
})
