/*
 * Checks how one day of an itinerary turns into an ordered list of steps. The table compares
 * titles and texts for full, missing and empty fields; a last case compares the pictures and the
 * rich text mark.
 */
import { describe, expect, it } from 'vitest'
import { daySteps } from './index'

/**
 * Holds neither a ticket reminder nor a traffic value, so a case gets those two steps only by
 * adding the fields.
 */
const day = { dayNumber: 1, title: '杭州', introduce: '<p>游西湖</p>', hotelNames: ['西溪宾馆'], mealsConfig: ['早餐'] }
/**
 * Rich steps are reduced to "html" here; the programme's real text is compared in the last test.
 */
const shown = (d: object) => daySteps(d).map((s) => `${s.title}:${s.rich ? 'html' : s.text}`)

describe('itinerary day steps', () => {
  it.each([
    {
      why: 'every step, the plane named',
      day: { ...day, ticketReminder: '请带身份证', traffic: 2 },
      steps: ['门票温馨提示:请带身份证', '交通:飞机', '住宿:西溪宾馆', '餐食:早餐', '具体安排:html'],
    },
    {
      why: 'no transport step for traffic 0',
      day: { ...day, traffic: 0 },
      steps: ['住宿:西溪宾馆', '餐食:早餐', '具体安排:html'],
    },
    { why: 'nor for a missing traffic', day: { ...day }, steps: ['住宿:西溪宾馆', '餐食:早餐', '具体安排:html'] },
    {
      why: 'each "无" meal and no hotel read "自行安排"',
      day: { ...day, traffic: 5, hotelNames: [], mealsConfig: ['早餐', '无', '晚餐'] },
      steps: ['交通:专车大巴', '住宿:自行安排', '餐食:早餐、自行安排、晚餐', '具体安排:html'],
    },
    {
      why: 'hotels joined, missing lists',
      day: { dayNumber: 2, title: '', traffic: 1, hotelNames: ['甲', '乙'] },
      steps: ['交通:火车', '住宿:甲、乙', '餐食:自行安排', '具体安排:html'],
    },
  ])('$why', ({ day: d, steps }) => {
    expect(shown(d)).toEqual(steps)
  })

  it('draws each step with its own picture, the programme as rich text', () => {
    // Reminder and traffic are both given so that all five steps, and so all five pictures,
    // appear.
    const steps = daySteps({ ...day, ticketReminder: 'x', traffic: 3 })
    expect(steps.map((s) => s.icon.split('/').pop())).toEqual([
      'one_remind.png',
      'two_traffic.png',
      'three_relax.png',
      'four_food.png',
      'five_arrange.png',
    ])
    expect(steps.at(-1)).toMatchObject({ rich: true, text: '<p>游西湖</p>' })
  })
})
