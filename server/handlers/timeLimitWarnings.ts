// The time-limit indicator warnings ("dpk/krodpkintelligencepush/") and the red figures they open
// ("/kro/dpkfourlibrary/": inter-province export and import, province-internal mutual mail). A
// warning names its user by `pushPhone`: only a demo user's phone is answered, with that user's
// own warnings. The pairs (origin, destination) are the world's: the items delivered in an area
// by the area they were posted in, and their part within the whole-course limit (`origins`); a
// matrix's summary cell is the ratio of its row's (or column's) sums, and a flagged item's day
// rate is the summary cell of its figure, so the warning and its red figure agree (the 62 cities':
// the summary cell of the key-area figure A20; the vehicles and the whole course: the reality
// library's own figures of the province).
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { WARNING_PATHS } from '../../contract/timeLimitIndicatorWarning/warningPaths'
import { userByPhone, type DemoUser } from '../users'
import { NATION_CODE } from '../areas'
import {
  deliveredWithinProvince,
  partOf,
  transportBags,
  wholeCourseOnTime,
  withinProvinceOnTime,
} from '../world/measures'
import { count, daySpan, dayOf } from '../world/world'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { timelyFigure } from './realityLibrary'
import { PROVINCES, keyAreaDayRate, origins } from './timeLimitSystem'
import { FAILURES, ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const SUMMARY = '100000'

interface Pair {
  total: number
  done: number
}

/** The air mail bags that kept their schedule (航空邮件正常率). */
const airOnTime = partOf('airBagsOnTime', transportBags, 0.8, 0.98)

const itemsOf = (product: string) => (product === 'K' ? '11312' : '11210')

/** The cells of one destination: its delivered items by origin, within the province for `internal`. */
const cellsCache = new Map<string, Pair[]>()
function cellsOf(
  figure: Figure,
  senders: readonly string[],
  recv: string,
  product: string,
  day: string,
  at: Date,
) {
  const key = `${figure}|${recv}|${product}|${day}|${senders.join(',')}`
  const known = cellsCache.get(key)
  if (known) return known
  const d = dayOf(day)
  const span = d === undefined ? [] : daySpan(d, at)
  const cells =
    figure === 'internal'
      ? origins(
          { items: itemsOf(product), span, part: withinProvinceOnTime },
          recv,
          senders,
          deliveredWithinProvince,
        )
      : origins({ items: itemsOf(product), span, part: wholeCourseOnTime }, recv, senders)
  if (cellsCache.size > 2000) cellsCache.clear()
  cellsCache.set(key, cells)
  return cells
}

function pair(figure: Figure, send: string, recv: string, product: string, day: string, at: Date): Pair {
  const senders = figure === 'internal' ? childAreas(`${recv.slice(0, 2)}0000`).map((c) => c.code) : PROVINCES
  const i = senders.indexOf(send)
  return i < 0 ? { total: 0, done: 0 } : cellsOf(figure, senders, recv, product, day, at)[i]
}

const rateOf = (pairs: Pair[]) => {
  const total = pairs.reduce((a, p) => a + p.total, 0)
  const done = pairs.reduce((a, p) => a + p.done, 0)
  return total ? Number(((done / total) * 100).toFixed(2)) : 0
}

const provinces = () => childAreas(NATION_CODE).filter((a) => /^(1|2|3|4|5|6)\d0000$/.test(a.code))
const province = (code: string) => {
  const found = boardArea(`${code.slice(0, 2)}0000`)
  return found && found.level === 2 ? found : undefined
}

type Figure = 'export' | 'import' | 'internal'

/** The origins and destinations of a figure for an area ("100000" or none: the nation). */
function axes(figure: Figure, area: string): { rows: BoardArea[]; cols: BoardArea[] } {
  const own = province(area)
  if (figure === 'internal') {
    const cities = own ? childAreas(own.code) : []
    return { rows: cities, cols: cities }
  }
  const all = provinces()
  if (!own) return { rows: all, cols: all }
  return figure === 'export' ? { rows: [own], cols: all } : { rows: all, cols: [own] }
}

/** The pair records of a figure, with the summary row (进口汇总) and column (出口汇总). */
export function figurePairs(figure: Figure, area: string, product: string, day: string, at: Date): Answer[] {
  const { rows, cols } = axes(figure, area)
  const cell = (r: BoardArea, c: BoardArea) => pair(figure, r.code, c.code, product, day, at)
  const record = (
    s: { code: string; name: string },
    r: { code: string; name: string },
    rate: number | string,
  ) => ({
    sendProvCode: s.code,
    sendProvName: s.name,
    recvProvCode: r.code,
    recvProvName: r.name,
    limitOntimerate: rate,
  })
  const sum = { code: SUMMARY, name: '' }
  // a province's mail to itself is no export or import: its cell shows "-" and counts in no summary
  const counted = (r: BoardArea, c: BoardArea) => figure === 'internal' || r.code !== c.code
  const cells = (rs: BoardArea[], cs: BoardArea[]) =>
    rs.flatMap((r) => cs.filter((c) => counted(r, c)).map((c) => cell(r, c)))
  const out: Answer[] = []
  for (const r of rows) {
    out.push(record(r, sum, rateOf(cells([r], cols))))
    for (const c of cols) out.push(record(r, c, counted(r, c) ? rateOf([cell(r, c)]) : '-'))
  }
  for (const c of cols) out.push(record(sum, c, rateOf(cells(rows, [c]))))
  out.push(record(sum, sum, rateOf(cells(rows, cols))))
  return out
}

/** The summary of an area's figure on a day: what its warning's day rate is. */
function summaryRate(figure: Figure, area: string, product: string, day: string, at: Date): number {
  const { rows, cols } = axes(figure, area)
  return rateOf(
    rows.flatMap((r) =>
      cols
        .filter((c) => figure === 'internal' || r.code !== c.code)
        .map((c) => pair(figure, r.code, c.code, product, day, at)),
    ),
  )
}

/** A warning's day rate of a reality-library indicator in the province. */
function libraryRate(indicator: string, area: string, product: string, day: string, at: Date): number {
  const d = dayOf(day)
  const span = d === undefined ? [] : daySpan(d, at)
  if (indicator === 'air')
    return rateOf([
      { total: count(transportBags, area, span, '3') ?? 0, done: count(airOnTime, area, span, '3') ?? 0 },
    ])
  return rateOf([timelyFigure(indicator, product, span, area)])
}

const ITEMS: Record<'B' | 'K', [code: string, name: string, figure?: Figure][]> = {
  B: [
    ['CKDC', '省际出口达成率', 'export'],
    ['HJDC', '省内互寄达成率', 'internal'],
    ['62SXDC', '62城市时限达成率'],
    ['YCYX', '邮车运行准点率'],
  ],
  K: [
    ['JKDC', '省际进口达成率', 'import'],
    ['QCSXDC', '全程时限达成率'],
    ['YHZCSJ', '航空邮件正常率'],
  ],
}
/**
 * Each warned indicator's target (达成率 in percent): one per indicator, near what the network
 * reaches, so a week of days falls on both sides of it.
 */
const TARGET: Record<string, number> = {
  CKDC: 90,
  HJDC: 93.5,
  '62SXDC': 84,
  YCYX: 94,
  JKDC: 91,
  QCSXDC: 91,
  YHZCSJ: 89.5,
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const compact = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
/** The seven days up to `endDate` ("YYYYMMDD"), newest first; none for another text. */
function daysTo(endDate: string): string[] {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(endDate)
  if (!m) return []
  return Array.from({ length: 7 }, (_, i) =>
    compact(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - i)),
  )
}

/** The province a user's warnings concern: its own, or for the nation the one of most mail. */
const areaOfUser = (u: DemoUser) => province(u.user.xzqh)?.code ?? '440000'

const LIBRARY_ITEMS: Record<string, string> = { YCYX: 'car', QCSXDC: 'whole', YHZCSJ: 'air' }

function item(
  u: DemoUser,
  product: 'B' | 'K',
  [code, name, figure]: [string, string, Figure?],
  days: string[],
  at: Date,
) {
  const area = areaOfUser(u)
  return {
    code,
    name,
    sendProvCode: area,
    businessType: product,
    info: days.map((day) => ({
      id: `${code}${day}`,
      countDate: day,
      rate: figure
        ? summaryRate(figure, area, product, day, at)
        : code === '62SXDC'
          ? keyAreaDayRate('A20', product, day, at)
          : libraryRate(LIBRARY_ITEMS[code], area, product, day, at),
      targetRate: TARGET[code],
    })),
  }
}

function warnedUser(ctx: EnvelopeContext): DemoUser | undefined {
  return userByPhone(text(ctx.record.pushPhone))
}

function plain(ctx: EnvelopeContext): Answer {
  const u = warnedUser(ctx)
  if (!u) return FAILURES.unknownUser()
  const days = daysTo(text(ctx.record.endDate))
  if (!days.length) return ok({ data: '[]' })
  return ok({
    dataB: ITEMS.B.map((i) => item(u, 'B', i, days, ctx.at)),
    dataK: ITEMS.K.map((i) => item(u, 'K', i, days, ctx.at)),
  })
}

const ROLES = ['省路长', '集团总路长', '市路长', '副路长']

function roadChief(ctx: EnvelopeContext): Answer {
  const u = warnedUser(ctx)
  if (!u) return FAILURES.unknownUser()
  const days = daysTo(text(ctx.record.endDate))
  if (!days.length) return ok({ data: '[]' })
  const all = [
    ...ITEMS.B.map((i) => item(u, 'B', i, days, ctx.at)),
    ...ITEMS.K.map((i) => item(u, 'K', i, days, ctx.at)),
  ]
  // road chiefs are warned of their lines; every user sees the supervision of its areas
  const warnings = u.road
    ? all.slice(0, 4).map((w, i) => ({ ...w, new_code: String(4 - i), lineType: 'A' }))
    : []
  const areas = (province(u.user.xzqh) ? [province(u.user.xzqh)!] : provinces().slice(0, 3)).map((a) => ({
    areaCode: a.code,
    areaName: a.name,
  }))
  const supervision = areas.flatMap((a, i) =>
    all.slice(i, i + 2).map((w, j) => ({
      ...w,
      areaCode: a.areaCode,
      targetNum: (i + j) % 3 === 0 ? '0' : ROLES.map((sourceRole) => ({ sourceRole })),
    })),
  )
  return ok({
    data: [
      { summarys: { warnInfoSummary: warnings } },
      { summarys: { warnInfoSummary: supervision, levelUpCode: areas } },
    ],
  })
}

const matrix = (figure: Figure) => (ctx: EnvelopeContext) => {
  const product = text(ctx.record.businessType) === 'K' ? 'K' : 'B'
  const day = text(ctx.record.month).replace(/-/g, '')
  return ok({
    data: JSON.stringify(figurePairs(figure, text(ctx.record.sendProvCode), product, day, ctx.at)),
  })
}

const endpoint = (path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name: `WARNING ${path}`,
  path: `${BOARD_PATH}${boardRoute(path)}`,
  envelope: true,
  handle,
})

export const timeLimitWarningEndpoints: Endpoint[] = [
  endpoint(WARNING_PATHS.interProvSummary, plain),
  endpoint(WARNING_PATHS.interProvSummaryNew, roadChief),
  endpoint(WARNING_PATHS.findExportTimelyAchieveRateMatrix, matrix('export')),
  endpoint(WARNING_PATHS.findImportTimelyAchieveRateMatrix, matrix('import')),
  endpoint(WARNING_PATHS.queryMailEachOtherRate, matrix('internal')),
]
