// The standard library page's endpoints: plan completeness (two rates per area, by day) and
// time-limit standard accuracy (a rate per area with its change and rank, by month), for the
// areas beneath a parent with the parent's own total first, and as a curve of one area. The
// figures are the world's counts of the departments' plans (`standardMeasures.ts`), so a
// parent's rate is that of its children's sums and a table's row for an area shows the same rate
// as that area's curve on the same period. A code the world does not know gets no rows.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { STANDARD_PATHS } from '../../contract/homepage/standardPaths'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, type Measure } from '../world/world'
import { boardArea, childAreas, knownArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { planItem, plans, plansAccurate, plansComplete, plansCompleteAtCounty } from './standardMeasures'

const PRODUCTS = new Set(['B', 'K'])
const DAY = /^\d{8}$/
const MONTH = /^\d{6}$/
// Counties keep no completeness target of their own.
const completenessTarget = (area: BoardArea) => (area.level >= 4 ? '' : '90')
const ACCURACY_TARGET = '90.0'

/** A part of a product's plans of a period ("YYYYMMDD" or "YYYYMM") in percent, as `at` sees it. */
function rateOf(part: Measure, product: string, period: string, code: string, at: Date): string {
  const p = periodOf(period)
  const span = p ? spanOfPeriod(p, at) : []
  const items = ['2', '3', '4'].map((r) => planItem(product, r))
  const whole = count(plans, code, span, items) ?? 0
  return whole ? (((count(part, code, span, items) ?? 0) / whole) * 100).toFixed(2) : '0.00'
}
const countyRate = (product: string, day: string, code: string, at: Date) =>
  rateOf(plansCompleteAtCounty, product, day, code, at)
const orgRate = (product: string, day: string, code: string, at: Date) =>
  rateOf(plansComplete, product, day, code, at)
const accuracy = (product: string, month: string, code: string, at: Date) =>
  rateOf(plansAccurate, product, month, code, at)

const previousMonth = (month: string) => {
  const y = Number(month.slice(0, 4))
  const m = Number(month.slice(4, 6))
  return m === 1 ? `${y - 1}12` : `${y}${String(m - 1).padStart(2, '0')}`
}

/** The parent named by a table request and the areas beneath it, or nothing for a request out of shape. */
function family(record: Record<string, unknown>, pattern: RegExp) {
  const product = text(record.productType)
  const date = text(record.countDate)
  if (!PRODUCTS.has(product) || !pattern.test(date)) return undefined
  const code = knownArea(record.superiorOrgCode)
  const parent = code === undefined ? undefined : boardArea(code)
  return parent ? { product, date, areas: [parent, ...childAreas(parent.code)] } : undefined
}

function completenessTable({ record, at }: EnvelopeContext): Answer {
  const asked = family(record, DAY)
  if (!asked) return ok({ data: [] })
  const { product, date } = asked
  return ok({
    data: asked.areas.map((a) => ({
      orgCode: a.code,
      orgName: a.name,
      countyRate: countyRate(product, date, a.code, at),
      orgRate: orgRate(product, date, a.code, at),
      targetRate: completenessTarget(a),
    })),
  })
}

function accuracyTable({ record, at }: EnvelopeContext): Answer {
  const asked = family(record, MONTH)
  if (!asked) return ok({ data: [] })
  const { product, date } = asked
  const [parent, ...children] = asked.areas.map((a) => {
    const now = Number(accuracy(product, date, a.code, at))
    const before = Number(accuracy(product, previousMonth(date), a.code, at))
    return {
      orgCode: a.code,
      orgName: a.name,
      upToStandardRate: now.toFixed(2),
      roundRate: (now - before).toFixed(2),
      targetRate: ACCURACY_TARGET,
      ranking: '',
    }
  })
  const ranked = [...children].sort((a, b) => Number(b.upToStandardRate) - Number(a.upToStandardRate))
  ranked.forEach((row, i) => (row.ranking = String(i + 1)))
  return ok({ data: parent ? [parent, ...children] : [] })
}

/** The periods from `begin` to `end`, day by day or month by month; none for a span out of shape. */
function span(begin: string, end: string, daily: boolean): string[] {
  const pattern = daily ? DAY : MONTH
  if (!pattern.test(begin) || !pattern.test(end) || begin > end) return []
  const at = (s: string) =>
    new Date(Number(s.slice(0, 4)), Number(s.slice(4, 6)) - 1, daily ? Number(s.slice(6, 8)) : 1)
  const key = (d: Date) =>
    `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}` +
    (daily ? String(d.getDate()).padStart(2, '0') : '')
  const out: string[] = []
  for (let d = at(begin); key(d) <= end && out.length < 400;) {
    out.push(key(d))
    d = daily
      ? new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      : new Date(d.getFullYear(), d.getMonth() + 1, 1)
  }
  return out
}

function curveOf(record: Record<string, unknown>, daily: boolean) {
  const product = text(record.productType)
  const code = knownArea(record.orgCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!PRODUCTS.has(product) || !area) return undefined
  return { product, area, periods: span(text(record.beginDate), text(record.endDate), daily) }
}

function completenessCurve({ record, at }: EnvelopeContext): Answer {
  const asked = curveOf(record, true)
  if (!asked) return ok({ data: [] })
  const { product, area } = asked
  return ok({
    data: asked.periods.map((day) => ({
      countDate: day,
      countyRate: countyRate(product, day, area.code, at),
      orgRate: orgRate(product, day, area.code, at),
      targetRate: completenessTarget(area),
    })),
  })
}

function accuracyCurve({ record, at }: EnvelopeContext): Answer {
  const asked = curveOf(record, false)
  if (!asked) return ok({ data: [] })
  const { product, area } = asked
  return ok({
    data: asked.periods.map((month) => ({
      countDate: month,
      upToStandardRate: accuracy(product, month, area.code, at),
      targetRate: ACCURACY_TARGET,
    })),
  })
}

const HANDLERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [STANDARD_PATHS.findPlanComRate]: completenessTable,
  [STANDARD_PATHS.findXyd001Between]: completenessCurve,
  [STANDARD_PATHS.findPlanOrganComRate]: accuracyTable,
  [STANDARD_PATHS.findPlanOrganComRateCurve]: accuracyCurve,
}

export const standardLibraryPageEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, handle]) => ({
  name: `STANDARD ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle,
}))
