import { requestAhead, type FirstRequests } from '@/runtime'
import { isRecord } from '@/api/client'
import { queryGoodsDetail, queryGoodsProperties } from '@/api/goods'
import { galleryOf, goodsEntry } from './detail'

/** The goods and its parameters; the first gallery picture starts as soon as the goods has come. */
const goodsDetailFirstRequests: FirstRequests = (query) => {
  const { id } = goodsEntry(query)
  if (!id) return
  const [goods] = requestAhead(() => queryGoodsDetail(id))
  goods
    ?.then(({ data }) => {
      const first = isRecord(data) && isRecord(data.data) ? galleryOf(data.data.mainImgPaths)[0] : undefined
      if (first && typeof Image !== 'undefined') {
        const picture = new Image()
        picture.fetchPriority = 'high'
        picture.src = first
      }
    })
    .catch(() => undefined)
  void queryGoodsProperties(id)
}

export default goodsDetailFirstRequests
