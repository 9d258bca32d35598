/*
 * Checks how a picked or stored area becomes the body of an address save. The node lists run from
 * the top level down as the form's sheet collects them, and each case names the area fields and
 * code the body must carry. Incomplete picks must give null, which the form takes as nothing to
 * send.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, ideographsOnly, type AreaPick } from './commonAddress'

const FIELDS = { name: '林晓雯', phoneNumber: '13800138000', detailedAddress: '3号楼502', isDefault: true }
const node = (code: string, name: string) => ({ code, name })
/**
 * Four nodes fill five fields: the district follows the municipality directly, so "北京市" stands as
 * both province and city.
 */
const BEIJING = [
  node('110000', '北京市'),
  node('110102', '西城区'),
  node('110102017000', '金融街街道'),
  node('110102017001', '丰盛社区'),
]
const HANGZHOU = [
  node('330000', '浙江省'),
  node('330100', '杭州市'),
  node('330106', '西湖区'),
  node('330106001000', '北山街道'),
  node('330106001001', '保俶塔社区'),
]
const STORED = {
  id: '1002',
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  street: '北山街道',
  community: '',
  areaCode: '330106001000',
}
/**
 * Marks a pick as having reached the last level, which addressBody demands before it uses the
 * nodes.
 */
const whole = (nodes: AreaPick['nodes']): AreaPick => ({ nodes, reachedEnd: true })

describe('the body of a common address', () => {
  it.each([
    [
      'a municipality: its name as province and city',
      whole(BEIJING),
      null,
      { province: '北京市', city: '北京市', region: '西城区', street: '金融街街道', community: '丰盛社区' },
      '110102017001',
    ],
    [
      'a province: five levels, five fields',
      whole(HANGZHOU),
      null,
      { province: '浙江省', city: '杭州市', region: '西湖区', street: '北山街道', community: '保俶塔社区' },
      '330106001001',
    ],
    [
      'a branch that ends early',
      whole([node('120000', '天津市'), node('120104', '南开区')]),
      null,
      { province: '天津市', city: '天津市', region: '南开区', street: '', community: '' },
      '120104',
    ],
    [
      'an edit without a new pick keeps the stored area',
      null,
      STORED,
      { province: '浙江省', city: '杭州市', region: '西湖区', street: '北山街道', community: '' },
      '330106001000',
    ],
    [
      'an edit with a new pick takes the pick',
      whole(BEIJING),
      STORED,
      { province: '北京市', city: '北京市', region: '西城区', street: '金融街街道', community: '丰盛社区' },
      '110102017001',
    ],
  ])('%s', (_case, pick, stored, area, areaCode) => {
    const body = addressBody(FIELDS, pick, stored)
    // The boolean default becomes 1, and the id appears only when a stored address is being
    // edited. A branch that ends early leaves its lower fields as empty texts and takes the code
    // of its last node.
    expect(body).toEqual({
      name: '林晓雯',
      phoneNumber: '13800138000',
      detailedAddress: '3号楼502',
      isDefault: 1,
      ...area,
      areaCode,
      ...(stored ? { id: '1002' } : {}),
    })
  })

  // The refused picks stop at the city. The third case has a stored area, yet a pick that exists
  // is judged first, so an unfinished one blocks the save and does not fall back.
  it.each([
    ['an add without a pick', null, null],
    ['a pick ended by a refused level', { nodes: HANGZHOU.slice(0, 2), reachedEnd: false }, null],
    ['an edit whose new pick was refused', { nodes: HANGZHOU.slice(0, 2), reachedEnd: false }, STORED],
  ])('sends nothing for %s', (_case, pick, stored) => expect(addressBody(FIELDS, pick, stored)).toBeNull())

  it('keeps CJK ideographs alone in the contact name', () => {
    expect(ideographsOnly('张a三1·')).toBe('张三')
  })
})
