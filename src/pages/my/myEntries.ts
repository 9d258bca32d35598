import type { MyInfo } from '@/api/user'
import { settings } from '@/settings'
import { links, MALL_ORDER_LIST, REFERRAL_PAGE, TRIP_ORDER_LIST } from '@/utils/navigation'

// The my tab's entries in display order. Every one passes the login guard, then opens its page on the stack.

/** A picture of the personal centre, by its name in the folder the settings give. */
export const myPicture = (name: string) => `${settings.myPictures}/${name}.svg`

export const DEFAULT_AVATAR = myPicture('avatar-default')
export const SCAN_ICON = myPicture('scan')
export const ARROW_ICON = myPicture('arrow-right')

export const PROFILE_PAGE = '/pagesMy/my/personInfo'

export interface Counter {
  label: string
  url: string
  /** the field of the profile summary it counts; none: it always reads "0" */
  from?: keyof Pick<MyInfo, 'followNum' | 'collectNum' | 'score'>
}

export const counters: readonly Counter[] = [
  { label: '关注', url: '/pagesMy/my/collect/index?index=0', from: 'followNum' },
  { label: '收藏', url: '/pagesMy/my/collect/collect', from: 'collectNum' },
  { label: '优惠券', url: '/pagesMy/my/coupon' },
  { label: '积分', url: '/pagesMy/my/collect/integral/detail', from: 'score' },
]

export interface Entry {
  label: string
  icon: string
  url: string
}

export const orderEntries: readonly Entry[] = [
  { label: '购物', icon: myPicture('order-mall'), url: MALL_ORDER_LIST },
  // an empty index selects the list's "全部" tab
  { label: '旅游', icon: myPicture('order-travel'), url: `${TRIP_ORDER_LIST}?index=` },
]

export const functionEntries: readonly Entry[] = [
  { label: '地址管理', icon: myPicture('fn-address'), url: links.addressList() },
  { label: '人员信息', icon: myPicture('fn-person'), url: links.travellers() },
  { label: '报销凭证', icon: myPicture('fn-invoice'), url: links.invoiceTitles() },
  { label: '推荐好友', icon: myPicture('fn-friend'), url: REFERRAL_PAGE },
  { label: '卡证管理', icon: myPicture('fn-card'), url: '/pagesMy/my/card/list?type=false' },
  { label: '亲友管理', icon: myPicture('fn-family'), url: '/pagesMy/my/friendsmanage/index' },
]

/** The sections whose entries stand in a grid, each with its heading's id. */
export const gridSections = [
  { id: 'my-orders', title: '我的订单', entries: orderEntries },
  { id: 'my-functions', title: '常用功能', entries: functionEntries },
] as const

export const otherEntries: readonly Entry[] = [
  { label: '免费咨询', icon: myPicture('other-consult'), url: '/pagesMy/my/seekDviceForm/index' },
  { label: '设置', icon: myPicture('other-setting'), url: '/pagesMy/my/setting' },
]

export type CounterTexts = Record<NonNullable<Counter['from']>, string>

export const firstCounts = (): CounterTexts => ({ followNum: '0', collectNum: '0', score: '0' })

/** A count as the counter shows it: a whole number, or "0" where the summary has none. */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && /^\d+$/.test(value)) return value
  return '0'
}
