import type { Backend } from '../context'
import { data, dataFail } from '../envelope'
import { authed } from '../kit'

export function registerShop(backend: Backend) {
  backend.root.post(
    '/api/commodity/mobile/shop/store/follow/:storeId/:follow',
    authed(backend, (c, user) => {
      const db = backend.db()
      const follow = c.req.param('follow')
      if (follow !== 'true' && follow !== 'false') return c.json(dataFail(400, '请求参数有误'), 400)
      const storeId = c.req.param('storeId') ?? ''
      if (!db.shops.has(storeId)) return c.json(dataFail(404, '店铺不存在'))
      let mine = db.shopFollows.get(user.id)
      if (!mine) db.shopFollows.set(user.id, (mine = new Set()))
      if (follow === 'true') mine.add(storeId)
      else mine.delete(storeId)
      return c.json(data(null))
    }),
  )
}
