// The international flow-direction board's answers: a three-level product tree, the trend of a
// measure with its year-on-year and chain rates, the pie by product and the tables by origin
// area and by destination country. Every count is the area's seeded base of the period (summed
// from the counties up) times a fixed share of each product and destination, so provinces add
// up to the nation, cities to their province, a day's pie to the trend's point and the table's
// total row. An account sees the nation, its own area and the areas above it (`onAccountLine`):
// a city account opens on its province's table.
import { FLOW_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a } from '../seed'
import { figure } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { COUNTRIES, areaOfCode, areaRowCode, askedArea, isAll, onAccountLine, partsOf } from './intlFigures'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

interface Product {
  prodCode: string
  prodLevel: string
  prodName: string
  childList: Product[]
  /** Kilograms per item and yuan per item of a leaf. */
  kg?: number
  price?: number
}

const leaf = (prodCode: string, prodName: string, kg: number, price: number): Product => ({
  prodCode,
  prodLevel: '3',
  prodName,
  childList: [],
  kg,
  price,
})
const node = (prodCode: string, prodLevel: string, prodName: string, childList: Product[]): Product => ({
  prodCode,
  prodLevel,
  prodName,
  childList,
})

export const PRODUCT_TREE: Product = node('ROOT', '0', '国际业务', [
  node('G1', '1', '国际函件', [
    node('G11', '2', '平常函件', [leaf('G111', '信函', 0.02, 5), leaf('G112', '明信片', 0.01, 3)]),
    node('G12', '2', '国际小包', [
      leaf('G121', '航空挂号小包', 0.5, 40),
      leaf('G122', '跟踪小包', 0.4, 30),
      leaf('G123', '平常小包', 0.3, 20),
      leaf('G124', '挂号印刷品', 0.6, 25),
      leaf('G125', '国际小包(经济型跨境电商专用)', 0.5, 22),
    ]),
  ]),
  node('G2', '1', '国际包裹', [
    node('G21', '2', '航空包裹', [leaf('G211', '航空包裹', 3, 300), leaf('G212', '空运水陆路包裹', 4, 220)]),
    node('G22', '2', '水陆路包裹', [leaf('G221', '水陆路包裹', 6, 160)]),
  ]),
  node('G3', '1', '国际速笺', [
    node('G31', '2', '国际速笺', [leaf('G311', '速笺文件', 0.2, 120), leaf('G312', '速笺物品', 1.5, 260)]),
  ]),
])

function walk(p: Product, out: Product[] = []): Product[] {
  out.push(p)
  p.childList.forEach((c) => walk(c, out))
  return out
}
const ALL_NODES = walk(PRODUCT_TREE)
const leavesOf = (p: Product): Product[] => (p.childList.length ? p.childList.flatMap(leavesOf) : [p])

/** The leaf products a filter names: all, one code of a level, or level-3 codes joined by ",". */
function leavesOfFilter(record: Row): Product[] {
  const code = text(record.prodCode)
  if (isAll(code) || text(record.prodLevel) === '0') return leavesOf(PRODUCT_TREE)
  const codes = code.split(',')
  return ALL_NODES.filter((p) => p.prodLevel !== '0' && codes.includes(p.prodCode)).flatMap(leavesOf)
}

/** The nodes a pie lists under a filter: the children of what is chosen (its leaves at level 3). */
function pieNodes(record: Row): Product[] {
  const code = text(record.prodCode)
  const level = text(record.prodLevel)
  if (isAll(code) || level === '0') return PRODUCT_TREE.childList
  const codes = code.split(',')
  const chosen = ALL_NODES.filter((p) => p.prodLevel !== '0' && codes.includes(p.prodCode))
  if (level === '3') return chosen
  return chosen.flatMap((p) => (p.childList.length ? p.childList : [p]))
}

/** A product's and a destination's share of an area's base: 0 to 2 items per unit. */
const share = (product: string, country: string) => fnv1a(`flow-share|${product}|${country}`) % 3

type Period = { kind: 'D' | 'M' | 'Y'; key: string; days: number }

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The day asked ("YYYYMMDD"), or yesterday. */
function askedDay(record: Row, at: Date): Date {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text(record.countDate))
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
}

function periodOf(kind: string, day: Date, back = 0): Period & { label: string } {
  if (kind === 'M') {
    const d = new Date(day.getFullYear(), day.getMonth() - back, 1)
    const label = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
    return { kind: 'M', key: `M${label}`, days: 30, label }
  }
  if (kind === 'Y') {
    const y = day.getFullYear() - back
    return { kind: 'Y', key: `Y${y}`, days: 365, label: String(y) }
  }
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - back)
  const label = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return { kind: 'D', key: `D${label}`, days: 1, label }
}

const yearBefore = (p: Period, day: Date): Period => {
  const d = new Date(day.getFullYear() - 1, day.getMonth(), day.getDate())
  return periodOf(p.kind, d)
}

interface Measures {
  num: number
  weight: number
  amount: number
}

/** The counts of an area for the leaves and destinations asked, in one period. */
function measures(area: string, period: Period, leaves: readonly Product[], country: string): Measures {
  const base = figure(`intl-flow|${period.key}`, area).total * period.days
  const out = { num: 0, weight: 0, amount: 0 }
  for (const p of leaves)
    for (const c of COUNTRIES) {
      if (!isAll(country) && c.code !== country) continue
      const n = base * share(p.prodCode, c.code)
      out.num += n
      out.weight += (n * (p.kg ?? 1)) / 1000
      out.amount += n * (p.price ?? 1)
    }
  return out
}

