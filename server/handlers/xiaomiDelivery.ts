// The 小米 delivery project board ("fiveboard/orgmaterate/"): the match-rate ranking of the
// account's peers, an area's detail (the area first, then its parts), the overall indicator by
// area and the link exceptions of a month. One set of counts per product and day, where an
// area's counts are its parts' sums, so a ranking's own row is the detail's row of that area and
// the rows of a level add up to the row drilled.
import { NATION_CODE } from '../areas'
import {
  bandAround,
  boardArea,
  childAreas,
  figure,
  normaliseArea,
  rowCode,
  type BoardArea,
} from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const round2 = (n: number) => Math.round(n * 100) / 100
const TARGET = 95

const seed = (what: string, record: Record<string, unknown>, shift = '') =>
  `xiaomi|${what}|${text(record.businessProdductCode) || 'B'}|${text(record.countDate)}${shift}`

const parentOf = (a: BoardArea) =>
  a.level <= 2 ? NATION_CODE : a.level === 3 ? `${a.code.slice(0, 2)}0000` : `${a.code.slice(0, 4)}00`

/** An area's row; the technology accuracy board reads the same rows (with `diffTarget`). */
export function orgRow(what: string, record: Record<string, unknown>, a: BoardArea) {
  const now = figure(seed(what, record), a.code, bandAround(TARGET))
  const before = figure(seed(what, record, '|before'), a.code, bandAround(TARGET))
  const rateNow = now.total ? (now.done / now.total) * 100 : 0
  const rateBefore = before.total ? (before.done / before.total) * 100 : 0
  const parent = rowCode(parentOf(a))
  return {
    orgCode: rowCode(a.code),
    orgName: a.name,
    regionalLevel: String(a.level),
    parentOrg: a.level <= 1 ? '' : parent,
    parentOrgCode: a.level <= 1 ? '' : parent,
    target: TARGET,
    accuracyRate: round2(rateNow),
    link: round2(rateNow - rateBefore),
    diffTarget: round2(round2(rateNow) - TARGET),
    accuracyTotal: now.done,
  }
}

/** The account's own area from the envelope's permission fields. */
const accountArea = (record: Record<string, unknown>) => normaliseArea(record.code)

/** The areas the account is ranked among: provinces down to a province, then its own peers. */
function peersOf(record: Record<string, unknown>): BoardArea[] {
  const level = text(record.level)
  const own = accountArea(record)
  if (['01', '02', '03'].includes(level) || own === NATION_CODE) return childAreas(NATION_CODE)
  const area = boardArea(own)
  return area ? childAreas(parentOf(area)) : []
}

const rank: Handler = ({ record }) => {
  if (!/^0[1-6]$/.test(text(record.level))) return ok({ data: '[]' })
  const rows = peersOf(record)
    .map((a) => orgRow('accuracy', record, a))
    .sort((x, y) => y.accuracyRate - x.accuracyRate)
    .map((r, i) => ({ ...r, ranking: i + 1 }))
  // a national account's own row: the nation over the provinces ranked
  const nation = boardArea(NATION_CODE)
  const national = ['01', '02'].includes(text(record.level)) && nation
  return ok({
    data: JSON.stringify(
      national ? [{ ...orgRow('accuracy', record, nation), ranking: '-' }, ...rows] : rows,
    ),
  })
}

function levelRows(what: string, record: Record<string, unknown>): Answer {
  const area = boardArea(normaliseArea(record.areaCode))
  if (!area || !inScope(record, area.code)) return ok({ data: '[]' })
  const parts = area.level >= 4 ? [] : childAreas(area.code)
  const rows = [area, ...parts].map((a) => orgRow(what, record, a))
  return ok({ data: JSON.stringify(rows) })
}

const LINKS = ['揽收', '分拣', '运输', '投递', '签收']

/** A month's exceptions by link, or one link's by the area's parts (each part a delivery section). */
const linkExceptions: Handler = ({ record }) => {
  const area = boardArea(normaliseArea(record.areaCode))
  if (!area || !inScope(record, area.code)) return ok({ data: '[]' })
  const month = text(record.countDate).slice(0, 7)
  const count = (link: string, a: BoardArea) =>
    figure(`xiaomi|exception|${month}|${link}`, a.code).total % 997
  const parts = area.level >= 4 ? [area] : childAreas(area.code)
  const link = text(record.link)
  if (LINKS.includes(link)) {
    const rows = parts
      .map((a) => ({ orgCode: rowCode(a.code), orgName: a.name, effectiveRate: count(link, a) }))
      .sort((x, y) => y.effectiveRate - x.effectiveRate)
      .map((r, i) => ({ ...r, ranking: i + 1 }))
    return ok({ data: JSON.stringify(rows) })
  }
  const totals = LINKS.map((l) => parts.reduce((sum, a) => sum + count(l, a), 0))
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
  [`${BASE}queryAccuracyDeatil`]: ({ record }) => levelRows('accuracy', record),
  [`${BASE}querySummary`]: ({ record }) => levelRows('overall', record),
  [`${BASE}queryLinkException`]: linkExceptions,
}
