// The time-limit benchmarking hosts ("/homepage/sxdbPage.html" by entry number, and the drill host
// "/homepage/sxdb_xz_page.html" by drill record): which page each entry loads under which title,
// the level texts they hand over, and where their two routes lead.
import { profile } from '../common/profile'
import {
  readAdvantageLine,
  readBelowStandardLine,
  readComparisonDrill,
  readWarningDrill,
} from '../boards/benchmarking/benchmarkRecords'
import { drillableCodes } from '../boards/libraries/scope'
import { entryNumber } from './familyMenus'
import {
  MAIL_VEHICLE_PAGE,
  REALITY_DRILL_PAGE,
  realityDrillRoute,
  type RealityRoute,
} from '../homeKit/realityDrill'

export interface BenchmarkEntry {
  title: string
  web: string
  /** Usage statistics id (the entries of the benchmarking menu). */
  statistics?: string
  /** Form B of the level text, followed by `speedMessageInfo`. */
  library?: boolean
  /** The page's board client gets the account first (its requests carry the user's scope). */
  account?: boolean
  /** The favourite the star keeps, where it is not the title. */
  favourite?: string
  /** The page is told the account's organisation first (`setAccountOrg`). */
  org?: boolean
  /** The level text (form B) is named in the page's address too, for the page's first loads. */
  handOverInAddress?: boolean
}

const SDSXK = 'local://homepage/html/sdsxkPage/'

export const BENCHMARK_ENTRIES: Record<number, BenchmarkEntry> = {
  1: { title: '标准库计划', web: `${SDSXK}bzkgjcx.htm`, statistics: '01-012-0001' },
  2: { title: '全程时限趋势图', web: `${SDSXK}qcsxqst.htm`, statistics: '01-012-0002' },
  3: { title: '全国时限对比红绿灯', web: `${SDSXK}qgsxhld.htm`, statistics: '01-012-0003' },
  4: { title: '全国优势线路红绿灯', web: `${SDSXK}qgysxlhld.htm`, statistics: '01-012-0004' },
  5: { title: '时限分析', web: `${SDSXK}sxzsfx.htm`, statistics: '01-012-0005', account: true },
}

/** The drill host's entries: the five above, the competitor comparison, four libraries, the early warning. */
export const DRILL_ENTRIES: Record<number, BenchmarkEntry> = {
  ...BENCHMARK_ENTRIES,
  6: {
    title: '澜舟与竞品时限对比',
    web: `${SDSXK}lzAndCnComplete.htm`,
    account: true,
    favourite: 'lzcnsxdb',
  },
  7: { title: '标准时限库', web: `${SDSXK}standardLibrary.htm`, library: true },
  8: { title: '行业时限库', web: `${SDSXK}industryLibrary.htm`, library: true },
  9: { title: '实际时限库', web: `${SDSXK}realityLibrary.htm`, library: true },
  10: { title: '实力时限库', web: `${SDSXK}strengthLibrary.htm`, library: true },
  11: {
    title: '时限预警',
    web: `${SDSXK}earlyWarning/index.htm`,
    library: true,
    org: true,
    handOverInAddress: true,
  },
}

export const entryOf = (table: Record<number, BenchmarkEntry>, index: unknown) => table[entryNumber(index)]

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** Form A: org level, division code, area code and division name, joined by "-". */
export function levelTextA(): string {
  const p = profile()
  return [
    p.text('org_level'),
    p.text('administrative_Division'),
    p.text('xzqh'),
    p.text('administrative_division_name'),
  ].join('-')
}

/** What the drill host keeps of its drill record. */
export interface DrillState {
  index: number
  tabPage: string
  productCode: string
  date: string
  dateType: string
  typeTwo: string
  dateCode: string
  varParam: string
  /** The description selectors: the standard library's filter, the industry library's view. */
  temp: string
  tabIndex: string
  name: string
}

/** Reads the drill record (an object, or its JSON text); bad input gives entry NaN, which loads nothing. */
export function readDrillRecord(param: unknown): DrillState {
  let record: Record<string, unknown> = {}
  if (typeof param === 'string') {
    try {
      const parsed = JSON.parse(param) as unknown
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        record = parsed as Record<string, unknown>
    } catch {
      // no record
    }
  } else if (param && typeof param === 'object' && !Array.isArray(param))
    record = param as Record<string, unknown>
  const index = entryNumber(record.index)
  // The speed-up target (its router marks it) opens the industry library on the completion view.
  const speedUp = index === 8 && (record.lzztsJump === 1 || record.lzztsJump === '1')
  return {
    index,
    tabPage: text(record.tabPage),
    productCode: text(record.product ?? record.productCode),
    date: text(record.date ?? record.seleteDate),
    dateType: text(record.dateType),
    typeTwo: text(record.typeTwo),
    dateCode: text(record.dateCode ?? record.typeTwo),
    varParam: JSON.stringify(record),
    temp: text(record.filter),
    tabIndex: speedUp ? '2' : text(record.tabPage),
    name: text(record.name),
  }
}

