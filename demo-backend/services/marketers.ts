/*
 * Registers the merchant application endpoints on the gateway: the dictionary of cooperation
 * directions, the SMS code, saving an application and listing one's own. The code request and the
 * save build the same key from the normalised phone number and PURPOSE, so a code must be
 * requested for the number that is later submitted. Saved rows go into the backend's
 * merchantApplications, which the list filters by the token's user.
 */
import type { MerchantApplicationRow } from '../../src/api/marketers'
import type { Backend } from '../context'
import { COOP_DIRECTIONS } from '../data/marketers'
import { timeText } from '../data/common'
import { recordsResult, result, resultFail } from '../envelope'
import { authed, jsonObject, pageArgs, pageOf } from '../kit'
import { issueSmsCode, spendSmsCode, smsKey } from './sms'

const BASE = '/api/marketers/vlBizMarketersSettled'
const PURPOSE = 'marketers'
/** the answer code of a wrong SMS code, which the form tells apart */
export const WRONG_CODE = 50011001

// the number as the form allows it (+86 or 0086 before it), kept as its eleven digits
const PHONE = /^(?:(?:\+|00)86)?(1[3-9]\d{9})$/
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/**
 * Anything but a string becomes '', so a missing or wrongly typed required field fails the same
 * check as a blank one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Returns the captured eleven digits, so '+8613812345678' and '13812345678' give the same value,
 * or null when the form doesn't match.
 */
const phoneOf = (value: unknown) => (typeof value === 'string' ? (PHONE.exec(value.trim())?.[1] ?? null) : null)

export function registerMarketers(backend: Backend) {
  const { gateway } = backend
  const db = () => backend.db()

  gateway.get(BASE + '/dataDictionary', (c) => c.json(result(COOP_DIRECTIONS.map((d) => ({ ...d })))))

  gateway.get(
    BASE + '/getMobileSmsVerifyCode',
    authed(backend, (c) => {
      const phone = phoneOf(c.req.query('phoneNumber'))
      if (!phone) return c.json(resultFail(500, '手机号码格式不正确'))
      const sent = issueSmsCode(db(), smsKey(phone, PURPOSE))
      // A string from issueSmsCode is the reason for refusing; otherwise the answer is an object
      // holding the code.
      if (typeof sent === 'string') return c.json(resultFail(500, sent))
      if (!process.env.VITEST) console.log(`[demo-backend] SMS code for ${phone} (商家入驻): ${sent.code}`)
      return c.json(result(null, '验证码已发送，请注意查收'))
    }),
  )

  // the applicant is the token's user: a createBy in the body is not read
  gateway.post(
    BASE + '/save',
    authed(backend, async (c, user) => {
      // A body that yields no object is treated as empty and ends at the company name check.
      const body = (await jsonObject(c)) ?? {}
      const companyName = text(body.companyName)
      const contactName = text(body.contactName)
      const phone = phoneOf(body.phoneNumber)
      const email = text(body.email)
      const remark = text(body.remark)
      // Splitting '' gives [''], so empty parts are dropped: '' becomes no keys and '4,,2' becomes
      // 4 and 2.
      const keys = text(body.coopDirection).split(',').filter(Boolean)
      if (!companyName || companyName.length > 100) return c.json(resultFail(500, '请填写公司名称（100字以内）'))
      if (!contactName || contactName.length > 50) return c.json(resultFail(500, '请填写姓名（50字以内）'))
      if (!phone) return c.json(resultFail(500, '手机号码格式不正确'))
      // The email is optional, so only a non-empty one is checked.
      if (email && (email.length > 100 || !EMAIL.test(email))) return c.json(resultFail(500, '邮箱格式不正确'))
      if (remark.length > 5000) return c.json(resultFail(500, '备注请勿超过5000字'))
      // every() is true for an empty array, so the length needs its own test.
      if (!keys.length || !keys.every((k) => COOP_DIRECTIONS.some((d) => d.key === k))) {
        return c.json(resultFail(500, '请选择合作方向'))
      }
      // This comes after all field checks because a correct code is used up here; earlier, a typo
      // in another field would cost the user the code.
      const refused = spendSmsCode(db(), smsKey(phone, PURPOSE), text(body.verifyCode))
      if (refused) return c.json(resultFail(WRONG_CODE, refused))
      db().merchantApplications.push({
        id: `ma${db().nextApplicationNo++}`,
        userId: user.id,
        contactName,
        companyName,
        phoneNumber: phone,
        email,
        // kept in the dictionary's order, whatever order was sent
        coopDirection: COOP_DIRECTIONS.filter((d) => keys.includes(d.key))
          .map((d) => d.key)
          .join(','),
        remark,
        createTime: timeText(Date.now()),
      })
      return c.json(result(null, '提交成功'))
    }),
  )

  gateway.post(
    BASE + '/list',
    authed(backend, async (c, user) => {
      const body = (await jsonObject(c)) ?? {}
      // Rows are appended as they are saved, so reversing puts the newest first. filter has
      // already made a new array, so the stored order is untouched.
      const rows: MerchantApplicationRow[] = db()
        .merchantApplications.filter((a) => a.userId === user.id)
        .reverse()
        .map(({ contactName, companyName, createTime }) => ({ contactName, companyName, createTime }))
      return c.json(recordsResult(pageOf(rows, pageArgs(body, { maxPageSize: 999 }))))
    }),
  )
}
