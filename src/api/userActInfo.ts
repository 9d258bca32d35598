import { gateway } from './client'
import type { DataEnvelope, DataPage, PageQuery } from './types'

// Follows between users and the merchants a user subscribes to.

/** A merchant the user subscribes to. */
export interface Subscription {
  id: string
  merchantId: string
  marketersLogo: string
  marketersName: string
  /** 1 travel agency, 2 service provider, 3 care station, anything else a hotel */
  marketersType: number
}

/** A user who follows the asking user. */
export interface Fan {
  fansId: string
  fansAvatar: string
  fansNickName: string
  travelNotesCount: number
  fansCount: number
  /** the asking user follows the fan too */
  isFollowEachOther: boolean
  /** the fan's account is cancelled */
  isDelete: boolean
}

export interface FollowBody {
  /** the user to follow or stop following */
  followId: string
}

/** The subscriptions, filtered by a merchant name (empty for all); the keys go in this order. */
export const listSubscriptions = (query: { marketersName: string } & PageQuery) =>
  gateway.get<DataPage<Subscription>>('/api/userActInfo/userSubscribe/list', {
    marketersName: query.marketersName,
    pageNo: query.pageNo,
    pageSize: query.pageSize,
  })

export const listFans = (page: PageQuery) =>
  gateway.post<DataPage<Fan>>('/api/userActInfo/vlBizFollow/fansList', { pageNo: page.pageNo, pageSize: page.pageSize })

export const followUser = (body: FollowBody) =>
  gateway.post<DataEnvelope<null>>('/api/userActInfo/vlBizFollow/follow', { followId: body.followId })

export const unfollowUser = (body: FollowBody) =>
  gateway.post<DataEnvelope<null>>('/api/userActInfo/vlBizFollow/unFollow', { followId: body.followId })
