// The service boards' own quantities in the world, and the periods they count. Each control
// indicator is a ratio of two counts, a part of a world flow and that flow (calls answered of the
// calls, complaints of the items posted, claims paid in time of the claims); an indicator shown
// in per ten thousand counts what went wrong. The service scores and the survey scores are points
// summed over what was scored and the count of it, so an area's score, a weighted mean, lies
// between its parts' and its children's. The clients' evaluations are counts by score.
import { complaints, delivered, orders, posting } from '../world/measures'
import { periodOf, spanOfPeriod, type Period } from '../world/periods'
import { count, dayOf, type Measure, type Span } from '../world/world'
import { SERVICE_LINKS } from './serviceIndexData'

/**
 * A part (or a price) of a measure; `steady` the share of its factor each area keeps from day to
 * day, so that an area's rate or score differs from another's lastingly, not only by the day.
 */
const part = (name: string, of: Measure, low: number, high: number, steady?: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: { low, high },
  steady,
})

/* ------------------------------------------------------------------ indicators */

/** An indicator's counts: the whole it is a share of, the part counted, the products it counts. */
export interface Indicator {
  whole: Measure
  part: Measure
  items?: readonly string[]
  perTenThousand: boolean
}

const serviceCalls = part('serviceCalls', posting, 0.02, 0.05)
const onlineChats = part('onlineChats', posting, 0.01, 0.03)
const retailPickups = part('retailPickups', orders, 0.3, 0.5)
const agreementPickups = part('agreementPickups', orders, 0.4, 0.6)
const keyCustomerItems = part('keyCustomerItems', delivered, 0.05, 0.15)
const keyBusinessItems = part('keyBusinessItems', delivered, 0.1, 0.2)
const lostOrDamaged = part('lostOrDamaged', posting, 0.0002, 0.0009, 0.6)
/** Items with an anomaly to solve (异常邮件). */
export const abnormalItems = part('abnormalItems', posting, 0.002, 0.006)
const claims = part('claims', lostOrDamaged, 0.3, 0.6)
/** Items the tracking flags as abnormal (智能跟单异常), by product. */
const trackingAbnormal = part('trackingAbnormal', posting, 0.0003, 0.0012, 0.6)

const rate = (
  whole: Measure,
  name: string,
  low: number,
  high: number,
  items?: readonly string[],
): Indicator => ({
  whole,
  part: part(name, whole, low, high, 0.6),
  items,
  perTenThousand: false,
})
const perTenThousand = (whole: Measure, counted: Measure, items?: readonly string[]): Indicator => ({
  whole,
  part: counted,
  items,
  perTenThousand: true,
})

const retailOnTime = rate(retailPickups, 'retailPickedUpOnTime', 0.84, 0.99)
const agreementOnTime = rate(agreementPickups, 'agreementPickedUpOnTime', 0.86, 0.995)
const abnormalSolved = rate(abnormalItems, 'abnormalSolvedInTime', 0.85, 0.99)
const complaintRate = perTenThousand(posting, complaints)
const expressAbnormal = perTenThousand(posting, trackingAbnormal, ['11210'])

/** The control indicators (I01 …) by their codes. */
export const CONTROL_COUNTS: Readonly<Record<string, Indicator>> = {
  I01: rate(serviceCalls, 'serviceCallsAnswered', 0.85, 0.99),
  I02: rate(onlineChats, 'onlineChatsAnswered', 0.86, 0.995),
  I03: rate(orders, 'ordersAddressMatched', 0.85, 0.99),
  I04: retailOnTime,
  I05: agreementOnTime,
  I06: rate(delivered, 'expressCalledAhead', 0.82, 0.98, ['11210']),
  I07: rate(keyCustomerItems, 'keyCustomersServed', 0.86, 0.99),
  I08: rate(keyBusinessItems, 'keyBusinessServed', 0.86, 0.99),
  I09: complaintRate,
  I10: rate(complaints, 'complaintsHandledInTime', 0.85, 0.99),
  I11: perTenThousand(posting, lostOrDamaged),
  I12: abnormalSolved,
  I13: expressAbnormal,
  I14: rate(claims, 'claimsPaidInTime', 0.85, 0.99),
  I15: rate(claims, 'claimsComplete', 0.86, 0.995),
}

