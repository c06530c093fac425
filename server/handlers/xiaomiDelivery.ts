// The 小米 delivery project board ("fiveboard/orgmaterate/"): the match-rate ranking of the
// account's peers, an area's detail (the area first, then its parts), the overall indicator by
// area and the link exceptions of a month, read from the world: a rate is the ratio of the
// world's counts of the project's items handled right and its items delivered (by product and
// period), so an area's lies between its parts', a ranking's own row is the detail's row of that
// area and a level's exceptions add up to the row drilled.
import { NATION_CODE } from '../areas'
import { percent } from '../world/figures'
import { delivered } from '../world/measures'
import { periodBefore, periodOf, spanOfPeriod } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { kindProducts, xiaomiAccurate, xiaomiExceptions, xiaomiOverall } from './linkMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const round2 = (n: number) => Math.round(n * 100) / 100
const TARGET = 95

const parentOf = (a: BoardArea) =>
  a.level <= 2 ? NATION_CODE : a.level === 3 ? `${a.code.slice(0, 2)}0000` : `${a.code.slice(0, 4)}00`

/** A moment after every day: a period asked without a figure time counts whole. */
const WHOLE = new Date(Date.UTC(9999, 0, 1))

/** The products of a request (B 特快, K 快包). */
const productsOf = (record: Record<string, unknown>) =>
  kindProducts('delivery', [text(record.businessProdductCode) === 'K' ? '2' : '1'])

/** The spans of a request's period (`countDate`, a day or a month) and of the period before it. */
function spansOf(record: Record<string, unknown>, at: Date): [Span, Span] {
  const period = periodOf(text(record.countDate))
  if (!period) return [[], []]
  return [spanOfPeriod(period, at), spanOfPeriod(periodBefore(period), at)]
}

const RIGHT: Record<string, Measure> = { accuracy: xiaomiAccurate, overall: xiaomiOverall }

/** An area's row; the technology accuracy board reads the same rows (with `diffTarget`). */
export function orgRow(what: string, record: Record<string, unknown>, a: BoardArea, at: Date = WHOLE) {
  const items = productsOf(record)
  const [now, before] = spansOf(record, at)
  const right = RIGHT[what] ?? xiaomiAccurate
  const of = (m: Measure, span: Span) => count(m, a.code, span, items) ?? 0
  const done = of(right, now)
  const rateNow = percent(done, of(delivered, now), 4) ?? 0
  const rateBefore = percent(of(right, before), of(delivered, before), 4) ?? 0
  const parent = rowCode(parentOf(a))
  return {
    orgCode: rowCode(a.code),
    orgName: a.name,
    regionalLevel: String(a.level),
    parentOrg: a.level <= 1 ? '' : parent,
    parentOrgCode: a.level <= 1 ? '' : parent,
    target: TARGET,
    accuracyRate: round2(rateNow),
    link: round2(round2(rateNow) - round2(rateBefore)),
    diffTarget: round2(round2(rateNow) - TARGET),
    accuracyTotal: done,
  }
}

/** The account's own area from the envelope's permission fields (none for a code the world does not know). */
const accountArea = (record: Record<string, unknown>) => unitCode(record.code)

/** The areas the account is ranked among: provinces down to a province, then its own peers. */
function peersOf(record: Record<string, unknown>): BoardArea[] {
  const level = text(record.level)
  const own = accountArea(record)
  if (own === undefined) return []
  if (['01', '02', '03'].includes(level) || own === NATION_CODE) return childAreas(NATION_CODE)
  const area = boardArea(own)
  return area ? childAreas(parentOf(area)) : []
}

const rank: Handler = ({ record, at }) => {
  if (!/^0[1-6]$/.test(text(record.level))) return ok({ data: '[]' })
  const rows = peersOf(record)
    .map((a) => orgRow('accuracy', record, a, at))
    .sort((x, y) => y.accuracyRate - x.accuracyRate)
  // equal rates share a place
  let place = 0
  const ranked = rows.map((r, i) => {
    if (i === 0 || r.accuracyRate !== rows[i - 1].accuracyRate) place = i + 1
    return { ...r, ranking: place }
  })
  // a national account's own row: the nation over the provinces ranked
  const nation = boardArea(NATION_CODE)
  const national = ['01', '02'].includes(text(record.level)) && nation
  return ok({
    data: JSON.stringify(
      national ? [{ ...orgRow('accuracy', record, nation, at), ranking: '-' }, ...ranked] : ranked,
    ),
  })
}

/** The unit a record's `areaCode` names, or none. */
const areaOfRecord = (record: Record<string, unknown>) => {
  const code = unitCode(record.areaCode)
  return code === undefined ? undefined : boardArea(code)
}

function levelRows(what: string, record: Record<string, unknown>, at: Date): Answer {
  const area = areaOfRecord(record)
  if (!area || !inScope(record, area.code)) return ok({ data: '[]' })
  const parts = area.level >= 4 ? [] : childAreas(area.code)
  const rows = [area, ...parts].map((a) => orgRow(what, record, a, at))
  return ok({ data: JSON.stringify(rows) })
}

const LINKS = ['揽收', '分拣', '运输', '投递', '签收']

/** A month's exceptions by link, or one link's by the area's parts (each part a delivery section). */
const linkExceptions: Handler = ({ record, at }) => {
  const area = areaOfRecord(record)
  const month = periodOf(text(record.countDate).slice(0, 7), 'month')
  if (!area || !month || !inScope(record, area.code)) return ok({ data: '[]' })
  const span = spanOfPeriod(month, at)
  const count_ = (link: string, a: BoardArea) =>
    count(xiaomiExceptions[LINKS.indexOf(link)], a.code, span) ?? 0
  const parts = area.level >= 4 ? [area] : childAreas(area.code)
  const link = text(record.link)
  if (LINKS.includes(link)) {
    const rows = parts
      .map((a) => ({ orgCode: rowCode(a.code), orgName: a.name, effectiveRate: count_(link, a) }))
      .sort((x, y) => y.effectiveRate - x.effectiveRate)
    let place = 0
    const ranked = rows.map((r, i) => {
      if (i === 0 || r.effectiveRate !== rows[i - 1].effectiveRate) place = i + 1
      return { ...r, ranking: place }
    })
    return ok({ data: JSON.stringify(ranked) })
  }
  const totals = LINKS.map((l) => count_(l, area))
  const all = totals.reduce((s, n) => s + n, 0)
  const rows = LINKS.map((l, i) => ({
    ranking: l,
    orgName: totals[i],
    effectiveRate: all ? round2((totals[i] / all) * 100) : null,
  }))
  return ok({ data: JSON.stringify(rows) })
}

const BASE = 'fiveboard/orgmaterate/'
export const XIAOMI_DELIVERY_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${BASE}queryAccuracyRank`]: rank,
  [`${BASE}queryAccuracyDeatil`]: ({ record, at }) => levelRows('accuracy', record, at),
  [`${BASE}querySummary`]: ({ record, at }) => levelRows('overall', record, at),
  [`${BASE}queryLinkException`]: linkExceptions,
}
