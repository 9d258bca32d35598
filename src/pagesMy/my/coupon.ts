import { onBeforeUnmount, onMounted, ref } from 'vue'
import { serviceInstant, serviceMidnight } from '@/utils/serviceDate'

/** One coupon card. */
export interface CouponRecord {
  id: string
  /** the kind's label on the card's corner; may be empty */
  tag: string
  /** yuan */
  price: string
  condition: string
  scope: string
  name: string
  /** the last day, YYYY.MM.DD */
  expireDate: string
  /** 0 not used, 1 used, 2 expired */
  status: 0 | 1 | 2
}

export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const

const SAMPLE_NAME = '平台通用优惠券'
const ALL_GOODS = '全场通用'

// there is no coupon service yet: each tab shows the samples it has always shown
const SAMPLES: Record<number, CouponRecord[]> = {
  0: [],
  1: [
    {
      id: 'u1',
      tag: '满减券',
      price: '20',
      condition: '满199元可用',
      scope: ALL_GOODS,
      name: SAMPLE_NAME,
      expireDate: '2024.06.30',
      status: 1,
    },
    {
      id: 'u2',
      tag: '新人券',
      price: '10',
      condition: '无门槛',
      scope: ALL_GOODS,
      name: SAMPLE_NAME,
      expireDate: '2024.05.31',
      status: 1,
    },
  ],
  2: [
    {
      id: 'e1',
      tag: '满减券',
      price: '50',
      condition: '满399元可用',
      scope: ALL_GOODS,
      name: SAMPLE_NAME,
      expireDate: '2024.04.30',
      status: 2,
    },
    {
      id: 'e2',
      tag: '折扣券',
      price: '15',
      condition: '满99元可用',
      scope: ALL_GOODS,
      name: SAMPLE_NAME,
      expireDate: '2024.03.31',
      status: 2,
    },
    {
      id: 'e3',
      tag: '',
      price: '5',
      condition: '满29元可用',
      scope: ALL_GOODS,
      name: SAMPLE_NAME,
      expireDate: '2024.02.29',
      status: 2,
    },
  ],
}

/** The coupons a tab shows: a fresh list each time the tab is chosen. */
export const couponsOf = (tab: number): CouponRecord[] => (SAMPLES[tab] ?? []).map((c) => ({ ...c }))

const DAY_MS = 86_400_000
const DAY = /^(\d{4})([.-])(\d{2})\2(\d{2})$/

/**
 * An expiry date as a moment, in China time whatever the phone's zone: a date, or a date and time with its zone,
 * as it is; a date and time without one, and YYYY.MM.DD or YYYY-MM-DD (that day's start), as China's; anything
 * else as the platform reads dates.
 */
export function readExpiry(value: Date | string): Date {
  if (value instanceof Date) return value
  const china = serviceInstant(value)
  if (!Number.isNaN(china)) return new Date(china)
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(value)) return new Date(value)
  const day = DAY.exec(value)
  if (day) return new Date(serviceMidnight(`${day[1]}-${day[3]}-${day[4]}`))
  return new Date(value)
}

const remainingMs = (expireDate: Date | string, now: number) => readExpiry(expireDate).getTime() - now

/** Above 0 and below a day left; exactly 0 or exactly a day is not. */
export function expiringSoon(expireDate: Date | string, now: number): boolean {
  const left = remainingMs(expireDate, now)
  return left > 0 && left < DAY_MS
}

const two = (n: number) => String(n).padStart(2, '0')

/** HH:MM:SS left, or "已过期". */
export function countdownText(expireDate: Date | string, now: number): string {
  const left = remainingMs(expireDate, now)
  if (!(left > 0)) return '已过期'
  const hours = Math.floor(left / 3_600_000)
  const minutes = Math.floor((left % 3_600_000) / 60_000)
  const seconds = Math.floor((left % 60_000) / 1000)
  return [hours, minutes, seconds].map(two).join(':')
}

/** A card's date line and whether it is drawn red. */
export function dateLine(coupon: Pick<CouponRecord, 'expireDate' | 'status'>, now: number) {
  const soon = expiringSoon(coupon.expireDate, now)
  return {
    text:
      coupon.status === 0 && soon ? `${countdownText(coupon.expireDate, now)} 过期 ` : ` 有效期至${coupon.expireDate}`,
    // used and expired cards stay grey as a whole
    red: soon && coupon.status === 0,
  }
}

/** The time every count-down reads, once a second from mount until the component goes. */
export function useTicking(ms = 1000) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  function start() {
    stop()
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), ms)
  }
  onMounted(start)
  onBeforeUnmount(stop)
  return { now, start, stop }
}
