// The international flow-direction board's answers: a three-level product tree, the trend of a
// measure with its year-on-year and chain rates, the pie by product and the tables by origin
// area and by destination country, from the world: the tree's products are kinds of the world's
// international products, whose posting each area shares out among its kinds and destinations
// (`itemsByDestination`), so provinces add up to the nation, cities to their province, the
// destinations to the area, a day's pie to the trend's point and the table's total row. An
// account sees the nation, its own area and the areas above it (`onAccountLine`): a city account
// opens on its province's table; an area the world does not know gets no data.
import { FLOW_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { growth } from '../world/figures'
import { posting } from '../world/measures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type Period } from '../world/periods'
import { dayOf, dayNumber, type Span } from '../world/world'
import { itemsByDestination } from './intlMeasures'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { COUNTRIES, areaOfCode, areaRowCode, askedArea, isAll, onAccountLine, partsOf } from './intlFigures'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

interface Product {
  prodCode: string
  prodLevel: string
  prodName: string
  childList: Product[]
  /** A leaf's world product, and its kilograms and yuan per item. */
  item?: string
  kg?: number
  price?: number
}

const leaf = (prodCode: string, prodName: string, item: string, kg: number, price: number): Product => ({
  prodCode,
  prodLevel: '3',
  prodName,
  childList: [],
  item,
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
    node('G11', '2', '平常函件', [
      leaf('G111', '信函', '21421', 0.02, 5),
      leaf('G112', '明信片', '21421', 0.01, 3),
    ]),
    node('G12', '2', '国际小包', [
      leaf('G121', '航空挂号小包', '21411', 0.5, 40),
      leaf('G122', '跟踪小包', '21411', 0.4, 30),
      leaf('G123', '平常小包', '21411', 0.3, 20),
      leaf('G124', '挂号印刷品', '21411', 0.6, 25),
      leaf('G125', '国际小包(经济型跨境电商专用)', '21411', 0.5, 22),
    ]),
  ]),
  node('G2', '1', '国际包裹', [
    node('G21', '2', '航空包裹', [
      leaf('G211', '航空包裹', '21412', 3, 300),
      leaf('G212', '空运水陆路包裹', '21412', 4, 220),
    ]),
    node('G22', '2', '水陆路包裹', [leaf('G221', '水陆路包裹', '21412', 6, 160)]),
  ]),
  node('G3', '1', '国际速笺', [
    node('G31', '2', '国际速笺', [
      leaf('G311', '速笺文件', '21111', 0.2, 120),
      leaf('G312', '速笺物品', '21111', 1.5, 260),
    ]),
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

/* ------------------------------------------------------------------ periods */

/** The day asked ("YYYYMMDD"), or yesterday. */
function askedDay(record: Row, at: Date): number {
  return dayOf(text(record.countDate)) ?? dayNumber(at) - 1
}

type Kind = 'D' | 'M' | 'Y'
const KIND_NAMES = { D: 'day', M: 'month', Y: 'year' } as const
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The period of a kind that holds a day, `back` periods earlier. */
function periodAt(kind: Kind, day: number, back = 0): Period {
  const d = new Date(day * 86_400_000)
  const code =
    kind === 'D'
      ? String(day)
      : kind === 'M'
        ? `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}`
        : String(d.getUTCFullYear())
  const p =
    kind === 'D'
      ? { kind: 'day' as const, first: day, last: day }
      : (periodOf(code, KIND_NAMES[kind]) as Period)
  return back ? periodBefore(p, back) : p
}

const label = (kind: Kind, p: Period) => {
  const d = new Date(p.first * 86_400_000)
  const y = d.getUTCFullYear()
  if (kind === 'Y') return String(y)
  if (kind === 'M') return `${y}-${pad2(d.getUTCMonth() + 1)}`
  return `${y}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
}

/** The same period a year before. */
const yearBack = (kind: Kind, p: Period): Period =>
  kind === 'D' ? { ...p, first: p.first - 364, last: p.last - 364 } : periodBefore(p, kind === 'M' ? 12 : 1)

/** A period up to a day (the pie's month and year to date): its days up to that one. */
const upTo = (p: Period, day: number): Period => ({ ...p, last: Math.min(p.last, day) })

/* ------------------------------------------------------------------ counts */

const LEAVES = leavesOf(PRODUCT_TREE)
/** What each world product is shared out among: its kinds of the tree and the destinations. */
const DESTINATIONS = new Map<string, string[]>()
for (const p of LEAVES) {
  const list = DESTINATIONS.get(p.item!) ?? []
  list.push(...COUNTRIES.map((c) => `${p.prodCode}|${c.code}`))
  DESTINATIONS.set(p.item!, list)
}

interface Measures {
  num: number
  weight: number
  amount: number
}

/** The counts of an area for the leaves and destinations asked, over a span. */
function measures(area: string, span: Span, leaves: readonly Product[], country: string): Measures {
  const out = { num: 0, weight: 0, amount: 0 }
  const splits = new Map<string, number[] | undefined>()
  for (const p of leaves) {
    const item = p.item!
    if (!splits.has(item))
      splits.set(item, itemsByDestination(posting, area, span, item, DESTINATIONS.get(item)!, 'intl-flow'))
    const split = splits.get(item)
    const names = DESTINATIONS.get(item)!
    names.forEach((name, k) => {
      const [prod, to] = name.split('|')
      if (prod !== p.prodCode || (!isAll(country) && to !== country)) return
      const n = split?.[k] ?? 0
      out.num += n
      out.weight += (n * (p.kg ?? 1)) / 1000
      out.amount += n * (p.price ?? 1)
    })
  }
  return out
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The measures of a period with their 同比 and 环比 (each against the same stretch of the period compared). */
function figures(
  area: string,
  kind: Kind,
  p: Period,
  at: Date,
  leaves: readonly Product[],
  country: string,
): Row {
  const m = measures(area, spanOfPeriod(p, at), leaves, country)
  const y = measures(area, comparedSpan(p, yearBack(kind, p), at), leaves, country)
  const l = measures(area, comparedSpan(p, periodBefore(p), at), leaves, country)
  const row: Row = {}
  for (const key of ['num', 'weight', 'amount'] as const) {
    row[key] = round2(m[key])
    row[`${key}Rate`] = growth(m[key], y[key])
    row[`${key}Link`] = growth(m[key], l[key])
  }
  return row
}

const answer = (rows: Row[]) => ok({ code: '200', data: rows })
const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: [] })

function scopedArea(record: Row): string | null {
  const area = askedArea(record)
  return area && onAccountLine(record, area) ? area : null
}

const TREND_POINTS: Record<string, number> = { D: 7, M: 6, Y: 3 }

const trend: Handler = ({ record, at }) => {
  const area = scopedArea(record)
  if (area === null) return NO_SCOPE()
  const day = askedDay(record, at)
  const kind: Kind = text(record.dateType) === 'M' ? 'M' : text(record.dateType) === 'Y' ? 'Y' : 'D'
  const leaves = leavesOfFilter(record)
  const n = TREND_POINTS[kind]
  return answer(
    Array.from({ length: n }, (_, i) => {
      const p = periodAt(kind, day, n - 1 - i)
      return {
        countDate: label(kind, p),
        ...figures(area, kind, p, at, leaves, text(record.recvCountryCode)),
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
        const m = measures(area, spanOfPeriod(upTo(periodAt(kind, day), day), at), leaves, country)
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
  const f = figures(area, 'D', periodAt('D', askedDay(record, at)), at, leavesOfFilter(record), country)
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
