import { pictureAhead, requestAhead, type FirstRequests } from '@/runtime'
import { isRecord } from '@/api/client'
import { queryGoodsDetail, queryGoodsProperties } from '@/api/goods'
import { galleryOf, goodsEntry } from './detail'

/** The goods and its parameters; the first gallery picture starts as soon as the goods has come. */
const goodsDetailFirstRequests: FirstRequests = (query) => {
  const { id } = goodsEntry(query)
  if (!id) return
  const [goods] = requestAhead(() => queryGoodsDetail(id))
  goods
    ?.then(({ data }) => isRecord(data) && isRecord(data.data) && pictureAhead(galleryOf(data.data.mainImgPaths)[0]))
    .catch(() => undefined)
  void queryGoodsProperties(id)
}

export default goodsDetailFirstRequests
