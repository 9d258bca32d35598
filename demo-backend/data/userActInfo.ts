// Who follows whom, and the merchants each user subscribes to.
import type { Subscription } from '../../src/api/userActInfo'
import { pic } from './common'

export interface UserActInfoSlice {
  /** follower id -> the ids of the users they follow, in the order followed */
  userFollows: Map<string, Set<string>>
  /** user id -> the merchants they subscribe to, newest first */
  subscriptions: Map<string, Subscription[]>
}

const merchant = (id: string, merchantId: string, marketersName: string, marketersType: number): Subscription => ({
  id,
  merchantId,
  marketersLogo: pic(96, 96, `merchant-${merchantId}`),
  marketersName,
  marketersType,
})

export function userActInfoSlice(): UserActInfoSlice {
  const follows: Array<[follower: string, followees: string[]]> = [
    ['u1001', ['u1013', 'u1015']],
    ['u1002', ['u1001']],
    ['u1013', ['u1001', 'u1014']],
    ['u1014', ['u1001', 'u1013']],
    ['u1015', ['u1001']],
    ['u1016', ['u1001']],
    ['u1017', ['u1001', 'u1013']],
    ['u1018', ['u1001']],
    ['u1019', ['u1001']],
  ]
  return {
    userFollows: new Map(follows.map(([follower, followees]) => [follower, new Set(followees)])),
    subscriptions: new Map([
      [
        'u1001',
        [
          merchant('sub104', 'M001', '春秋假日旅行社', 1),
          merchant('sub103', 'mk201', '乐龄上门护理服务中心', 2),
          merchant('sub102', 'mk301', '幸福里社区养老驿站', 3),
          merchant('sub101', 'mk401', '西湖颐养度假酒店', 4),
        ],
      ],
    ]),
  }
}
