import type { PosterLayout } from '@/runtime'

export interface RoutePosterInput {
  maintitle: string
  /** yuan per person, as the route gives it */
  price: string
  coverimage: string
  /** the text of the QR code */
  codeurl: string
}

export const ROUTE_POSTER_WIDTH = 750
export const ROUTE_POSTER_HEIGHT = 1160

const PRICE_RED = '#f2270c'

/** The route poster: the cover, the title (two lines at most), the price and a QR code of the route. */
export function routePosterLayout(input: RoutePosterInput): PosterLayout {
  return {
    type: 'box',
    name: 'route-poster',
    width: ROUTE_POSTER_WIDTH,
    height: ROUTE_POSTER_HEIGHT,
    background: '#ffffff',
    children: [
      { type: 'image', name: 'cover', src: input.coverimage, width: ROUTE_POSTER_WIDTH, height: 600, fit: 'cover' },
      {
        type: 'box',
        padding: { top: 36, left: 40, right: 40 },
        children: [
          {
            type: 'box',
            name: 'title-box',
            height: 104,
            clip: true,
            children: [
              {
                type: 'text',
                name: 'title',
                text: input.maintitle,
                fontSize: 36,
                fontWeight: 'bold',
                color: '#222222',
                lineHeight: 52,
              },
            ],
          },
          {
            type: 'box',
            direction: 'row',
            margin: { top: 20 },
            children: [
              { type: 'text', text: '¥', fontSize: 32, fontWeight: 'bold', color: PRICE_RED, align: 'center' },
              {
                type: 'text',
                name: 'price',
                text: input.price,
                fontSize: 56,
                fontWeight: 'bold',
                color: PRICE_RED,
                align: 'center',
              },
              { type: 'text', text: '/人起', fontSize: 26, color: '#999999', margin: { left: 8 }, align: 'center' },
            ],
          },
          { type: 'box', height: 2, margin: { top: 30 }, background: '#eeeeee', children: [] },
          {
            type: 'box',
            direction: 'row',
            margin: { top: 34 },
            children: [
              {
                type: 'box',
                width: 430,
                align: 'center',
                children: [
                  { type: 'text', text: 'Velloran · Kirsop 旅游', fontSize: 32, fontWeight: 'bold', color: '#0052d9' },
                  { type: 'text', text: '长按识别二维码', fontSize: 28, color: '#555555', margin: { top: 18 } },
                  {
                    type: 'text',
                    text: '查看线路详情，和家人一起去旅行',
                    fontSize: 24,
                    color: '#999999',
                    margin: { top: 10 },
                  },
                ],
              },
              { type: 'qr', name: 'qr', text: input.codeurl, width: 210, margin: { left: 30 } },
            ],
          },
        ],
      },
    ],
  }
}
