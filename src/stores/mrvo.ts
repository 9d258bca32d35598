import { defineStore } from 'pinia'

/** A goods line of the order whose invoice is applied for. */
export interface InvoiceGoodsLine {
  goodsId: string | number
  goodsLongTitle?: string
  goodsImgPath?: string
  standardInfo?: string
  productPrice?: number | string
  productQuantity?: number
  payAmount?: number | string
}

/** The mall order that the invoice pages work on: the list's order (lines copied into goodsList) or the detail. */
export interface InvoiceOrder {
  orderSn: string
  orderStatus?: number
  /** invoice state: "10", "02", "01" or another code */
  type?: string
  goodsList?: InvoiceGoodsLine[]
}

// No actions: writers assign the field.
export const useMrvoStore = defineStore('mrvo', {
  state: (): { order?: InvoiceOrder } => ({ order: undefined }),
  persist: true,
})
