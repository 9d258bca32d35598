// The traveller record's vocabulary, shared by the form and the demo backend (so no app imports here).

/** Labels of relationShip 0 to 5. */
export const RELATIONS = ['本人', '父母', '岳父母', '子女', '其他亲属', '朋友'] as const

/** The health tags, in the order the form shows them. */
export const HEALTH_TAGS = ['心脏病', '高血压', '糖尿病', '行动不便', '过敏病史', '其他'] as const

/** The tag whose free text goes into remarkOther. */
export const OTHER_TAG = '其他'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** The travellers an account may hold (their list is answered whole, so it stays short); a booking takes no more. */
export const MAX_TRAVELLERS = 50

/** ageType: adult from 16. */
export const adultAt = (age: number) => (age >= 16 ? 1 : 0)
