import type { ScoreTask, SignRecord, TaskLists } from '@/api/score'
import { myPicture } from '@/pages/my/myEntries'
import { classifyLink } from '@/utils/links'
import { open, toTab } from '@/utils/navigation'

const picture = (name: string) => myPicture(`points/${name}`)

export const POINTS_PICTURES = {
  top: picture('top'),
  question: picture('question'),
  signBox: picture('sign-box'),
  taskHead: picture('task-head'),
  success: picture('success'),
  empty: picture('empty'),
  /** by a day's isSign: 1 signed, 0 still to sign, -1 missed */
  day: { 1: picture('day-signed'), 0: picture('day-todo'), [-1]: picture('day-missed') } as Record<number, string>,
}

export const POINTS_DETAIL = '/pagesMy/my/collect/integral/detail'

/** The badge of a points change by its type; none for another type. */
export const CHANGE_BADGES: Record<number, string> = { 0: '其他', 1: '拉新', 2: '签到', 3: '下单' }

export const TASK_GROUPS = [
  { kind: 1, title: '每日任务' },
  { kind: 2, title: '周期任务' },
  { kind: 3, title: '长期任务' },
] as const

/** The tasks of one kind; a missing answer or kind is no tasks. */
export function tasksOf(lists: TaskLists | null | undefined, kind: number): ScoreTask[] {
  const list = Array.isArray(lists) ? lists[kind] : null
  return Array.isArray(list) ? list : []
}

/** What "去完成" does: the sign-in task signs in; any other opens its page, if the address is one of the app's. */
export type TaskAction = { kind: 'sign' } | { kind: 'tab' | 'page'; url: string } | { kind: 'none' }

export function taskAction(task: Pick<ScoreTask, 'taskName' | 'url'>): TaskAction {
  if (task.taskName === '签到') return { kind: 'sign' }
  // the address comes from the server: only a route of the app opens, a tab route as a tab; nothing else
  const target = classifyLink(typeof task.url === 'string' ? task.url : '')
  if (target.kind !== 'page') return { kind: 'none' }
  return { kind: target.tab ? 'tab' : 'page', url: target.url }
}

export function runTask(action: TaskAction) {
  if (action.kind === 'tab') toTab(action.url.split('?')[0])
  else if (action.kind === 'page') open(action.url)
}

/**
 * The points a sign-in of today grants: the day's own, and the cycle's when this sign completes it. The success
 * card shows these, not the cycle's bonus alone.
 */
export function signedPoints(record: Pick<SignRecord, 'days' | 'resign' | 'score' | 'signList'>): number {
  const day = record.signList?.find((d) => d.days === record.days)
  const own = Number(day?.score) || 0
  return own + (record.resign === 1 ? Number(record.score) || 0 : 0)
}
