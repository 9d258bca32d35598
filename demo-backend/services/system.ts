import type { Backend } from '../context'
import { forgetToken } from '../data/user'
import { result } from '../envelope'

export function registerSystem(backend: Backend) {
  // the token it carries stops working; a logout without a working token has nothing left to end
  backend.gateway.get('/api/system/logout', (c) => {
    const token = c.req.header('X-Access-Token')
    if (token) forgetToken(backend.db(), token)
    return c.json(result(null, '退出登录成功'))
  })
}
