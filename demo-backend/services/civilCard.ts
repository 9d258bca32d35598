/*
 * Binds civil-affairs cards to users and lets them list, read and unbind their own. A bind body
 * passes through readCard, which returns either the checked fields or the refusal message, before
 * the duplicate and count checks. Cards live in the db's civilCards map under an id made from a
 * running number, which also gives the list its order. answerOf strips the server-side fields from
 * what goes out.
 */
import type { Context } from 'hono'
import type { CivilAffairsCard } from '../../src/api/civilCard'
import type { Backend } from '../context'
import { civilCardId, type StoredCivilCard } from '../data/civilCard'
import { dateText } from '../data/common'
import { result, resultFail } from '../envelope'
import { authed, jsonObject, ownRecord } from '../kit'

const BASE = '/api/user/civilAffairsCard'
const MAX_CARDS = 10
const MAX_NAME = 30

type Fields = Omit<CivilAffairsCard, 'id'>

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const refuse = (c: Context, message: string) => c.json(resultFail(400, message))
const notFound = (c: Context) => c.json(resultFail(404, '卡片不存在'))
/**
 * Numeric text is accepted, so '2' becomes 2. Empty text is left alone because Number('') is 0,
 * which would pass as a chosen identity.
 */
const numberOf = (value: unknown) => (typeof value === 'string' && value !== '' ? Number(value) : value)

/** "YYYY-MM" from January 1900 to the current month in China time. */
function birthMonthOk(value: string, now: number): boolean {
  // The fixed width with a two-digit month is what makes the text comparison below valid;
  // '1968-13' already fails here.
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(value)
  if (!match) return false
  // "YYYY-MM" texts compare as the months they name
  return Number(match[1]) >= 1900 && value <= dateText(now).slice(0, 7)
}

/** The card's fields of a bind body, or the message that refuses it. */
function readCard(body: Record<string, unknown>, now: number): Fields | string {
  const cardholderIdentity = numberOf(body.cardholderIdentity)
  if (cardholderIdentity !== 0 && cardholderIdentity !== 1) return '身份未选择'
  const cardType = numberOf(body.cardType)
  if (cardType !== 1 && cardType !== 2 && cardType !== 3) return '卡片类型未选择'
  const cardholderName = text(body.cardholderName)
  if (!cardholderName) return '持卡人姓名未填写'
  if (cardholderName.length > MAX_NAME) return `持卡人姓名不能超过${MAX_NAME}个字`
  const cardholderBirthday = text(body.cardholderBirthday)
  if (!birthMonthOk(cardholderBirthday, now)) return '持卡人生日不正确'
  // Not trimmed, unlike the name and birthday, so a space at either end is refused.
  const cardNumber = typeof body.cardNumber === 'string' ? body.cardNumber : ''
  if (!/^\d{19}$/.test(cardNumber)) return '卡号必须是19位数字，不能包含空格、字母或其他字符'
  return { cardholderIdentity, cardType, cardholderName, cardholderBirthday, cardNumber }
}

/**
 * Removes the two named fields and passes on all others, so a new server-only field of
 * StoredCivilCard has to be named here too.
 */
const answerOf = ({ userId: _owner, seq: _seq, ...card }: StoredCivilCard): CivilAffairsCard => card

export function registerCivilCard(backend: Backend) {
  const table = () => backend.db().civilCards
  // Spreads the map into a new array, so the list route can sort it freely.
  const mine = (userId: string) => [...table().values()].filter((card) => card.userId === userId)

  // in the order they were bound
  backend.gateway.get(
    `${BASE}/list`,
    authed(backend, (c, user) =>
      c.json(
        result(
          mine(user.id)
            .sort((a, b) => a.seq - b.seq)
            .map(answerOf),
        ),
      ),
    ),
  )

  backend.gateway.get(
    `${BASE}/getById`,
    authed(backend, (c, user) => {
      const card = ownRecord(table(), c.req.query('id'), user)
      return card ? c.json(result(answerOf(card))) : notFound(c)
    }),
  )

  backend.gateway.post(
    `${BASE}/add`,
    authed(backend, async (c, user) => {
      // A null body is read as an empty object and is refused at its first field, the identity.
      const fields = readCard((await jsonObject(c)) ?? {}, Date.now())
      if (typeof fields === 'string') return refuse(c, fields)
      // Compares only with the user's own cards, so two users may bind the same number. It comes
      // before the limit, so a user with 10 cards who repeats one is told it is already bound.
      if (mine(user.id).some((card) => card.cardNumber === fields.cardNumber)) return refuse(c, '该卡片已绑定')
      if (mine(user.id).length >= MAX_CARDS) return refuse(c, `最多绑定${MAX_CARDS}张卡片`)
      // Taken only once all checks have passed, so a refused body uses up no number. The counter
      // never steps back, so an unbound card's id is not given out again.
      const seq = backend.db().nextCivilCardNo++
      const card: StoredCivilCard = { ...fields, id: civilCardId(seq), userId: user.id, seq }
      table().set(card.id, card)
      return c.json(result(card.id, '绑定成功'))
    }),
  )

  backend.gateway.delete(
    `${BASE}/delete`,
    authed(backend, (c, user) => {
      const card = ownRecord(table(), c.req.query('id'), user)
      if (!card) return notFound(c)
      table().delete(card.id)
      return c.json(result(null, '解绑成功'))
    }),
  )
}
