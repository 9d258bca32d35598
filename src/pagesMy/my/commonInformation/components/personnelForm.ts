// The contact form's health notes and relation, written as the contact record keeps them.
import type { Personnel, PersonnelBody } from '@/api/personnel'
import { textOf } from '@/utils'
import { OTHER_TAG, RELATIONS } from '@/pagesKrs/pay/tripMember'

export { OTHER_TAG, RELATIONS }

/** The health tags in the order the form shows them and the record writes them. */
export const HEALTH_TAGS = ['心脏病', '高血压', '行动不便', OTHER_TAG] as const

const SEPARATOR = ';'

/** The notes text: the checked tags in tag order, then the free text after "其他"; empty when nothing is checked. */
export function otherText(checked: readonly string[], freeText: string): string {
  const tags = HEALTH_TAGS.filter((tag) => checked.includes(tag))
  if (!tags.length) return ''
  return tags.join(SEPARATOR) + (tags.includes(OTHER_TAG) ? SEPARATOR + freeText : '')
}

/** The tags a notes text checks: those that stand as a piece of it. */
export const checkedTags = (other: unknown) => {
  const pieces = textOf(other).split(SEPARATOR)
  return HEALTH_TAGS.filter((tag) => pieces.includes(tag))
}

/** The free text of a notes text: its last piece when the piece before is "其他", else nothing. */
export function freeTextOf(other: unknown): string {
  const pieces = textOf(other).split(SEPARATOR)
  return pieces.length > 1 && pieces.at(-2) === OTHER_TAG ? pieces.at(-1)! : ''
}

/** The separator would split the free text into pieces of its own: it is not taken. */
export const freeTextTyped = (typed: string) => typed.split(SEPARATOR).join('')

/** The relation of an index 0-5; none for another value or none. */
export function relationOf(relational: unknown): { text: string; id: number | '' } {
  const n = typeof relational === 'string' && relational !== '' ? Number(relational) : relational
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < RELATIONS.length
    ? { text: RELATIONS[n], id: n }
    : { text: '', id: '' }
}

export interface ContactForm {
  relation: string
  relational: number | ''
  name: string
  idCaid: string
  phone: string
  tags: string[]
  freeText: string
  emergency: boolean
}

export const emptyContactForm = (): ContactForm => ({
  relation: '',
  relational: '',
  name: '',
  idCaid: '',
  phone: '',
  tags: [],
  freeText: '',
  emergency: false,
})

/** What a loaded record sets; the tags it names are checked, none is unchecked. */
export function fillFromRecord(form: ContactForm, record: Partial<Personnel>) {
  const relation = relationOf(record.relational)
  Object.assign(form, {
    relation: relation.text,
    relational: relation.id,
    name: textOf(record.name),
    idCaid: textOf(record.idCaid),
    phone: textOf(record.phone),
    emergency: Number(record.isDefault) === 1,
  })
  form.tags = [...new Set([...form.tags, ...checkedTags(record.other)])]
}

/** The save body: the fields as they stand, the server decides. */
export const contactBody = (form: ContactForm, id: string): PersonnelBody => ({
  relational: form.relational,
  name: form.name,
  idCaid: form.idCaid,
  phone: form.phone,
  other: otherText(form.tags, form.freeText),
  isDefault: form.emergency ? 1 : 0,
  id,
})
