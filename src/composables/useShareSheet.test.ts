/*
 * Calls the share sheet's functions directly, with no component mounted, and checks which flags a
 * close clears and what the card call receives. The share call is mocked, so only its arguments
 * matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { shareMiniProgramCard } from '@/utils/share'
import { useShareSheet } from './useShareSheet'

vi.mock('@/utils/share', () => ({ shareMiniProgramCard: vi.fn(async () => undefined) }))

describe('useShareSheet', () => {
  it('closing the sheet takes the preview along; a card sent closes both and names what is shown at the tap', () => {
    let name = '苹果'
    const sheet = useShareSheet(() => ({ title: '商品详情-' + name, imageUrl: '/pic/a.png', path: '/g?id=1' }))

    sheet.onSheet(true)
    sheet.showPoster(true)
    // Reporting the sheet open a second time must leave the poster up; only a close takes it away.
    sheet.onSheet(true)
    expect([sheet.shareOpen.value, sheet.posterShown.value]).toEqual([true, true])
    sheet.onSheet(false)
    expect([sheet.shareOpen.value, sheet.posterShown.value]).toEqual([false, false])

    sheet.onSheet(true)
    sheet.showPoster(true)
    // Changed after the sheet was made: the card is read at the tap, so the call has to carry this
    // name.
    name = '香梨'
    sheet.shareCard()
    expect([sheet.shareOpen.value, sheet.posterShown.value]).toEqual([false, false])
    expect(shareMiniProgramCard).toHaveBeenCalledWith('5', '商品详情-香梨', '/pic/a.png', '/g?id=1')
  })
})
