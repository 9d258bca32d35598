import type { Backend } from '../context'
import { guideRecord } from '../data/travelGuide'
import { data, dataFail } from '../envelope'
import { pageArgs, pageOf, whole } from '../kit'

const BASE = '/api/travel/travel/Strategy'

/** How many guides the travel home's floor shows. */
const HOME_COUNT = 6

export function registerTravelGuide(backend: Backend) {
  const { root } = backend

  root.get(BASE + '/home/query', (c) =>
    c.json(
      data(
        backend
          .db()
          .guides.slice(0, HOME_COUNT)
          .map((g) => guideRecord(g)),
      ),
    ),
  )

  // offSet is a page number from 1; the answer tells no total, a short page is the end
  root.get(BASE + '/detailList/query', (c) => {
    const { pageSize } = pageArgs(c, { pageSize: 8 })
    const pageNo = whole(c.req.query('offSet'), 1)
    return c.json(data(pageOf(backend.db().guides, { pageNo, pageSize }).items.map((g) => guideRecord(g))))
  })

  root.get(BASE + '/detail/query', (c) => {
    const id = (c.req.query('id') ?? '').trim()
    if (!id) return c.json(dataFail(400, '攻略编号不能为空'))
    const guide = backend.db().guides.find((g) => String(g.id) === id)
    return guide ? c.json(data(guideRecord(guide, true))) : c.json(dataFail(404, '攻略不存在或已下架'))
  })
}
