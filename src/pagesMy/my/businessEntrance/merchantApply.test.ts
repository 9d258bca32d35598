/*
 * Table tests for the form's validator and its two patterns, without a page or backend. Each
 * validator row changes a valid form, sets the directions and whether a code was asked for, and
 * names the one message expected, which pins the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  validateMerchantApplication,
  type Direction,
  type MerchantForm,
} from './merchantApply'

/**
 * Passes all field checks as it stands, so a row's result comes from its own change and flags.
 */
const filled: MerchantForm = {
  companyName: '杭州颐康养老服务有限公司',
  contactName: '李明',
  phoneNumber: '13812345678',
  verifyCode: '123456',
  email: '',
  remark: '',
}
/**
 * directions(false, true) gives keys "1" and "2" with only the second chosen.
 */
const directions = (...chosen: boolean[]): Direction[] =>
  chosen.map((c, i) => ({ key: String(i + 1), value: `方向${i + 1}`, chosen: c }))

describe('the merchant form’s checks', () => {
  it.each([
    [{ companyName: ' ' }, true, [true], '请填写必填项：公司名称'],
    // the company comes before the name, whatever else is missing
    [{ companyName: '', contactName: '', phoneNumber: '' }, false, [false], '请填写必填项：公司名称'],
    [{ contactName: '' }, false, [false], '请填写必填项：姓名'],
    [{ phoneNumber: '' }, false, [false], '请填写必填项：手机号'],
    [{ phoneNumber: '1381234567' }, false, [false], '请填写正确的手机号'],
    [{ email: 'li@yikang' }, false, [false], '请输入正确的Email'],
    [{}, false, [false], '请获取验证码'],
    [{}, true, [false, false], '请选择合作方向'],
    // a code asked for once passes the step even with the field empty; the last step asks for it
    [{ verifyCode: '' }, true, [false, true], '请输入验证码'],
    [{ email: 'li@yikang.cn' }, true, [true], null],
  ])('%j (code asked: %s, chosen %j) -> %s', (change, asked, chosen, problem) => {
    expect(validateMerchantApplication({ ...filled, ...change }, directions(...chosen), asked)).toBe(problem)
  })

  // 86 counts as a prefix only after + or 00, so 8613812345678 fails while 008613812345678 passes.
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['+13812345678', false],
    ['8613812345678', false],
    ['23812345678', false],
    ['138 1234 5678', false],
  ])('mobile %s: %s', (phone, ok) => {
    expect(MOBILE_PATTERN.test(phone)).toBe(ok)
  })

  it.each([
    ['li.ming@yikang.com.cn', true],
    ['a@b.c', false],
    ['li@[192.168.1.10]', true],
    ['"li ming"@yikang.cn', true],
    ['li..ming@yikang.cn', false],
    ['li@yikang', false],
    ['li@yi_kang.cn', false],
    ['li ming@yikang.cn', false],
  ])('e-mail %s: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok)
  })
})
