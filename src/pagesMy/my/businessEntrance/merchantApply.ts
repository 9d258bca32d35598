import type { DictionaryEntry, MerchantApplication } from '@/api/marketers'

/** A mobile number: +86 or 0086 may come first, then 1 and ten more digits. */
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/

/**
 * An e-mail address: a local part of dot-separated runs (none of <>()[]\.,;:@" or white space) or a quoted text,
 * the at sign, and four bracketed digit groups or ASCII labels ending in two letters or more.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** A cooperation direction as the form shows it. */
export interface Direction extends DictionaryEntry {
  chosen: boolean
}

export type MerchantForm = Omit<MerchantApplication, 'coopDirection' | 'createBy'>

/** What is wrong with the phone number before a code can be sent to it, or null. */
export function phoneProblem(phoneNumber: string): string | null {
  if (!phoneNumber.trim()) return '请填写必填项：手机号'
  if (!MOBILE_PATTERN.test(phoneNumber.trim())) return '请填写正确的手机号'
  return null
}

/** The chosen directions' keys in the dictionary's order, whatever the order of the taps. */
export const coopDirectionOf = (directions: readonly Direction[]) =>
  directions
    .filter((d) => d.chosen)
    .map((d) => d.key)
    .join(',')

/**
 * The first check the form fails, in the order the form tells them, or null when it may be sent. `codeAsked`: a
 * code has been asked for since the page opened.
 */
export function validateMerchantApplication(
  form: MerchantForm,
  directions: readonly Direction[],
  codeAsked: boolean,
): string | null {
  if (!form.companyName.trim()) return '请填写必填项：公司名称'
  if (!form.contactName.trim()) return '请填写必填项：姓名'
  const phone = phoneProblem(form.phoneNumber)
  if (phone) return phone
  if (form.email.trim() && !EMAIL_PATTERN.test(form.email.trim())) return '请输入正确的Email'
  if (!codeAsked) return '请获取验证码'
  if (!directions.some((d) => d.chosen)) return '请选择合作方向'
  if (!form.verifyCode.trim()) return '请输入验证码'
  return null
}
