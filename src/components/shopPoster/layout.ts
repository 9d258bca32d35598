import type { PosterLayout } from '@/runtime'
import { centred, posterFooter, posterFrame } from '@/components/bottomShare/goodsPoster'

export interface ShopPosterInputs {
  /** the shop's share picture */
  shopbg: string
  /** the shop's logo */
  shopimg: string
  shopname: string
  /** the brand logo's address */
  brandlogo: string
  /** the QR code's text */
  codeurl: string
}

/**
 * The shop poster, on the goods poster's frame: the share picture over the upper part, a card with the logo and
 * the name, and the footer band with the QR code, a caption and the brand logo.
 */
export function shopPosterLayout(inputs: ShopPosterInputs): PosterLayout {
  return posterFrame([
    {
      type: 'image',
      name: 'background',
      src: inputs.shopbg,
      width: 750,
      height: 940,
      position: 'absolute',
      top: 0,
      left: 0,
    },
    {
      type: 'box',
      name: 'card',
      direction: 'row',
      width: 670,
      height: 240,
      margin: { left: 40, top: 800 },
      padding: 40,
      radius: 24,
      background: '#FFFFFF',
      children: [
        {
          type: 'image',
          name: 'logo',
          src: inputs.shopimg,
          width: 160,
          height: 160,
          radius: 80,
          background: '#F5F5F5',
          ...centred,
        },
        {
          type: 'text',
          name: 'name',
          text: inputs.shopname,
          width: 398,
          margin: { left: 32 },
          lineHeight: 62,
          fontSize: 44,
          fontWeight: 'bold',
          color: '#241100',
          ...centred,
        },
      ],
    },
    posterFooter(inputs.codeurl, '长按识别二维码或扫码进店逛逛', inputs.brandlogo),
  ])
}
