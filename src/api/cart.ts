import { root } from './client'
import type { DataEnvelope, DataPage, PageQuery } from './types'

/** A cart line. */
export interface CartItem {
  id: string
  goodId: string
  goodName: string
  goodSkuCode: string
  goodSkuName: string
  thumbImgPath: string
  /** yuan, a number or a decimal text */
  productPrice: number | string
  originalPrice: number | string
  num: number
  /** 1 on sale, 2 sold out, 3 off the shelf (buy now writes 0) */
  goodStatus: number
  unconditionalreturnflg: number
  storeId: string
  merchantId: string | null
  stockStatus: number | null
}

/** One shop's cart lines: the unit of checkout. */
export interface CartShopGroup {
  corporateId?: string
  storeId: string
  storeName: string
  storeLogo: string
  /** 1: the shop is closed (buy now writes an empty text) */
  shopStatus: number | string
  products: CartItem[]
  /** "goodDetail" when built by buy now */
  source?: string
}

export interface CartAdd {
  goodSkuId: string
  /** the backend takes the user from the token */
  userId: ''
  checked: 0
  goodId: string
  goodCategoryId: ''
  num: number
}

export const listCartItems = (page: PageQuery) =>
  root.get<DataPage<CartShopGroup>>('/api/commodity/car/cartItem/list', { ...page })

export const addCartItem = (body: CartAdd) => root.post<DataEnvelope<null>>('/api/commodity/car/cartItem/add', body)

export const updateCartItemNum = (body: { num: number; id: string }) =>
  root.post<DataEnvelope<null>>('/api/commodity/car/cartItem/updateNum', body)

/** ids: the cart line ids joined by "," */
export const deleteCartItems = (body: { ids: string }) =>
  root.post<DataEnvelope<null>>('/api/commodity/car/cartItem/delete', body)
