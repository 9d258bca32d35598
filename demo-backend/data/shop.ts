// The merchant shops that the goods belong to.
import { pic } from './common'

export interface ShopRecord {
  id: string
  /** the merchant company behind the shop; the key of its cart group */
  corporateId: string
  storeName: string
  storeSlogan: string
  storeIntroduction: string
  logoPhoto: string
  storePhoto: string
  storePhone: string
  /** 0 open, 1 closed */
  shopStatus: number
}

function shop(id: string, storeName: string, storeSlogan: string, storePhone: string, shopStatus = 0): ShopRecord {
  return {
    id,
    corporateId: `c${id.slice(1)}`,
    storeName,
    storeSlogan,
    storeIntroduction: `${storeName}：${storeSlogan}。`,
    logoPhoto: pic(96, 96, `shop-${id}`),
    storePhoto: pic(750, 360, `shop-${id}-photo`),
    storePhone,
    shopStatus,
  }
}

export const CLOSED_SHOP_ID = 's207'

export function seedShops(): ShopRecord[] {
  return [
    shop('s201', '鲜果时光旗舰店', '产地直采 新鲜到家', '021-64381122'),
    shop('s202', '北国粮仓', '黑土地上的好粮油', '0451-86112233'),
    shop('s203', '康护医疗器械专营店', '守护家人健康每一天', '400-820-6655'),
    shop('s204', '暖阳针织', '一针一线 温暖长辈', '0571-88213456'),
    shop('s205', '乐龄居家生活馆', '让居家生活更方便', '020-38765432'),
    shop('s206', '茗香茶舍', '一杯好茶 品味生活', '0592-5566778'),
    shop(CLOSED_SHOP_ID, '百草堂滋补老店', '传承百年 滋补养生', '0431-88997766', 1),
    shop('s208', 'Morvel优选', '精挑细选 放心好物', '400-660-8899'),
  ]
}

export interface ShopSlice {
  /** id -> shop */
  shops: Map<string, ShopRecord>
  /** user id -> the ids of the shops the user follows */
  shopFollows: Map<string, Set<string>>
}

export const shopSlice = (): ShopSlice => ({
  shops: new Map(seedShops().map((s) => [s.id, s])),
  shopFollows: new Map([['u1001', new Set(['s204'])]]),
})