/** Form B: level digit, area code, division name, date code, tab, product, date, date type[, second type]. */
export function levelTextB(state: DrillState): string {
  const p = profile()
  const fields = [
    p.text('org_level').slice(1),
    p.text('xzqh'),
    p.text('administrative_division_name'),
    state.dateCode,
    state.tabPage,
    state.productCode,
    state.date,
    state.dateType,
  ]
  if (state.typeTwo) fields.push(state.typeTwo)
  return fields.join('-')
}

/** The description the drill host's page asks for: its id, or none for this entry and state. */
export function tipValueOf(state: Pick<DrillState, 'index' | 'temp' | 'tabIndex'>): number | undefined {
  if (state.index === 8) return state.tabIndex === '2' ? 77 : 35
  if (state.index === 10) return 38
  if (state.index === 7) {
    if (state.temp === '0') return 74
    if (state.temp === '1' || state.temp === '') return 36
  }
  return undefined
}

export const DESCRIPTION_PAGE = '/homepage/zb_description.html'
export const REALITY_DRILL = REALITY_DRILL_PAGE
export const CAUSE_PAGE = MAIL_VEHICLE_PAGE

/** Where a reality-library drill leads, with its parameter; nothing for a text that is no record. */
export function realityRoute(textArg: unknown): RealityRoute | undefined {
  return typeof textArg === 'string' ? realityDrillRoute(textArg) : undefined
}

export const LINE_DETAIL = '/homepage/html/sdsxkPage/hykxz/hyk_detail.html'

/**
 * The industry library's line detail of an area ("area,count level,YYYY.MM,product"), when the
 * text is one and the signed-in user may open that province; nothing otherwise.
 */
export function lineDetailRoute(
  textArg: unknown,
  orgLevel: string,
  xzqh: string,
): { to: string; param: { data: string } } | undefined {
  if (typeof textArg !== 'string') return undefined
  const m = /^(\d{6}),([012]),(\d{4}\.\d{2}),([BK])$/.exec(textArg)
  const allowed = m ? drillableCodes(orgLevel, xzqh, 2) : []
  if (!m || (allowed.length > 0 && !allowed.includes(m[1]))) return undefined
  return { to: LINE_DETAIL, param: { data: textArg } }
}

export const STRENGTH_DETAIL = '/homepage/html/sdsxkPage/yskxz/ysk_detail.html'

/**
 * The strength library's lines of a city ("area-level-product-countDate-kind-lineKind"), when the
 * text is one and the signed-in user may open that city (its province, then the city itself).
 */
export function strengthDetailRoute(
  textArg: unknown,
  orgLevel: string,
  xzqh: string,
): { to: string; param: { data: string } } | undefined {
  if (typeof textArg !== 'string') return undefined
  const m = /^(\d{6})-[34]-[BK]-(\d{6}|\d{8})-[DM]-[012]$/.exec(textArg)
  if (!m) return undefined
  const city = m[1]
  const reach = (shownLevel: number, code: string) => {
    const allowed = drillableCodes(orgLevel, xzqh, shownLevel)
    return allowed.length === 0 || allowed.includes(code)
  }
  if (!reach(2, `${city.slice(0, 2)}0000`) || !reach(3, city)) return undefined
  return { to: STRENGTH_DETAIL, param: { data: textArg } }
}

const XZ = '/homepage/html/sdsxkPage/xzPage/'
export const COMPARISON_DETAIL = `${XZ}qgsxhld_xz.html`
export const ADVANTAGE_DETAIL = `${XZ}qgysxlhld_xz.html`
export const LINE_STATISTICS = `${XZ}qcxlsctj.html`

type Route = { to: string; param: { data: string } }

/** The national comparison's cell (`toSxdbhld`): its detail, for a drill record of the right shape. */
export function comparisonRoute(textArg: unknown): Route | undefined {
  const record = readComparisonDrill(textArg)
  return record ? { to: COMPARISON_DETAIL, param: { data: JSON.stringify(record) } } : undefined
}

/** The advantage-line matrix's cell (`toYsxlhld`): the line's detail. */
export function advantageRoute(textArg: unknown): Route | undefined {
  const record = readAdvantageLine(textArg)
  return record ? { to: ADVANTAGE_DETAIL, param: { data: JSON.stringify(record) } } : undefined
}

/** A below-standard line of the analysis (`toSxfx`): its duration statistics, within the user's area. */
export function lineStatisticsRoute(textArg: unknown, orgLevel: string, xzqh: string): Route | undefined {
  const record = readBelowStandardLine(textArg, orgLevel, xzqh)
  return record ? { to: LINE_STATISTICS, param: { data: JSON.stringify(record) } } : undefined
}

export const WARNING_MAIL_LIST = '/homepage/html/sdsxkPage/earlyWarning/detail/detail.html'

/** A stage's or route's mails (`toWaningRouter`): the mail list, for a record of the right shape. */
export function warningMailRoute(textArg: unknown): Route | undefined {
  const record = readWarningDrill(textArg)
  return record ? { to: WARNING_MAIL_LIST, param: { data: JSON.stringify(record) } } : undefined
}
