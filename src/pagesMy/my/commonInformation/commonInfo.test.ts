/*
 * Checks the rules the common-information hub keeps outside its page: masking numbers, reading the
 * tab index, choosing the starting radio and handing back a picked row. The functions are called
 * directly on plain values, so no page, storage or server takes part. Small builders make rows
 * with few fields, and the tables reuse ids across kinds to show that a matching id alone does not
 * make a pick.
 */
import { describe, expect, it } from 'vitest'
import type { ReceivingAddress } from '@/api/address'
import type { InvoiceTitle } from '@/api/invoiceTitle'
import { maskIdNumber, maskPhoneNumber, pickedRow, selectionOf, tabOfQuery, type Shown } from './commonInfo'

describe('the masks of a contact row', () => {
  // An already masked number is masked again to one form: of 18 characters the first 6 and last 2
  // stay, with 10 stars between, so the "30" before "14" goes too. Eleven characters is the
  // shortest text masked.
  it.each([
    ['330106194209053014', '330106**********14'],
    ['330106********3014', '330106**********14'],
    ['33010619420', '330106***20'],
    ['3301061942', '3301061942'],
    ['', ''],
    [undefined, ''],
  ])('identity %s shows %s', (id, shown) => {
    expect(maskIdNumber(id)).toBe(shown)
    expect(maskIdNumber(id)).toHaveLength(shown.length)
  })

  // Seven characters pass through the mask unchanged, because the count of stars is 7 - 7 = 0. A
  // numeric phone is turned into text first.
  it.each([
    ['13905712236', '139****2236'],
    ['1390571', '1390571'],
    ['02164381234', '021****1234'],
    ['12345', '12345'],
    ['', ''],
    [13905712236, '139****2236'],
  ])('phone %s shows %s', (phone, shown) => expect(maskPhoneNumber(phone)).toBe(shown))
})

// A whole number is not clamped: "5" stays 5 and matches no tab, while "x" becomes NaN and so -1.
describe('the tab a query names', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['5', 5],
    ['x', -1],
  ])('index %s opens tab %s', (index, tab) => expect(tabOfQuery(index)).toBe(tab))
})

const title = (id: string, isDefault = 0) =>
  ({ id, taxName: `抬头${id}`, type: 0, isDefault }) as unknown as InvoiceTitle
const address = (id: string, isDefault = 0) => ({ id, name: '林晓雯', isDefault }) as unknown as ReceivingAddress
/**
 * The shown texts stay empty because selectionOf and pickedRow turn contacts away by kind before
 * reading a row.
 */
const person = (id: string) => ({
  row: { id, name: '林国栋', idCaidMasking: '', phone: '', relational: 1, other: '', isDefault: 0 },
  idShown: '',
  phoneShown: '',
})

// Null means "leave the choice alone", so it must stay distinct from an id.
describe('what the radios start at and what "确定" hands back', () => {
  it.each<[string, Shown, string, string | null]>([
    ['the last of two default titles', { kind: 'title', rows: [title('t1', 1), title('t2', 1)] }, '', 't2'],
    ['no default title: the choice stays', { kind: 'title', rows: [title('t1')] }, '', null],
    ['the address the query named', { kind: 'address', rows: [address('a1', 1), address('a2')] }, 'a2', 'a2'],
    ['an unknown named address: the choice stays', { kind: 'address', rows: [address('a1', 1)] }, 'zz', null],
    ['else the default address', { kind: 'address', rows: [address('a1'), address('a2', 1)] }, '', 'a2'],
    ['contacts choose nothing', { kind: 'person', rows: [person('p1')] }, '', null],
  ])('%s', (_case, shown, preselect, chosen) => expect(selectionOf(shown, preselect)).toBe(chosen))

  // The id "x1" recurs in all three kinds: pickedRow compares the kind before it looks for the id.
  it.each<[string, 'title' | 'address', Shown, string, string | null]>([
    ['the chosen title', 'title', { kind: 'title', rows: [title('x1'), title('x2')] }, 'x2', 'x2'],
    ['no title chosen', 'title', { kind: 'title', rows: [title('x1')] }, '', null],
    ['a contact of the same id is no title', 'title', { kind: 'person', rows: [person('x1')] }, 'x1', null],
    ['an address of the same id is no title', 'title', { kind: 'address', rows: [address('x1')] }, 'x1', null],
    ['a title of the same id is no address', 'address', { kind: 'title', rows: [title('x1')] }, 'x1', null],
    ['the chosen address', 'address', { kind: 'address', rows: [address('x1')] }, 'x1', 'x1'],
  ])('hands back %s', (_case, mode, shown, selected, handed) => {
    expect(pickedRow(mode, shown, selected)?.id ?? null).toBe(handed)
  })
})
