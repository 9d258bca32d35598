import { textOf } from './index'

export { textOf }

// What the mall's and the travel sector's invoice titles share: the three title types, and the rule that only
// company and unit titles carry a tax number (and the bank facts that go with it).

/** The title types by code: 0 personal, 1 company, 2 non-company unit. */
export const TITLE_TYPE_LABELS = ['个人', '企业', '非企业性单位'] as const

/** Loaded types are numbers, some answers and the chips give texts. */
export const isPersonal = (titleType: unknown) => Number(titleType) === 0

export const filled = (value: unknown) => textOf(value).trim() !== ''

export interface TitleRule<F extends string> {
  field: F
  message: string
}

/** The rules a title of the type must meet: its name always, its tax number only when it is no personal title. */
export const titleRules = <F extends string>(titleType: unknown, name: TitleRule<F>, taxNumber: TitleRule<F>) =>
  isPersonal(titleType) ? [name] : [name, taxNumber]

/** The messages of the rules the form breaks, in field order. */
export const brokenRules = <F extends string>(form: Record<F, unknown>, rules: TitleRule<F>[]) =>
  rules.filter((rule) => !filled(form[rule.field])).map((rule) => rule.message)
