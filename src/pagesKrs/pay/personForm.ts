// The traveller form's state and the rules that turn it into a record and back.
import type { TripMember, TripMemberFields } from '@/api/traveller'
import { ageFromIdNumber, sexFromIdNumber } from './idHook'
import { RELATIONS, adultAt } from './tripMember'

export interface PersonForm {
  relation: string
  relationShip: number | ''
  name: string
  phone: string
  idNumber: string
  sex: 1 | 2 | ''
  /** as typed: the field takes digits */
  age: string
  /** chosen health tags, in the order chosen */
  tags: string[]
  remarkOther: string
  flag: boolean
}

export const emptyForm = (): PersonForm => ({
  relation: '',
  relationShip: '',
  name: '',
  phone: '',
  idNumber: '',
  sex: '',
  age: '',
  tags: [],
  remarkOther: '',
  flag: false,
})

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The form filled from a stored traveller. */
export function formFromMember(member: TripMember): PersonForm {
  const relationShip = Number(member.relationShip)
  const known = Number.isInteger(relationShip) && relationShip >= 0 && relationShip < RELATIONS.length
  const sex = Number(member.sex)
  return {
    relation: known ? RELATIONS[relationShip] : '',
    relationShip: known ? relationShip : '',
    name: text(member.name),
    phone: text(member.phone),
    idNumber: text(member.idNumber),
    sex: sex === 1 || sex === 2 ? sex : '',
    age: text(member.age),
    tags: text(member.remark)
      .split(',')
      .filter((t) => t !== ''),
    remarkOther: text(member.remarkOther),
    flag: text(member.defaultFlg) === '1',
  }
}

/**
 * Age and sex an identity number gives the form: both come from an 18-character number (the radio of the
 * other sex is then locked); any other length leaves both empty and free.
 */
export function fromIdNumber(idNumber: string, today?: Date): { age: string; sex: 1 | 2 | ''; sexLocked: boolean } {
  if (idNumber.length !== 18) return { age: '', sex: '', sexLocked: false }
  const age = ageFromIdNumber(idNumber, today)
  const sex = sexFromIdNumber(idNumber) ?? ''
  return { age: age === null ? '' : String(age), sex, sexLocked: sex !== '' }
}

/** A tap on a tag: off when chosen, else appended. */
export const toggleTag = (tags: readonly string[], tag: string) =>
  tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag]

/** What a save sends of the form (run after the rules passed). */
export function fieldsOf(form: PersonForm): TripMemberFields {
  const age = Number(form.age)
  return {
    name: form.name,
    phone: form.phone,
    sex: Number(form.sex),
    relation: form.relation,
    relationShip: Number(form.relationShip),
    idNumber: form.idNumber,
    age,
    ageType: adultAt(age),
    defaultFlg: form.flag ? '1' : '0',
    flag: form.flag,
    remark: form.tags.join(','),
    remarkOther: form.remarkOther,
  }
}

type ReportingCheck = (rule: unknown, value: unknown, report: (error?: Error) => void) => void

/** A form-rule check that reports through a callback, as the form kit's validator (its message or true). */
export const asValidator =
  (check: ReportingCheck) =>
  (value: unknown, rule: unknown): Promise<string | true> =>
    new Promise((resolve) => check(rule, value, (error) => resolve(error ? error.message : true)))
