import { isRecord } from '@/api/client'
import type { InvoiceTitle, InvoiceTitleBody } from '@/api/invoiceTitle'
import type { TripInvoice } from '@/api/tripInvoice'
import { yuanText } from '../tripOrder'
import { TITLE_TYPE_LABELS, brokenRules, isPersonal, textOf, titleRules } from '@/utils/invoiceTitle'

// ---- the title form

export interface TitleForm {
  /** 0 personal, 1 company, 2 non-company unit */
  type: number
  taxName: string
  taxNum: string
  phone: string
  accountBank: string
  accountNum: string
  email: string
  sendEmail: boolean
  isDefault: boolean
}

export const emptyTitleForm = (): TitleForm => ({
  type: 0,
  taxName: '',
  taxNum: '',
  phone: '',
  accountBank: '',
  accountNum: '',
  email: '',
  sendEmail: false,
  isDefault: false,
})

const typeIndex = (type: unknown) => {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 0
}

/** The form of a title to edit. */
export function formFromTitle(title: Partial<InvoiceTitle>): TitleForm {
  const email = textOf(title.email)
  return {
    type: typeIndex(title.type),
    taxName: textOf(title.taxName),
    taxNum: textOf(title.taxNum),
    phone: textOf(title.phone),
    accountBank: textOf(title.accountBank),
    accountNum: textOf(title.accountNum),
    email,
    sendEmail: email !== '',
    isDefault: Number(title.isDefault) === 1,
  }
}

export type RuledField = 'taxName' | 'taxNum'

export const RULE_MESSAGES: Record<RuledField, string> = { taxName: '请输入发票抬头', taxNum: '请输入税号' }

const ruleOf = (field: RuledField) => ({ field, message: RULE_MESSAGES[field] })

/** The fields the form checks for the type: the name always, the tax number only on company and unit titles. */
export const ruledFields = (type: number) => titleRules(type, ruleOf('taxName'), ruleOf('taxNum')).map((r) => r.field)

export const titleFormProblems = (form: TitleForm) =>
  brokenRules(form, titleRules(form.type, ruleOf('taxName'), ruleOf('taxNum')))

/** What save sends: fields the type hides go empty, and so does the e-mail unless it is to be sent to. */
export function titleBody(form: TitleForm, id: string | number = ''): InvoiceTitleBody {
  const shown = (value: string) => (isPersonal(form.type) ? '' : value.trim())
  return {
    id,
    type: form.type,
    taxName: form.taxName.trim(),
    taxNum: shown(form.taxNum),
    phone: shown(form.phone),
    accountBank: shown(form.accountBank),
    accountNum: shown(form.accountNum),
    email: form.sendEmail ? form.email.trim() : '',
    isDefault: form.isDefault ? 1 : 0,
  }
}

/** A title handed over in storage, as the record or as its JSON text; null for anything else. */
export function storedTitle(value: unknown): Partial<InvoiceTitle> | null {
  let title = value
  if (typeof value === 'string') {
    try {
      title = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord<Partial<InvoiceTitle>>(title) ? title : null
}

export const titleIdOf = (title: Partial<InvoiceTitle> | null) =>
  title && (typeof title.id === 'string' || typeof title.id === 'number') ? String(title.id) : ''

// ---- the application

/** The cell's type tag and text: a company shows its tax number, the other types their name. */
export function titleCell(title: Partial<InvoiceTitle> | null): { tag: string; text: string } {
  if (!title) return { tag: '', text: '' }
  const type = Number(title.type)
  const tag = TITLE_TYPE_LABELS[type as 0 | 1 | 2] ?? ''
  return { tag, text: textOf(type === 1 ? title.taxNum : title.taxName) }
}

/** The default title of a list; of several, the last. */
export const defaultTitle = (list: readonly unknown[]) =>
  list.filter((t): t is InvoiceTitle => isRecord<InvoiceTitle>(t) && Number(t.isDefault) === 1).at(-1) ?? null

// ---- the status page

export type StepMark = 'done' | 'doing' | 'waiting'

export interface StatusView {
  issued: boolean
  head: string
  line: string
  /** the marks of "提交申请", "开票中" and "开票完成" */
  marks: [StepMark, StepMark, StepMark]
}

/** How an invoice's state is drawn; null for no invoice, or a state that is neither under way nor issued. */
export function statusView(invoice: Pick<TripInvoice, 'invoiceStatus' | 'invoiceAmt'> | null): StatusView | null {
  const status = Number(invoice?.invoiceStatus)
  if (status === 1)
    return { issued: false, head: '开票中', line: '商家正在处理，请耐心等待', marks: ['done', 'doing', 'waiting'] }
  if (status === 2) {
    return {
      issued: true,
      head: '开票完成',
      line: `已开发票金额:¥${yuanText(invoice?.invoiceAmt)}`,
      marks: ['done', 'done', 'done'],
    }
  }
  return null
}

export const titleTypeText = (titleType: unknown) => {
  const n = Number(titleType)
  return n === 0 || n === 1 ? TITLE_TYPE_LABELS[n] : TITLE_TYPE_LABELS[2]
}

/** The whole address must have this shape before the invoice is sent to it. */
export const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