/**
 * The ten service-system indicators by number: those the control indicators measure too are the
 * same counts (one indicator, one value on every board).
 */
export const SYSTEM_COUNTS: Readonly<Record<number, Indicator>> = {
  1: retailOnTime,
  2: agreementOnTime,
  3: expressAbnormal,
  4: perTenThousand(posting, trackingAbnormal, ['11312']),
  5: abnormalSolved,
  6: perTenThousand(posting, trackingAbnormal, ['21210']),
  7: perTenThousand(posting, trackingAbnormal, ['21412']),
  8: complaintRate,
  9: rate(abnormalItems, 'abnormalSolvedFirstTime', 0.7, 0.95),
  10: rate(claims, 'claimsSatisfied', 0.8, 0.97),
}

/** An indicator's counts of a unit over a span; undefined for no unit. */
export function indicatorCounts(ind: Indicator, code: string, span: Span) {
  const whole = count(ind.whole, code, span, ind.items)
  if (whole === undefined) return undefined
  return { whole, part: count(ind.part, code, span, ind.items) ?? 0 }
}

/** An indicator's value: a rate in per cent, or per ten thousand; null without a whole. */
export function indicatorValue(ind: Indicator, code: string, span: Span): number | null {
  const c = indicatorCounts(ind, code, span)
  if (!c || !c.whole) return null
  const scale = ind.perTenThousand ? 10000 : 100
  return Math.round((c.part / c.whole) * scale * 100) / 100
}

/* ------------------------------------------------------------------ scores */

/** The service links the scores are kept by: "L01" …. */
const SCORE_ITEMS = SERVICE_LINKS.map((l) => l.linkCode)

/** What the service index scores (its checks) by link. */
export const serviceChecks: Measure = {
  name: 'serviceChecks',
  items: SCORE_ITEMS,
  perDay: 40 * SCORE_ITEMS.length,
}
/** The points the checks earned: 55 to 99.99 each. */
export const servicePoints = part('servicePoints', serviceChecks, 55, 99.99, 0.7)

/** An indicator's score (0 … 100) from its value: the rate itself, or 100 less twice a share per ten thousand. */
export const indicatorScore = (perTenThousandShare: boolean, value: number) =>
  Math.round(Math.max(0, Math.min(100, perTenThousandShare ? 100 - value * 2 : value)) * 100) / 100

/**
 * A unit's service score over a span: overall (no key: the links' checks together) or of a link,
 * its points ÷ its checks; of a control indicator ("I01" …), its value's score. Two places; null
 * without checks or without a value.
 */
export function scoreOf(code: string, span: Span, key = ''): number | null {
  const indicator = CONTROL_COUNTS[key]
  if (indicator) {
    const v = indicatorValue(indicator, code, span)
    return v === null ? null : indicatorScore(indicator.perTenThousand, v)
  }
  const items = key ? [key] : SCORE_ITEMS
  const checks = count(serviceChecks, code, span, items)
  if (!checks) return null
  return Math.round(((count(servicePoints, code, span, items) ?? 0) / checks) * 100) / 100
}

/* ------------------------------------------------------------------ client evaluations */

export const COMMENT_KINDS = ['collection', 'delivery'] as const
const COMMENT_ITEMS = COMMENT_KINDS.flatMap((k) => [5, 4, 3, 2, 1].map((s) => `${k}|${s}`))
/** The clients' evaluations of the pick-up and the delivery, by score (5 down to 1). */
export const evaluations: Measure = {
  name: 'evaluations',
  items: COMMENT_ITEMS,
  perDay: 60,
  mix: COMMENT_KINDS.flatMap(() => [60, 25, 9, 4, 2]),
}
/** A unit's evaluations of a kind by score, 5 down to 1. */
export const evaluationsOf = (kind: string, code: string, span: Span) =>
  [5, 4, 3, 2, 1].map((s) => count(evaluations, code, span, `${kind}|${s}`) ?? 0)

/* ------------------------------------------------------------------ periods */

const DAY_MS = 86_400_000
const monthDay = (y: number, m: number) => Math.round(Date.UTC(y, m, 1) / DAY_MS)

/**
 * The period a service board's code names: "D" a day ("YYYYMMDD"), "W" an ISO week ("YYYYWW"),
 * "M" a month ("YYYYMM"), "Q" a quarter and "S" a half-year ("YYYYNN"), "Y" a year.
 */