const round2 = (n: number) => Math.round(n * 100) / 100
const rateOf = (now: number, before: number) => (before ? round2(((now - before) / before) * 100) : null)

/** The measures of a period with their 同比 and 环比. */
function figures(area: string, day: Date, kind: string, leaves: readonly Product[], country: string): Row {
  const now = periodOf(kind, day)
  const previous = periodOf(kind, day, 1)
  const m = measures(area, now, leaves, country)
  const y = measures(area, yearBefore(now, day), leaves, country)
  const l = measures(area, previous, leaves, country)
  const row: Row = {}
  for (const key of ['num', 'weight', 'amount'] as const) {
    row[key] = round2(m[key])
    row[`${key}Rate`] = rateOf(m[key], y[key])
    row[`${key}Link`] = rateOf(m[key], l[key])
  }
  return row
}

const answer = (rows: Row[]) => ok({ code: '200', data: rows })
const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: [] })

function scopedArea(record: Row): string | null {
  const area = askedArea(record)
  return onAccountLine(record, area) ? area : null
}

const TREND_POINTS: Record<string, number> = { D: 7, M: 6, Y: 3 }

const trend: Handler = ({ record, at }) => {
  const area = scopedArea(record)
  if (area === null) return NO_SCOPE()
  const day = askedDay(record, at)
  const kind = ['D', 'M', 'Y'].includes(text(record.dateType)) ? text(record.dateType) : 'D'
  const leaves = leavesOfFilter(record)
  const n = TREND_POINTS[kind]
  return answer(
    Array.from({ length: n }, (_, i) => {
      const back = n - 1 - i
      const d =
        kind === 'D'
          ? new Date(day.getFullYear(), day.getMonth(), day.getDate() - back)
          : kind === 'M'
            ? new Date(day.getFullYear(), day.getMonth() - back, day.getDate())
            : new Date(day.getFullYear() - back, day.getMonth(), day.getDate())
      return {
        countDate: periodOf(kind, d).label,
        ...figures(area, d, kind, leaves, text(record.recvCountryCode)),
      }
    }),
  )
}

const pie: Handler = ({ record, at }) => {
  const area = scopedArea(record)
  if (area === null) return NO_SCOPE()
  const day = askedDay(record, at)
  const country = text(record.recvCountryCode)
  return answer(
    pieNodes(record).map((p) => {
      const leaves = leavesOf(p)
      const row: Row = { prodCode: p.prodCode, prodName: p.prodName, prodLevel: p.prodLevel }
      for (const [kind, suffix] of [
        ['D', 'Day'],
        ['M', 'Month'],
        ['Y', 'Year'],
      ] as const) {
        const m = measures(area, periodOf(kind, day), leaves, country)
        row[`num${suffix}`] = m.num
        row[`weight${suffix}`] = round2(m.weight)
        row[`amount${suffix}`] = m.amount
      }
      return row
    }),
  )
}

/** The table's figures of a day: the measures, 同比 and 环比, the count's two as the row's rates. */
function dayRow(area: string, record: Row, at: Date, country: string): Row {
  const f = figures(area, askedDay(record, at), 'D', leavesOfFilter(record), country)
  return { ...f, actualRate: f.numRate, link: f.numLink }
}

const areaList: Handler = ({ record, at }) => {
  const area = scopedArea(record)
  if (area === null) return NO_SCOPE()
  const country = text(record.recvCountryCode)
  const own = areaOfCode(area)
  // a county lists itself: the board goes no deeper than the counties
  const parts = own && own.level >= 4 ? [own] : partsOf(area).filter((a) => a.level <= 4)
  return answer([
    { areaCode: areaRowCode(area), areaName: own?.name ?? '全国', ...dayRow(area, record, at, country) },
    ...parts.map((a) => ({
      areaCode: areaRowCode(a.code),
      areaName: a.name,
      ...dayRow(a.code, record, at, country),
    })),
  ])
}

const recvList: Handler = ({ record, at }) => {
  const area = scopedArea(record)
  if (area === null) return NO_SCOPE()
  const asked = text(record.recvCountryCode)
  const list = COUNTRIES.filter((c) => isAll(asked) || c.code === asked)
  return answer([
    { recvCountryCode: '', recvCountryName: '合计', ...dayRow(area, record, at, asked) },
    ...list.map((c) => ({
      recvCountryCode: c.code,
      recvCountryName: c.name,
      ...dayRow(area, record, at, c.code),
    })),
  ])
}

/** The tree as answered: codes, levels, names and children, without the stand-in's own figures. */
const treeRow = (p: Product): Row => ({
  prodCode: p.prodCode,
  prodLevel: p.prodLevel,
  prodName: p.prodName,
  childList: p.childList.map(treeRow),
})

const tree: Handler = () => answer([treeRow(PRODUCT_TREE)])

const route = (entry: (typeof FLOW_PATHS)[keyof typeof FLOW_PATHS]) => boardRoute(pathOfEntry(entry))

export const FLOW_DIRECTION_ANSWERS: Readonly<Record<string, Handler>> = {
  [route(FLOW_PATHS.getProdTree)]: tree,
  [route(FLOW_PATHS.getInterFlowDireTrend)]: trend,
  [route(FLOW_PATHS.getInterFlowDirePie)]: pie,
  [route(FLOW_PATHS.getInterFlowDireAreaList)]: areaList,
  [route(FLOW_PATHS.getInterFlowDireRecvList)]: recvList,
}
