/*
 * Answers the on and off requests for a relay and records the latest state in the db. Both routes
 * share one handler that differs only in the on flag, so switching off needs a valid duration too.
 */
import type { Backend } from '../context'
import type { RelayState } from '../data/relay'
import { data, dataFail } from '../envelope'
import { authed, wholeNumber } from '../kit'

const DEVICE_ID = /^[\w-]{1,20}$/

export function registerRelay(backend: Backend) {
  // a physical device: only a logged-in user may switch it, and the range is checked here as well as in the app
  const handle = (on: boolean) =>
    authed(backend, (c, user) => {
      const devid = (c.req.query('devid') ?? '').trim()
      const text = (c.req.query('duration') ?? '').trim()
      const duration = wholeNumber(text)
      if (!text) return c.json(dataFail(400, '请输入设备工作时间'))
      // Written as a negated range so that NaN is refused as well, since both comparisons are
      // false for it.
      if (!(duration >= 1 && duration <= 60)) {
        return c.json(dataFail(400, '设备时长范围为1-60分钟'))
      }
      if (!devid) return c.json(dataFail(400, '缺少设备ID'))
      if (!DEVICE_ID.test(devid)) return c.json(dataFail(404, '设备不存在'))
      const state: RelayState = { devid, on, duration, at: Date.now(), userId: user.id }
      // Keyed by device, so a new request replaces the earlier state, whoever made it.
      backend.db().relays.set(devid, state)
      return c.json(data({ devid, on, duration }, {}, on ? '开机成功' : '关机成功'))
    })

  backend.root.get('/api/travel/weipeng/relayctlOn', handle(true))
  backend.root.get('/api/travel/weipeng/relayctlOff', handle(false))
}
