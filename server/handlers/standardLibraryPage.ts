// The standard library page's endpoints: plan completeness (two rates per area, by day) and
// time-limit standard accuracy (a rate per area with its change and rank, by month), for the
// areas beneath a parent with the parent's own total first, and as a curve of one area. The
// figures come from the generated board counts, so a parent's rate is that of its children's sums
// and a table's row for an area shows the same rate as that area's curve on the same period.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { STANDARD_PATHS } from '../../contract/homepage/standardPaths'
import { boardArea, childAreas, figure, normaliseArea, rate, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const PRODUCTS = new Set(['B', 'K'])
const DAY = /^\d{8}$/
const MONTH = /^\d{6}$/
// Counties keep no completeness target of their own.
const completenessTarget = (area: BoardArea) => (area.level >= 4 ? '' : '90')
const ACCURACY_TARGET = '90.0'

const countyRate = (product: string, day: string, code: string) =>
  rate(figure(`stdpage|county|${product}|${day}`, code))
const orgRate = (product: string, day: string, code: string) =>
  rate(figure(`stdpage|org|${product}|${day}`, code))
const accuracy = (product: string, month: string, code: string) =>
  rate(figure(`stdpage|acc|${product}|${month}`, code))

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
  const parent = boardArea(normaliseArea(record.superiorOrgCode))
  return parent ? { product, date, areas: [parent, ...childAreas(parent.code)] } : undefined
}

function completenessTable({ record }: EnvelopeContext): Answer {
  const asked = family(record, DAY)
  if (!asked) return ok({ data: [] })
  const { product, date } = asked
  return ok({
    data: asked.areas.map((a) => ({
      orgCode: a.code,
      orgName: a.name,
      countyRate: countyRate(product, date, a.code),
      orgRate: orgRate(product, date, a.code),
      targetRate: completenessTarget(a),
    })),
  })
}

function accuracyTable({ record }: EnvelopeContext): Answer {
  const asked = family(record, MONTH)
  if (!asked) return ok({ data: [] })
  const { product, date } = asked
  const [parent, ...children] = asked.areas.map((a) => {
    const now = Number(accuracy(product, date, a.code))
    const before = Number(accuracy(product, previousMonth(date), a.code))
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
  const area = boardArea(normaliseArea(record.orgCode))
  if (!PRODUCTS.has(product) || !area) return undefined
  return { product, area, periods: span(text(record.beginDate), text(record.endDate), daily) }
}

function completenessCurve({ record }: EnvelopeContext): Answer {
  const asked = curveOf(record, true)
  if (!asked) return ok({ data: [] })
  const { product, area } = asked
  return ok({
    data: asked.periods.map((day) => ({
      countDate: day,
      countyRate: countyRate(product, day, area.code),
      orgRate: orgRate(product, day, area.code),
      targetRate: completenessTarget(area),
    })),
  })
}

function accuracyCurve({ record }: EnvelopeContext): Answer {
  const asked = curveOf(record, false)
  if (!asked) return ok({ data: [] })
  const { product, area } = asked
  return ok({
    data: asked.periods.map((month) => ({
      countDate: month,
      upToStandardRate: accuracy(product, month, area.code),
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
