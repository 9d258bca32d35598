import type { Context } from 'hono'
import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import type { Db } from '../db'
import { data, dataFail } from '../envelope'

export interface RelayState {
  devid: string
  on: boolean
  /** minutes asked for with the last switch */
  duration: number
  /** when the last switch happened, ms */
  at: number
  /** who switched it last */
  userId: string
}

// the devices of one data set: a reset of the seed forgets them with it
const devices = new WeakMap<Db, Map<string, RelayState>>()

export function relayStates(db: Db): Map<string, RelayState> {
  let map = devices.get(db)
  if (!map) devices.set(db, (map = new Map()))
  return map
}

const DEVICE_ID = /^[\w-]{1,20}$/

export function registerRelay(backend: Backend) {
  // a physical device: only a logged-in user may switch it, and the range is checked here as well as in the app
  const handle = (on: boolean) => (c: Context) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const devid = (c.req.query('devid') ?? '').trim()
    const text = (c.req.query('duration') ?? '').trim()
    const duration = Number(text)
    if (!text) return c.json(dataFail(400, '请输入设备工作时间'))
    if (!Number.isInteger(duration) || duration < 1 || duration > 60) {
      return c.json(dataFail(400, '设备时长范围为1-60分钟'))
    }
    if (!devid) return c.json(dataFail(400, '缺少设备ID'))
    if (!DEVICE_ID.test(devid)) return c.json(dataFail(404, '设备不存在'))
    const state: RelayState = { devid, on, duration, at: Date.now(), userId: user.id }
    relayStates(backend.db()).set(devid, state)
    return c.json(data({ devid, on, duration }, {}, on ? '开机成功' : '关机成功'))
  }

  backend.root.get('/api/travel/weipeng/relayctlOn', handle(true))
  backend.root.get('/api/travel/weipeng/relayctlOff', handle(false))
}
