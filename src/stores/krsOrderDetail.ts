import { defineStore } from 'pinia'
import type { RouteDetail } from '@/api/travelRoute'
import { newRequestKey } from '@/utils/requestKey'

/** The departure a booking sets off with, chosen on the route detail. */
export interface FlowInfo {
  departurePlaceName: string
  departurePlaceCode: string
  /** 1 local departure, 0 with long-distance transport */
  isLocalDeparture: 0 | 1
  /** the transport's name; empty for a local departure */
  traffic: string
}

/** What the user typed or chose in the booking flow: it outlasts the flow's shows and the flow pages after it. */
export interface FlowDraft {
  hotelRoomType?: 1 | 2
  contactName?: string
  contactPhone?: string
  remark?: string
  isAgreeTerm?: 0 | 1
}

/** The route being booked: its detail record plus what the booking road adds to it. */
export type KrsOrder = RouteDetail & {
  /** "YYYY-MM-DD" */
  tripDateStart?: string
  flowInfo?: FlowInfo
  adultCnt?: number
  childCnt?: number
  flowDraft?: FlowDraft
}

export interface KrsOrderDetailState {
  krsOrder: KrsOrder | null
  /** pictures for the album page opened without a route code */
  routeSpecialPhoto: string[]
  /** the supplier's qualification pictures */
  qualiPhoto: string[]
  /** the Idempotency-Key of the booking's next commit: kept until a commit books, or another booking starts */
  bookingKey: string
}

/** What names one booking: its route, day and departure (the head counts change within it). */
const bookingOf = (k: KrsOrder | null) => JSON.stringify([k?.code, k?.tripDateStart, k?.flowInfo])

// Carries a booking from the route detail into the booking flow, and picture lists to the pages that show them,
// so those pages open with short addresses. Each action replaces its field whole; callers adding one field to
// krsOrder pass a copy of it.
export const useKrsOrderDetailStore = defineStore('krsOrderDetail', {
  state: (): KrsOrderDetailState => ({ krsOrder: null, routeSpecialPhoto: [], qualiPhoto: [], bookingKey: '' }),
  actions: {
    setKrsOrder(record: KrsOrder) {
      if (bookingOf(record) !== bookingOf(this.krsOrder)) this.bookingKey = ''
      this.krsOrder = record
    },
    /** The key of the booking's commit, kept (and stored) before the commit leaves: a repeat of it books once. */
    bookingCommitKey(): string {
      if (!this.bookingKey) this.bookingKey = newRequestKey()
      return this.bookingKey
    },
    /** A commit booked: the next commit of the booking changes the order, and is a commit of its own. */
    bookingCommitted() {
      this.bookingKey = ''
    },
    /** Keeps a choice of the booking flow with the booking; a route opened again starts without them. */
    keepFlowChoice(choice: FlowDraft) {
      if (this.krsOrder) this.krsOrder = { ...this.krsOrder, flowDraft: { ...this.krsOrder.flowDraft, ...choice } }
    },
    clearKrsOrder() {
      this.krsOrder = null
    },
    setRouteSpecialPhoto(list: string[]) {
      this.routeSpecialPhoto = list
    },
    clearRouteSpecialPhoto() {
      this.routeSpecialPhoto = []
    },
    setQualiPhoto(list: string[]) {
      this.qualiPhoto = list
    },
  },
  persist: true,
})
