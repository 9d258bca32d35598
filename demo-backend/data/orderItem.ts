// The delivery codes of goods waiting at service branches, and the staff who may redeem them.
import { DAY } from './common'

export interface Branch {
  id: string
  name: string
}

export interface DeliveryItem {
  deliveryCode: string
  goodsName: string
  /** the branch the goods wait at: only its staff may redeem the code */
  branchId: string
  redeemedAt?: number
  /** the staff user who redeemed it */
  redeemedBy?: string
}

export interface OrderItemSlice {
  branches: Map<string, Branch>
  /** staff user id -> the branch they work at */
  branchStaff: Map<string, string>
  /** delivery code -> the order item it redeems */
  deliveryItems: Map<string, DeliveryItem>
}

export function orderItemSlice(now = Date.now()): OrderItemSlice {
  const items: DeliveryItem[] = [
    { deliveryCode: '83920417', goodsName: '五常稻花香大米 5kg', branchId: 'b01' },
    { deliveryCode: '51736284', goodsName: '东北黑木耳 250g', branchId: 'b01' },
    { deliveryCode: '62918035', goodsName: '有机杂粮礼盒 2.4kg', branchId: 'b02' },
    {
      deliveryCode: '40517392',
      goodsName: '宁夏枸杞 500g',
      branchId: 'b01',
      redeemedAt: now - 2 * DAY,
      redeemedBy: 'u1005',
    },
  ]
  return {
    branches: new Map([
      ['b01', { id: 'b01', name: '金融街便民服务网点' }],
      ['b02', { id: 'b02', name: '月坛社区服务网点' }],
    ]),
    branchStaff: new Map([['u1005', 'b01']]),
    deliveryItems: new Map(items.map((i) => [i.deliveryCode, i])),
  }
}
