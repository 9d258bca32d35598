// Seeded civil-affairs cards, each with its owner. The first demo user has none, so the app offers to bind one.
import type { CivilAffairsCard } from '../../src/api/civilCard'

export interface StoredCivilCard extends CivilAffairsCard {
  userId: string
  /** order of binding: the list shows the earliest first */
  seq: number
}

export const civilCardId = (seq: number) => `cc${8000 + seq}`

const SEEDS: Array<Omit<StoredCivilCard, 'id' | 'seq'>> = [
  {
    userId: 'u1002',
    cardholderIdentity: 0,
    cardType: 2,
    cardholderName: '陈建国',
    cardholderBirthday: '1949-12',
    cardNumber: '6217710100300123456',
  },
  {
    userId: 'u1002',
    cardholderIdentity: 1,
    cardType: 3,
    cardholderName: '陈秀英',
    cardholderBirthday: '1952-03',
    cardNumber: '6217710100300987654',
  },
]

export interface CivilCardSlice {
  /** the cards of all users by id */
  civilCards: Map<string, StoredCivilCard>
  nextCivilCardNo: number
}

export function civilCardSlice(): CivilCardSlice {
  const civilCards = new Map<string, StoredCivilCard>()
  SEEDS.forEach((s, i) => civilCards.set(civilCardId(i + 1), { ...s, id: civilCardId(i + 1), seq: i + 1 }))
  return { civilCards, nextCivilCardNo: SEEDS.length + 1 }
}

/** Whether the user has a card bound (the login tells the app to offer one otherwise). */
export const hasCivilCard = (slice: CivilCardSlice, userId: string) =>
  [...slice.civilCards.values()].some((card) => card.userId === userId)
