/*
 * Checks both query readers from two sides: values built by the real link helpers and split by
 * parseUrl must come back unchanged, and malformed values must give null instead of a partial
 * result.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/runtime'
import { links } from '@/utils/navigation'
import { readMiniPayQuery, readPayHandOff } from './query'

/**
 * Starts from a valid query and lets the case override a field, so a null can only come from that
 * field. Values are written encoded, as a sender would: the default list decodes to ["SO1"].
 */
const handOff = (query: Record<string, string | undefined>) =>
  readPayHandOff({ mainOrderSn: 'PM1', orderCodeList: '%5B%22SO1%22%5D', price: '9.9', payType: '0', ...query })

describe('pay queries: encoded by the sender, decoded once by the page', () => {
  it('order numbers and WeChat parameters full of query characters arrive intact', () => {
    // A second decoding would fail on SO%3, since the percent sign is then followed by no complete
    // escape.
    const orderCodeList = ['SO&1', 'SO#2', 'SO%3', 'SO"4]', 'SO+5 =']
    const { query } = parseUrl(links.payHandOff({ mainOrderSn: 'PM&1#', orderCodeList, price: '24.99', payType: 0 }))
    expect(readPayHandOff(query)).toEqual({ mainOrderSn: 'PM&1#', orderCodeList, price: '24.99', payType: '0' })

    const params = { package: 'prepay_id=wx2&x=1', paySign: 'a+b/c==%22"', nonceStr: '#?&' }
    const mini = parseUrl(
      links.miniProgramPay({ price: 3.3, payInfo: JSON.stringify(params), payType: 1, orderSn: '1111' }),
    )
    // The sender's numbers 3.3 and 1 come back as text.
    expect(readMiniPayQuery(mini.query)).toEqual({ params, price: '3.3', payType: '1', orderSn: '1111' })
  })

  // The blank entry is trimmed to nothing and the record is mapped to an empty string, so both
  // fail the same check on each number.
  it.each([
    { name: 'broken escapes', query: { orderCodeList: '%E0%A4%A' } },
    { name: 'JSON cut short', query: { orderCodeList: '%5B%22SO1%22' } },
    { name: 'an object, not a list', query: { orderCodeList: '%7B%22a%22%3A1%7D' } },
    { name: 'an empty list', query: { orderCodeList: '%5B%5D' } },
    { name: 'an empty number', query: { orderCodeList: '%5B%22%20%22%5D' } },
    { name: 'a record among the numbers', query: { orderCodeList: '%5B%7B%7D%5D' } },
    { name: 'no main order number', query: { mainOrderSn: '' } },
    { name: 'a price that is no amount', query: { price: '%3Cb%3E' } },
    { name: 'a negative price', query: { price: '-1' } },
    { name: 'an unknown payType', query: { payType: '7' } },
  ])('the mall pay page refuses $name', ({ query }) => {
    expect(handOff(query)).toBeNull()
  })

  // The list case is valid JSON, [1], and is refused for its shape; price is valid throughout.
  it.each([
    { name: 'broken escapes', payInfo: '%7B%22a' },
    { name: 'no JSON at all', payInfo: 'prepay_id%3Dwx1' },
    { name: 'a list', payInfo: '%5B1%5D' },
    { name: 'nothing', payInfo: '' },
  ])('the mini program pay page refuses payInfo with $name', ({ payInfo }) => {
    expect(readMiniPayQuery({ payInfo, price: '1', payType: '0', orderSn: '1111' })).toBeNull()
  })
})
