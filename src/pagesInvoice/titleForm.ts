import type { FpTitle, FpTitleBody } from '@/api/invoice'
import { TITLE_TYPE_LABELS, brokenRules, filled, isPersonal, textOf, titleRules } from '@/utils/invoiceTitle'

export { filled, isPersonal }

/** The form's type chips, in their order. */
export const TITLE_CHIPS = TITLE_TYPE_LABELS.map((label, code) => ({ code: String(code), label }))

/** The list's tag of each title type; its colours are the theme's tag tokens of the same kind. */
export const TITLE_TAGS: Record<number, { text: string; kind: 'company' | 'personal' | 'unit' }> = {
  1: { text: '企业', kind: 'company' },
  0: { text: '个体', kind: 'personal' },
  2: { text: '非企业性单位', kind: 'unit' },
}

export const tagOf = (titleType: unknown) => TITLE_TAGS[Number(titleType)]

export const emptyTitleForm = (): FpTitleBody => ({
  titleType: 0,
  buyerName: '',
  buyerTaxNo: '',
  buyerAddress: '',
  buyerTelephone: '',
  buyerBankName: '',
  buyerBankNumber: '',
  email: '',
  isDefault: false,
})

/** The form's model of a title to edit. */
export function formFromTitle(title: Partial<FpTitle>): FpTitleBody {
  return {
    titleType: Number(title.titleType) || 0,
    buyerName: textOf(title.name),
    buyerTaxNo: textOf(title.taxNo),
    buyerAddress: textOf(title.address),
    buyerTelephone: textOf(title.telephone),
    buyerBankName: textOf(title.bankName),
    buyerBankNumber: textOf(title.bankNumber),
    email: textOf(title.email),
    isDefault: Boolean(title.isDefault),
  }
}

export type CheckedField = 'buyerName' | 'buyerTaxNo'

export const REQUIRED_MESSAGES: Record<CheckedField, string> = {
  buyerName: '请填写发票抬头',
  buyerTaxNo: '请填写税号',
}

const ruleOf = (field: CheckedField) => ({ field, message: REQUIRED_MESSAGES[field] })

/** The fields the form checks: only those shown, never the e-mail or the phone. */
export const checkedFields = (titleType: unknown): CheckedField[] =>
  titleRules(titleType, ruleOf('buyerName'), ruleOf('buyerTaxNo')).map((rule) => rule.field)

/** The messages of the rules the form breaks, in field order. */
export const titleProblems = (form: FpTitleBody) =>
  brokenRules(form, titleRules(form.titleType, ruleOf('buyerName'), ruleOf('buyerTaxNo')))
