// The merchant applications sent, and the cooperation directions a merchant may choose from.
import type { DictionaryEntry, MerchantApplication } from '../../src/api/marketers'

export const COOP_DIRECTIONS: readonly DictionaryEntry[] = [
  { key: '1', value: '旅游线路' },
  { key: '2', value: '养老服务' },
  { key: '3', value: '商品供应' },
  { key: '4', value: '酒店住宿' },
  { key: '5', value: '其他合作' },
]

export interface StoredApplication extends Omit<MerchantApplication, 'verifyCode' | 'createBy'> {
  id: string
  /** the applicant: the token's user */
  userId: string
  /** "YYYY-MM-DD HH:mm:ss", China time */
  createTime: string
}

export interface MarketersSlice {
  /** oldest first */
  merchantApplications: StoredApplication[]
  nextApplicationNo: number
}

export const marketersSlice = (): MarketersSlice => ({ merchantApplications: [], nextApplicationNo: 1 })
