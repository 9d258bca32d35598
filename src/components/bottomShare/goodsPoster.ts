import type { PosterEdges, PosterLayout, PosterNode } from '@/runtime'
import { paintPoster, posterQrText, sharePicture } from '@/utils/poster'

/** What the goods poster shows of a goods detail record. */
export interface PosterGoods {
  id?: string | number
  name?: string
  productPrice?: string | number
  mainImgPaths?: string[]
}

export const POSTER_BACKGROUND = '#F0EBE3'
const INK = '#241100'

/** The first 13 text units of the name and "...", whatever its length; a character is never cut in two. */
export function posterName(name: string | undefined): string {
  let head = (name ?? '').slice(0, 13)
  // a cut between the two halves of a character beyond 16 bits would draw a broken glyph
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1)
  return head + '...'
}

/** In a row: centred on the row's height. */
export const centred = { align: 'center' as const }

/** The frame of the app's posters: 750 by 1290, rounded, on the posters' background. */
export function posterFrame(children: PosterNode[], padding?: PosterEdges): PosterLayout {
  return {
    type: 'box',
    name: 'poster',
    width: 750,
    height: 1290,
    background: POSTER_BACKGROUND,
    radius: 24,
    clip: true,
    padding,
    children,
  }
}

/** The white band at a poster's foot: the QR code, a caption and a logo. */
export function posterFooter(qrText: string, caption: string, logo: string): PosterNode {
  return {
    type: 'box',
    name: 'footer',
    width: 750,
    height: 210,
    margin: { top: 40 },
    padding: { left: 64 },
    background: '#FFFFFF',
    children: [
      {
        type: 'box',
        name: 'footerRow',
        direction: 'row',
        margin: { top: 40 },
        children: [
          { type: 'qr', name: 'qr', text: qrText, width: 130, height: 130 },
          {
            type: 'text',
            name: 'caption',
            text: caption,
            width: 300,
            margin: { left: 24 },
            fontSize: 40,
            color: '#999999',
            ...centred,
          },
          {
            type: 'image',
            name: 'logo',
            src: logo,
            width: 130,
            height: 130,
            margin: { left: 64 },
            fit: 'cover',
            ...centred,
          },
        ],
      },
    ],
  }
}

/** The goods poster: 750 by 1290, brand pictures, the main picture, name and price, and a footer with the QR code. */
export function goodsPosterLayout(goods: PosterGoods, goodsId: string | number): PosterLayout {
  // no left padding: the brand pictures and the goods block place themselves from the left edge
  return posterFrame(
    [
      {
        type: 'image',
        name: 'brand1',
        src: sharePicture('brand-1'),
        width: 120,
        height: 184,
        position: 'absolute',
        top: 0,
        left: 40,
      },
      {
        type: 'image',
        name: 'brand2',
        src: sharePicture('brand-2'),
        width: 114,
        height: 114,
        position: 'absolute',
        top: 0,
        left: 334,
      },
      {
        type: 'image',
        name: 'brand3',
        src: sharePicture('brand-3'),
        width: 384,
        height: 116,
        position: 'absolute',
        top: 130,
        left: 200,
      },
      {
        type: 'box',
        name: 'goods',
        margin: { left: 40, top: 270 },
        padding: { left: 14, right: 14 },
        children: [
          {
            type: 'image',
            name: 'mainPicture',
            src: goods.mainImgPaths?.[0] ?? '',
            width: 642,
            height: 622,
            radius: 24,
            fit: 'cover',
          },
          {
            type: 'box',
            name: 'nameRow',
            direction: 'row',
            margin: { top: 24 },
            children: [
              {
                type: 'text',
                name: 'name',
                text: posterName(goods.name),
                width: 398,
                lineHeight: 62,
                fontSize: 44,
                fontWeight: 'bold',
                color: INK,
                ...centred,
              },
              // a 1 by 100 line inside its border; the dot is drawn in the background's colour
              {
                type: 'text',
                name: 'divider',
                text: '.',
                width: 3,
                height: 102,
                border: { width: 1, color: '#979797' },
                margin: { left: 24, right: 24 },
                fontSize: 24,
                color: POSTER_BACKGROUND,
                ...centred,
              },
              {
                type: 'text',
                name: 'price',
                text: '￥' + (goods.productPrice ?? ''),
                lineHeight: 62,
                fontSize: 40,
                fontWeight: 'bold',
                color: INK,
                ...centred,
              },
            ],
          },
        ],
      },
      posterFooter(posterQrText.goods(goodsId), '长按识别二维码或扫码了解商品', sharePicture('logo')),
    ],
    { right: 40 },
  )
}

/** Paints the goods poster; gives the image path, or "" when none could be painted. */
export function renderGoodsPoster(goods: PosterGoods, goodsId: string | number = goods.id ?? ''): Promise<string> {
  return paintPoster(goodsPosterLayout(goods, goodsId), 'goods')
}
