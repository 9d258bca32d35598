/*
 * Covers the product list a consultation can choose from and the storing of a consultation. The
 * add test sends one valid body, then variants of it with one field changed, and checks that only
 * the first was kept.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { callDemo, seededToken } from '../../test/backend'

const ADD = '/vlsaas/api/operate/consult/add'

describe('consultations', () => {
  it.each([
    ['QUORVIN_TRAVEL', 'r501', '杭州西湖'],
    ['QUORVIN_SHOPPING', 'g', ''],
  ])('lists the products of %s', async (type, id, name) => {
    const res = await callDemo(createDemoApp(), `/vlsaas/api/qa/commodityPageList?type=${type}`)
    expect(res.success).toBe(true)
    expect(res.data.length).toBeGreaterThan(3)
    expect(res.data[0].id).toContain(id)
    expect(res.data[0].name).toContain(name)
  })

  it('stores a consultation of the user, a product of the sector named only', async () => {
    const demo = createDemoApp()
    const token = await seededToken(demo)
    const body = { type: 1, commodityType: 0, commodityId: 'r502', problem: '退改规则', description: '可以改期吗' }
    expect(await callDemo(demo, ADD, { token, body })).toMatchObject({ success: true })
    expect(demo.db().consultations).toEqual([expect.objectContaining({ ...body, userId: 'u1001' })])
    // The commodityType 1 case keeps the travel id r502, which is then looked up among the
    // shopping goods and not found. The 141 characters are one more than the limit.
    for (const [over, message] of [
      [{ commodityType: 1 }, '所选商品不存在'],
      [{ commodityType: null }, '请选择商品类别'],
      [{ description: ' ' }, '请输入描述'],
      [{ description: '字'.repeat(141) }, '描述不能超过140个字'],
    ] as const) {
      expect(await callDemo(demo, ADD, { token, body: { ...body, ...over } })).toMatchObject({
        success: false,
        message,
      })
    }
    // Still the one from the valid body: the four refusals stored nothing.
    expect(demo.db().consultations).toHaveLength(1)
  })
})