export function servicePeriod(dateType: string, code: string): Period | undefined {
  if (dateType === 'W') return periodOf(code, 'week')
  if (dateType === 'M') return /^\d{6}$/.test(code) ? periodOf(code, 'month') : undefined
  if (dateType === 'Y') return /^\d{4}$/.test(code) ? periodOf(code, 'year') : undefined
  if (dateType === 'Q' || dateType === 'S') {
    const m = /^(\d{4})(\d{2})$/.exec(code)
    const months = dateType === 'Q' ? 3 : 6
    const n = m ? Number(m[2]) : 0
    if (!m || n < 1 || n > 12 / months) return undefined
    const y = Number(m[1])
    return { kind: 'month', first: monthDay(y, (n - 1) * months), last: monthDay(y, n * months) - 1 }
  }
  const day = /^\d{8}$/.test(code) ? dayOf(code) : undefined
  return day === undefined ? undefined : { kind: 'day', first: day, last: day }
}

/** The days of a service period as `at` sees them; none for a code it cannot read. */
export const serviceSpan = (dateType: string, code: string, at: Date): Span => {
  const p = servicePeriod(dateType, code)
  return p ? spanOfPeriod(p, at) : []
}

/* ------------------------------------------------------------------ surveys */

/** The benchmark companies of the surveys: the operator's own brand first. */
export const SURVEY_COMPANY_CODES = ['ostra', 'xy', 'qh', 'yf', 'yz'] as const

/** Survey responses (测评样本) about each company, in the areas the survey asks in. */
export const surveyResponses: Measure = {
  name: 'surveyResponses',
  items: SURVEY_COMPANY_CODES,
  perDay: 25,
  mix: [3, 2, 2, 2, 1],
}

/**
 * The points the responses gave each survey link (the five service links, the two time-limit
 * links of the standard survey and the regulator's two of its own), 70 to 98 a response: a
 * company's link score of a city over a period is its points ÷ its responses.
 */
export const SURVEY_LINK_POINTS: Readonly<Record<string, Measure>> = Object.fromEntries(
  ['hj1', 'hj2', 'hj3', 'hj4', 'hj5', 'sx1', 'sx2', 'sxhj', 'wdhj'].map((link) => [
    link,
    part(`surveyPoints|${link}`, surveyResponses, 70, 98, 0.7),
  ]),
)

/** A company's score of a survey link in a unit over a span, two places; null without responses. */
export function surveyScore(company: string, link: string, code: string, span: Span): number | null {
  const points = SURVEY_LINK_POINTS[link]
  const responses = count(surveyResponses, code, span, company)
  if (!points || !responses) return null
  return Math.round(((count(points, code, span, company) ?? 0) / responses) * 100) / 100
}

/** The other companies' items posted, the regulator's appeals base beside the operator's posting. */
export const benchmarkPosting: Measure = {
  name: 'benchmarkPosting',
  items: SURVEY_COMPANY_CODES.slice(1),
  perDay: 900,
  mix: [4, 3, 2, 1],
}
/** The appeals (申诉) lodged with the regulator about the other companies' items. */
export const benchmarkAppeals = part('benchmarkAppeals', benchmarkPosting, 0.000015, 0.00005)

/**
 * The period a survey programme covers: "…2026H2" a half-year, "…2026Q3" a quarter, "…2026" a
 * year, and the programme compared with (the edition before).
 */
export function programmePeriod(project: string): { now: Period; before: Period } | undefined {
  const m = /(\d{4})(?:([HQ])([1-4]))?$/.exec(project)
  if (!m) return undefined
  const y = Number(m[1])
  if (!m[2]) return { now: periodOf(String(y), 'year')!, before: periodOf(String(y - 1), 'year')! }
  const months = m[2] === 'H' ? 6 : 3
  const n = Number(m[3])
  if (n > 12 / months) return undefined
  const of = (year: number, k: number): Period => ({
    kind: 'month',
    first: monthDay(year, (k - 1) * months),
    last: monthDay(year, k * months) - 1,
  })
  return { now: of(y, n), before: n > 1 ? of(y, n - 1) : of(y - 1, 12 / months) }
}
