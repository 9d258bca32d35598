// Seeded invoice titles of the travel e-invoices, each with its owner.
import type { InvoiceTitle } from '../../src/api/invoiceTitle'

export interface StoredInvoiceTitle extends InvoiceTitle {
  id: string
  type: number
  userId: string
}

/**
 * Sequence numbers start at 1, so the first seeded title is it5001.
 */
export const invoiceTitleId = (seq: number) => `it${5000 + seq}`

const none = { taxNum: '', phone: '', accountBank: '', accountNum: '' }

/**
 * The id is left out because a title's position here sets it; moving a row changes the ids.
 */
const TITLES: Array<Omit<StoredInvoiceTitle, 'id'>> = [
  { userId: 'u1001', type: 0, taxName: '林晓雯', ...none, email: 'linxiaowen@mail.example.cn', isDefault: 1 },
  {
    userId: 'u1001',
    type: 1,
    taxName: '上海晓雯文化传播有限公司',
    taxNum: '91310104MA1FR3XK2L',
    phone: '02164381234',
    accountBank: '招商银行上海徐汇支行',
    accountNum: '121909876510801',
    email: 'finance@xiaowen-culture.example.cn',
    isDefault: 0,
  },
  { userId: 'u1002', type: 0, taxName: '陈建国', ...none, email: 'chenjianguo@mail.example.cn', isDefault: 1 },
]

export interface InvoiceTitleSlice {
  invoiceTitles: StoredInvoiceTitle[]
  nextInvoiceTitleNo: number
}

export function invoiceTitleSlice(): InvoiceTitleSlice {
  // Spreading copies each seed, so changing a title in the slice leaves TITLES as it was. Three
  // seeds take it5001 to it5003, and the next number is 4.
  const invoiceTitles = TITLES.map((t, i) => ({ ...t, id: invoiceTitleId(i + 1) }))
  return { invoiceTitles, nextInvoiceTitleNo: invoiceTitles.length + 1 }
}
