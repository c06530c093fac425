// The mail time-limit patrol's rules: what an answer says, the result panel drawn from its first
// record, and the numbers searched, kept for each signed-in user apart.
import type { Preferences } from '@platform/types'
import { asRecord, putNumberFirst, readNumberList, textOf } from '../common/mailQuery'
import { profile } from '../common/profile'

export const TITLE = '邮件时限巡查'

export { MESSAGES, isMailNumber } from '../common/mailQuery'

/* ------------------------------------------------------------------ history */

export const PATROL_GROUP = 'postNum'
/** The list of the user who searched last (with `phoneOld`), as older versions of the app kept it. */
export const LEGACY_KEY = 'postAry'
export const patrolKey = (phone: string): string => `${LEGACY_KEY}${phone}`

/**
 * The user's own history. Each user has a key of their own, so a second user's searches leave
 * the first's alone; a history stored before that is still read for the user it belongs to.
 */
export function readPatrolHistory(prefs: Preferences, phone: string): string[] {
  if (!phone) return []
  const own = prefs.getString(PATROL_GROUP, patrolKey(phone))
  if (own !== undefined && own !== null && own !== '')
    return readNumberList(prefs, PATROL_GROUP, patrolKey(phone))
  return profile(prefs).text('phoneOld') === phone ? readNumberList(prefs, PATROL_GROUP, LEGACY_KEY) : []
}

/** Puts the number first in the user's history (at most ten) and notes the user as `phoneOld`. */
export function recordPatrolNumber(
  prefs: Preferences,
  phone: string,
  number: string,
  current: string[],
): string[] {
  if (!phone) return [number, ...current.filter((n) => n !== number)].slice(0, 10)
  // Seed the user's own key from what they saw, so a history read from the older key carries over.
  if (!prefs.getString(PATROL_GROUP, patrolKey(phone)))
    prefs.saveString(PATROL_GROUP, patrolKey(phone), current)
  const next = putNumberFirst(prefs, PATROL_GROUP, patrolKey(phone), number)
  profile(prefs).save('phoneOld', phone)
  return next
}

/* ------------------------------------------------------------------- answer */

export type PatrolOutcome =
  | { kind: 'found'; record: Record<string, unknown> }
  | { kind: 'notFound' }
  | { kind: 'failed'; reason: string }

export function patrolOutcome(text: string): PatrolOutcome {
  let answer: unknown
  try {
    answer = JSON.parse(text) as unknown
  } catch {
    return { kind: 'failed', reason: 'unreadable answer' }
  }
  const record = asRecord(answer)
  if (!record) return { kind: 'failed', reason: 'unreadable answer' }
  const list = record.list
  if (!Array.isArray(list) || list.length === 0) return { kind: 'notFound' }
  return { kind: 'found', record: asRecord(list[0]) ?? {} }
}

/* -------------------------------------------------------------------- panel */

const UNKNOWN = '--'

export interface PatrolPanel {
  number: string
  /** Which group of rows shows: "3" not yet in transit, "4" in transit, "" neither (unknown state). */
  group: '3' | '4' | ''
  state: string
  receive: string
  plannedexitpostroad: string
  scheduleddePartureTime: string
  actualDeparureTime: string
  plannedArrivalTime: string
  currentPostalRoute: string
  limit: { text: string; color: string }
}

const STATES: Record<string, string> = { '3': '未发运', '4': '运输中' }
const LIMITS: Record<string, { text: string; color: string }> = {
  '1': { text: '逾限', color: '#FF0000' },
  '0': { text: '未逾限', color: '#000000' },
}

/**
 * The panel of one record, drawn afresh: a field the record lacks reads "--", and a state or limit
 * the page does not know reads "--" rather than what the previous item showed.
 */
export function panelOf(number: string, record: Record<string, unknown>): PatrolPanel {
  const field = (name: string) => textOf(record[name]).trim() || UNKNOWN
  const state = textOf(record.isOnTheWay)
  const group = state === '3' || state === '4' ? state : ''
  return {
    number,
    group,
    state: STATES[state] ?? UNKNOWN,
    receive: field('receive'),
    plannedexitpostroad: field('plannedexitpostroad'),
    scheduleddePartureTime: field('scheduleddePartureTime'),
    actualDeparureTime: field('actualDeparureTime'),
    plannedArrivalTime: field('plannedArrivalTime'),
    currentPostalRoute: field('currentPostalRoute'),
    limit: LIMITS[textOf(record.exceedLimit)] ?? { text: UNKNOWN, color: '#000000' },
  }
}
