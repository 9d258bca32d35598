/** A goods item that cannot be ordered, as the pop-up lists it. */
export interface ExcludedGood {
  /** not shown */
  goodsId?: string | number
  goodsName: string
  /** empty when the caller has none */
  goodSkuName?: string
  /** "limitedGoods": the chosen address cannot be served; any other value: the goods cannot be bought */
  type?: string
}

export const excludedReason = (type: unknown) =>
  type === 'limitedGoods' ? '当前选择的地址无法配送' : '该商品暂不支持购买'
