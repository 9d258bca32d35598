import type { Backend } from '../context'
import { tokenUser, unauthorised } from '../context'
import { data } from '../envelope'

export function registerMessage(backend: Backend) {
  backend.root.get('/api/message/systemMassageInfo/queryUnReadCount', (c) => {
    const user = tokenUser(backend, c)
    if (!user) return unauthorised(c)
    const counts = backend.db().unread.get(user.id) ?? {
      unReadOrderNum: 0,
      unReadServiceNum: 0,
      unReadExpressNum: 0,
      unReadCustomerNum: 0,
    }
    return c.json(data(counts))
  })
}
