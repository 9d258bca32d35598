/*
 * Checks both directions of the referral texts: referralSharePath and referralQrText write three
 * values into a query, and readQueryValue and readReferral take them out again. The readers are
 * first tried on handwritten texts, then on what the writers produce, so a change to the encoding
 * on one side alone shows up. No scan is made and no bind request is sent.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { readQueryValue, readReferral, referralQrText, referralSharePath } from './referral'

/**
 * The same setting readReferral compares with, so the rows hold for whichever backend is
 * configured.
 */
const ORIGIN = settings.backendOrigin

describe('readQueryValue', () => {
  // A key counts only directly after "?" or "&", which is why xreferralCode gives null. An empty
  // value gives '' and an absent key null, and callers can tell them apart. Pattern characters in
  // a key are escaped: unescaped, a+b would mean "one or more a, then b" and would miss the
  // literal "a+b=2".
  it.each([
    {
      why: 'the key in capitals, the value decoded',
      text: 'x/?REFERRALCODE=a%20b&k=1',
      key: 'referralCode',
      value: 'a b',
    },
    { why: 'a key after "&"', text: 'x/?a=1&referrersType=2', key: 'referrersType', value: '2' },
    { why: 'a "+" kept', text: 'x/?referralCode=a+b', key: 'referralCode', value: 'a+b' },
    { why: 'a value ending at "#"', text: 'x/?referralCode=VL1#part', key: 'referralCode', value: 'VL1' },
    { why: 'an empty value', text: 'x/?referralCode=&b=1', key: 'referralCode', value: '' },
    { why: 'the first of two', text: 'x/?k=1&k=2', key: 'k', value: '1' },
    { why: 'an absent key', text: 'x/?a=1', key: 'referralCode', value: null },
    { why: 'a key inside another', text: 'x/?xreferralCode=VL1', key: 'referralCode', value: null },
    { why: 'a key with pattern characters', text: 'x/?a.b=1&a+b=2', key: 'a+b', value: '2' },
  ])('$why', ({ text, key, value }) => {
    expect(readQueryValue(text, key)).toBe(value)
  })

  it('throws on escapes that do not decode', () => {
    // %E0%A4 is a UTF-8 sequence cut short, so decodeURIComponent throws. readReferral relies on
    // that error to answer 'broken'.
    expect(() => readQueryValue('x/?referralCode=%E0%A4', 'referralCode')).toThrow(URIError)
  })
})

describe('readReferral', () => {
  // The text must start with the origin followed by "/?", so an origin that merely continues into
  // a longer host name is foreign. Missing type and channel become null and still bind, but a
  // missing or empty code does not. Undecodable escapes are met while the body is built, before
  // the code is checked, hence 'broken'.
  it.each([
    {
      why: "the app's own referral code",
      text: `${ORIGIN}/?referralCode=VL1002&referrersType=1&channelReferrersCode=CH01`,
      read: { body: { referrersCode: 'VL1002', referrersType: '1', channelReferrersCode: 'CH01' } },
    },
    {
      why: 'one without a channel',
      text: `${ORIGIN}/?referralCode=VL1002`,
      read: { body: { referrersCode: 'VL1002', referrersType: null, channelReferrersCode: null } },
    },
    { why: "another host's text", text: 'https://other.example/?referralCode=VL1002', read: 'foreign' },
    {
      why: 'the origin as a prefix of another host',
      text: `${ORIGIN}.evil.example/?referralCode=VL1`,
      read: 'foreign',
    },
    { why: 'a text without a code', text: `${ORIGIN}/?referrersType=1`, read: 'foreign' },
    { why: 'an empty code', text: `${ORIGIN}/?referralCode=&referrersType=1`, read: 'foreign' },
    { why: 'a plain text', text: '推荐人张三', read: 'foreign' },
    { why: 'a code that does not decode', text: `${ORIGIN}/?referralCode=%E0%A4`, read: 'broken' },
  ])('$why', ({ text, read }) => {
    expect(readReferral(text)).toEqual(read)
  })
})

describe('the referral texts a user hands out', () => {
  it('carry the three values in the order the readers know', () => {
    const values = { referralCode: 'abc', referrersType: '1', channelReferrersCode: 'xyz' }
    expect(referralSharePath(values)).toBe(
      '/pagesLogin/login/login?referralCode=abc&referrersType=1&channelReferrersCode=xyz',
    )
    expect(referralQrText(values)).toBe(`${ORIGIN}/?referralCode=abc&referrersType=1&channelReferrersCode=xyz`)
  })

  it('come back unchanged from a scan, whatever the values hold', () => {
    // Each value holds characters that would break an unencoded query: "&" and "#" end a value,
    // "%" starts an escape. 'a&b=c' travels as a%26b%3Dc, is read up to the next real "&" and
    // decodes back whole.
    const values = { referralCode: 'a&b=c', referrersType: '1 +2', channelReferrersCode: '渠道#7%' }
    expect(readReferral(referralQrText(values))).toEqual({
      body: { referrersCode: 'a&b=c', referrersType: '1 +2', channelReferrersCode: '渠道#7%' },
    })
    const path = referralSharePath(values)
    // The share path starts with the login page, not the backend origin, so readReferral would
    // call it foreign; its values are read key by key instead.
    expect(['referralCode', 'referrersType', 'channelReferrersCode'].map((k) => readQueryValue(path, k))).toEqual([
      'a&b=c',
      '1 +2',
      '渠道#7%',
    ])
  })
})
