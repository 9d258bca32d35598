/*
 * Checks the pure rules behind the address form without mounting a page. The first table feeds
 * cascade choices to `areaOfChoice` and passes the result on to `areaText`, so the stored fields
 * and the displayed text are tested as a pair. The second table breaks one or more form rules at a
 * time and expects the message of the first.
 */
import { describe, expect, it } from 'vitest'
import { areaOfChoice, areaText, emptyForm, formProblem } from './addressForm'

const node = (value: string, label: string) => ({ value, label })
const BEIJING = [
  node('110000', '北京市'),
  node('110102', '西城区'),
  node('110102017000', '金融街街道'),
  node('110102017001', '丰盛社区'),
]
/**
 * Five levels deep, one more than the province mapping has names for; the cut to four levels below
 * reuses it.
 */
const HANGZHOU = [
  node('330000', '浙江省'),
  node('330100', '杭州市'),
  node('330106', '西湖区'),
  node('330106001000', '北山街道'),
  node('330106001001', '保俶塔社区'),
]

describe('area of a cascade choice', () => {
  it.each([
    {
      road: 'a municipality to four levels',
      chosen: BEIJING,
      fields: ['北京市', '北京市', '西城区', '金融街街道', '丰盛社区', '110102017001'],
      text: '北京市北京市西城区金融街街道丰盛社区',
    },
    {
      road: 'a municipality whose branch ends at the district',
      chosen: [node('120000', '天津市'), node('120104', '南开区')],
      fields: ['天津市', '天津市', '南开区', '', '', '120104'],
      text: '天津市天津市南开区',
    },
    {
      road: 'a province to five levels: the fifth sets the code alone',
      chosen: HANGZHOU,
      fields: ['浙江省', '杭州市', '西湖区', '北山街道', '', '330106001001'],
      text: '浙江省杭州市西湖区北山街道',
    },
    {
      road: 'a province to four levels',
      chosen: HANGZHOU.slice(0, 4),
      fields: ['浙江省', '杭州市', '西湖区', '北山街道', '', '330106001000'],
      text: '浙江省杭州市西湖区北山街道',
    },
    {
      road: 'a province whose branch ends after three levels',
      chosen: [node('330000', '浙江省'), node('330100', '杭州市'), node('330110', '余杭区')],
      fields: ['浙江省', '杭州市', '余杭区', '', '', '330110'],
      text: '浙江省杭州市余杭区',
    },
  ])('$road', ({ chosen, fields, text }) => {
    const area = areaOfChoice(chosen)
    // The code is that of the deepest node chosen, whatever the number of names. Both Hangzhou
    // choices give the same five names, but the code is 330106001001 with five levels and
    // 330106001000 with four.
    expect([area.province, area.city, area.region, area.street, area.community, area.areaCode]).toEqual(fields)
    expect(areaText(area)).toBe(text)
  })
})

describe('form rules, in order', () => {
  // Passes every rule, so each row below fails only through the fields it overrides. The area
  // names stay empty because the rule looks at `areaCode` alone.
  const full = {
    ...emptyForm(),
    name: '王芳',
    phoneNumber: '13612345678',
    areaCode: '510107',
    detailedAddress: '玉林北路12号',
  }
  // Rows that break two rules pin the order name, phone, area, detail. The phone rows probe both
  // ends of the pattern: 12612345678 fails on its second digit, and twelve digits fail because the
  // match must span the whole string.
  it.each([
    ['an empty form: only the name is asked for', emptyForm(), '请输入联系人姓名'],
    ['eleven digits beginning 12', { ...full, phoneNumber: '12612345678' }, '请输入正确手机号'],
    ['ten digits beginning 13', { ...full, phoneNumber: '1361234567' }, '请输入正确手机号'],
    ['twelve digits', { ...full, phoneNumber: '136123456789' }, '请输入正确手机号'],
    ['a bad phone before a missing area', { ...full, phoneNumber: '', areaCode: '' }, '请输入正确手机号'],
    ['no area', { ...full, areaCode: '' }, '请选择所在地区'],
    ['no area before no detail', { ...full, areaCode: '', detailedAddress: '' }, '请选择所在地区'],
    ['no detail', { ...full, detailedAddress: '' }, '请输入详细地址'],
    ['eleven digits beginning 13', full, null],
    ['eleven digits beginning 19', { ...full, phoneNumber: '19912345678' }, null],
  ])('%s', (_why, form, problem) => {
    expect(formProblem(form)).toBe(problem)
  })
})
