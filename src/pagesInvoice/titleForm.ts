import type { FpTitle, FpTitleBody } from '@/api/invoice'

/** The form's type chips, in their order. */
export const TITLE_CHIPS = [
  { code: '0', label: '个人' },
  { code: '1', label: '企业' },
  { code: '2', label: '非企业性单位' },
] as const

/** The list's tag of each title type; its colours are the theme's tag tokens of the same kind. */
export const TITLE_TAGS: Record<number, { text: string; kind: 'company' | 'personal' | 'unit' }> = {
  1: { text: '企业', kind: 'company' },
  0: { text: '个体', kind: 'personal' },
  2: { text: '非企业性单位', kind: 'unit' },
}

export const tagOf = (titleType: unknown) => TITLE_TAGS[Number(titleType)]

/** Type 0 has no tax number and no bank facts; 1 and 2 have them. Loaded types are numbers, chips give texts. */
export const isPersonal = (titleType: unknown) => Number(titleType) === 0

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

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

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

/** The fields the form checks: only those shown, never the e-mail or the phone. */
export const checkedFields = (titleType: unknown): CheckedField[] =>
  isPersonal(titleType) ? ['buyerName'] : ['buyerName', 'buyerTaxNo']

export const filled = (value: unknown) => textOf(value).trim() !== ''

/** The messages of the rules the form breaks, in field order. */
export const titleProblems = (form: FpTitleBody) =>
  checkedFields(form.titleType)
    .filter((field) => !filled(form[field]))
    .map((field) => REQUIRED_MESSAGES[field])
