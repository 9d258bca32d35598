/*
 * Holds the day-count and price-order options of the route list and turns the chosen pair into
 * request fields, with null for a filter not chosen.
 */
import type { DaysNumberType, PriceSortType, RouteChoices } from '@/api/travelRoute'

export interface Option<C extends string> {
  name: string
  code: C
}

export const DAY_OPTIONS: Option<DaysNumberType>[] = [
  { name: '1-4天', code: 'DAY_TYPE_1' },
  { name: '4-10天', code: 'DAY_TYPE_2' },
  { name: '10天以上', code: 'DAY_TYPE_3' },
]

export const PRICE_OPTIONS: Option<PriceSortType>[] = [
  { name: '由低到高', code: 'PRICE_ASC' },
  { name: '由高到低', code: 'PRICE_DESC' },
]

export interface Choices {
  days: Option<DaysNumberType> | null
  price: Option<PriceSortType> | null
}

/**
 * Builds a new object at each call, so changing one holder's choices cannot alter another's.
 */
export const noChoices = (): Choices => ({ days: null, price: null })

/** The request fields of the choices: null where none is chosen. */
export const choiceFields = (c: Choices): RouteChoices => ({
  daysNumberType: c.days?.code ?? null,
  sortType: c.price?.code ?? null,
})
