import type { PosterLayout } from '@/runtime'
import { centred, posterFooter, posterFrame } from '@/components/bottomShare/goodsPoster'
import { sharePicture } from '@/utils/poster'

export interface RoutePosterInput {
  maintitle: string
  /** yuan per person, as the route gives it */
  price: string
  coverimage: string
  /** the text of the QR code */
  codeurl: string
}

const INK = '#241100'
const PRICE_RED = '#E4393C'

/** The route poster in the app's poster frame: the cover, the title (two lines at most), the price, the QR code. */
export function routePosterLayout(input: RoutePosterInput): PosterLayout {
  return posterFrame([
    {
      type: 'text',
      name: 'brand',
      text: 'Velloran · Kirsop 旅游',
      fontSize: 30,
      fontWeight: 'bold',
      color: '#0052D9',
      margin: { top: 40, left: 40 },
    },
    {
      type: 'image',
      name: 'cover',
      src: input.coverimage,
      width: 670,
      height: 660,
      radius: 24,
      fit: 'cover',
      margin: { top: 24, left: 40 },
    },
    {
      type: 'box',
      name: 'titleBox',
      width: 670,
      height: 116,
      clip: true,
      margin: { top: 28, left: 40 },
      children: [
        {
          type: 'text',
          name: 'title',
          text: input.maintitle,
          fontSize: 40,
          fontWeight: 'bold',
          color: INK,
          lineHeight: 58,
        },
      ],
    },
    {
      type: 'box',
      name: 'priceRow',
      direction: 'row',
      margin: { top: 16, left: 40 },
      children: [
        { type: 'text', text: '￥', fontSize: 32, fontWeight: 'bold', color: PRICE_RED, ...centred },
        {
          type: 'text',
          name: 'price',
          text: input.price,
          fontSize: 52,
          fontWeight: 'bold',
          color: PRICE_RED,
          ...centred,
        },
        { type: 'text', text: '/人起', fontSize: 26, color: '#999999', margin: { left: 8 }, ...centred },
      ],
    },
    // the footer band closes the poster whatever the title's length
    {
      ...posterFooter(input.codeurl, '长按识别二维码或扫码了解线路', sharePicture('logo')),
      position: 'absolute',
      top: 1080,
      left: 0,
      margin: 0,
    },
  ])
}
