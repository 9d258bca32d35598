import { root } from './client'
import type { DataEnvelope, DataPage, PageQuery } from './types'

/**
 * A cart line as the cart lists it. A checkout hands the same record to the order confirmation (buy now writes one
 * of its own), which reads no more than the line's goods, variant, picture, price, number and return mark: the
 * other fields may be absent there.
 */
export interface CartItem {
  /** the cart line's id; empty for buy now */
  id: string
  goodId: string
  goodName: string
  goodSkuCode: string
  goodSkuName: string
  thumbImgPath: string
  /** yuan, a number or a decimal text */
  productPrice: number | string
  originalPrice?: number | string
  num: number
  /** 1 on sale, 2 sold out, 3 off the shelf (buy now writes 0) */
  goodStatus?: number
  unconditionalreturnflg?: number
  storeId?: string
  /** null for buy now */
  merchantId?: string | null
  stockStatus?: number | null
  /** the cart page's marks, carried into the hand-over */
  disabled?: boolean
  checked?: boolean
}

/** One shop's cart lines: the unit of checkout (a cart group, or the single group of buy now). */
export interface CartShopGroup {
  /** the group's key in the cart; buy now has none */
  corporateId?: string
  storeId: string
  storeName: string
  storeLogo?: string
  /** 1: the shop is closed (buy now writes an empty text) */
  shopStatus?: number | string
  products: CartItem[]
  disabled?: boolean
  checked?: boolean
  /** "goodDetail" when built by buy now, absent for the cart */
  source?: string
  /** yuan, once the order confirmation knows the shop's delivery fee */
  shipFee?: number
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
