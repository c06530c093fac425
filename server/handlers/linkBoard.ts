// The link board's answers: the stage panel of the account's area, each indicator's detail by
// area (the shown area first, as the level's average, then the areas beneath) and its ranking of
// the provinces, read from the world: an indicator's rate is the ratio of the world's counts of its
// part and its whole (posted in time of the posted, processed in time of the processed, runs
// arrived on time of those arrived, delivered in time of the delivered, ...) for a product and a
// period, so an area's rate lies between its children's; a panel figure is its detail's first row
// and, for a province, its row of the ranking.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import {
  delivered,
  deliveredOnTime,
  posting,
  postingOnTime,
  processing,
  processingOnTime,
} from '../world/measures'
import { periodBefore, periodOf, spanOfPeriod, type Period, type PeriodKind } from '../world/periods'
import { count, dayNumber, type Measure, type Span } from '../world/world'
import { fnv1a } from '../seed'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import {
  infoComplete,
  infoLost,
  kindProducts,
  processingProducts,
  runsArrived,
  runsArrivedLate,
  sortedRightExport,
  sortedRightImport,
} from './linkMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const TARGET = 0.9

const DETAILS: Record<string, string> = {
  getPkptimelyDetailByAreaCode: '收寄及时率',
  selectInterProceTimeRatioDetail: '内部处理及时率',
  punctualityDetail: '邮车运行准点率',
  dlvtimelyDetail: '及时妥投率',
  queryInfoCompleteDetail: '信息完整率',
  getInformationLoseDetailByAreaCode: '信息丢失率',
  selectDisplayBoardSortingAccuracyDetailByCode: '分拣准确率',
}
const RANKS: Record<string, string> = {
  getPkptimelyRankingByAreaCode: '收寄及时率',
  selectInterProceTimeRatioRank: '内部处理及时率',
  punctualityDetailRank: '邮车运行准点率',
  dlvtimelyDetailRank: '及时妥投率',
  queryInfoCompleteRank: '信息完整率',
  getInformationLoseRankingByAreaCode: '信息丢失率',
  selectDisplayBoardSortingAccuracyRank: '分拣准确率',
}
const INFO = ['信息完整率', '信息丢失率']
const SHARES: Record<string, string[]> = {
  信息完整率: ['breakpointZb', 'pkpZb', 'interZb', 'transportZb', 'dlvZb'],
  信息丢失率: ['loseZb', 'pkpZb', 'interZb', 'dlvZb'],
}

/** What an indicator counts: its part and its whole, of some items. */
interface Counts {
  part: Measure
  whole: Measure
  items: readonly string[]
  /** The part is what is left of the whole after this (the runs on time: arrived less late). */
  less?: Measure
}

/** An indicator's counts for the variant a request names (the product, the trunk, the sorting direction). */
function countsOf(title: string, record: Record<string, unknown>): Counts {
  const product = text(record.businessTypes)
  const kind = product === 'K' ? '2' : '1'
  const posted = kindProducts('posting', [kind])
  if (title === '内部处理及时率')
    return {
      part: processingOnTime,
      whole: processing,
      items: processingProducts([kind === '2' ? '06' : '05']),
    }
  if (title === '邮车运行准点率') {
    const trunk = product === '2' ? '2' : '1'
    return {
      part: runsArrived,
      whole: runsArrived,
      less: runsArrivedLate,
      items: ['1', '2', '3', '4'].map((q) => `${trunk}|${q}`),
    }
  }
  if (title === '及时妥投率')
    return { part: deliveredOnTime, whole: delivered, items: kindProducts('delivery', [kind]) }
  if (title === '信息完整率') return { part: infoComplete, whole: posting, items: posted }
  if (title === '信息丢失率') return { part: infoLost, whole: posting, items: posted }
  if (title === '分拣准确率') {
    const exported = text(record.importRcportType) === 'C'
    return {
      part: exported ? sortedRightExport : sortedRightImport,
      whole: processing,
      items: processingProducts([kind === '2' ? '06' : '05']),
    }
  }
  return { part: postingOnTime, whole: posting, items: posted }
}

/**
 * The period a record names (`countDate` of its `dateType`; without one the board's first period,
 * the day two days back), or none for one that does not read.
 */
function periodOfRecord(record: Record<string, unknown>, at: Date): Period | undefined {
  if (!text(record.countDate)) {
    const day = dayNumber(at) - 2
    return { kind: 'day', first: day, last: day }
  }
  const type = text(record.dateType).toLowerCase()
  const kind: PeriodKind | undefined = /^(w|week|2)$/.test(type)
    ? 'week'
    : /^(m|month|3)$/.test(type)
      ? 'month'
      : undefined
  return periodOf(text(record.countDate), kind)
}

/** An area's rate of an indicator over a span, as a fraction (0 of nothing). */
function fraction(c: Counts, code: string, span: Span): number {
  const whole = count(c.whole, code, span, c.items) ?? 0
  const part =
    (count(c.part, code, span, c.items) ?? 0) - (c.less ? (count(c.less, code, span, c.items) ?? 0) : 0)
  return whole ? part / whole : 0
}
const round4 = (n: number) => Math.round(n * 10000) / 10000

function parentOf(area: BoardArea): string {
  if (area.level <= 1) return ''
  if (area.level === 2) return NATION_CODE
  if (area.level === 5) return area.code.slice(0, 6)
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  const city = `${area.code.slice(0, 4)}00`
  return boardArea(city) ? city : `${area.code.slice(0, 2)}0000`
}

/** The shares of an information indicator's missing items by stage, adding up to its share of 0.3. */
function stageShares(title: string, c: Counts, code: string, span: Span): number[] {
  const stages = SHARES[title] ?? []
  const whole = count(c.whole, code, span, c.items) ?? 0
  const missing =
    title === '信息丢失率'
      ? (count(c.part, code, span, c.items) ?? 0)
      : whole - (count(c.part, code, span, c.items) ?? 0)
  if (!missing) return stages.map(() => 0)
  const weights = stages.map((_, i) => 1 + (fnv1a(`${title}|${code}|${span[0]?.day ?? 0}|${i}`) % 5))
  return shareOut(missing, weights).map((n) => (n / missing) * 0.3)
}

function areaRecord(
  title: string,
  c: Counts,
  area: BoardArea,
  span: Span,
  average: number,
): Record<string, unknown> {
  const rate = fraction(c, area.code, span)
  const row: Record<string, unknown> = {
    areaCode: rowCode(area.code),
    areaName: area.name,
    regionalLevel: area.level,
    [INFO.includes(title) ? 'infoLimit' : 'timeLimit']: round4(rate),
    disTargetRate: round4(rate - TARGET),
    disAverRate: round4(rate - average),
  }
  stageShares(title, c, area.code, span).forEach((share, i) => (row[SHARES[title][i]] = round4(share)))
  return row
}

/** The unit a record names, or none. */
const unitOfRecord = (value: unknown) => {
  const code = unitCode(value)
  return code === undefined ? undefined : boardArea(code)
}

function detail(title: string): Handler {
  return ({ record, at }) => {
    const area = unitOfRecord(record.areaCode || record.code)
    const period = periodOfRecord(record, at)
    if (!area || !period || !inScope(record, area.code)) return ok({ code: '200', data: '[]' })
    const c = countsOf(title, record)
    const span = spanOfPeriod(period, at)
    const average = fraction(c, area.code, span)
    const own = { ...areaRecord(title, c, area, span, average), superiorAreaName: rowCode(parentOf(area)) }
    const rows = [own, ...childAreas(area.code).map((a) => areaRecord(title, c, a, span, average))]
    return ok({ code: '200', data: JSON.stringify(rows) })
  }
}

function ranking(title: string): Handler {
  return ({ record, at }) => {
    const period = periodOfRecord(record, at)
    if (!period) return ok({ code: '200', data: '[]' })
    const c = countsOf(title, record)
    const span = spanOfPeriod(period, at)
    const average = fraction(c, NATION_CODE, span)
    const rows = childAreas(NATION_CODE)
      .map((a) => areaRecord(title, c, a, span, average))
      .sort((a, b) => Number(b.timeLimit ?? b.infoLimit) - Number(a.timeLimit ?? a.infoLimit))
    // equal rates share a place
    const value = (r: Record<string, unknown>) => Number(r.timeLimit ?? r.infoLimit)
    let place = 0
    const ranked = rows.map((r, i) => {
      if (i === 0 || value(r) !== value(rows[i - 1])) place = i + 1
      return { ranking: place, ...r }
    })
    return ok({ code: '200', data: JSON.stringify(ranked) })
  }
}

const SECTIONS: Record<string, string[]> = {
  postTimelyData: ['收寄及时率', '信息完整率'],
  handleTimelyData: ['内部处理及时率', '分拣准确率'],
  mailCarData: ['邮车运行准点率'],
  deliveredTimelyData: ['及时妥投率', '信息丢失率'],
}

/** The panel: each indicator's rate of the account's area, as its detail's first tab shows it. */
const panel: Handler = ({ record, at }) => {
  const area = unitOfRecord(record.code)
  const period = periodOfRecord(record, at)
  if (!area || !period) return ok({ code: '200', data: '[]' })
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  const item = (title: string) => {
    const c = countsOf(title, { businessTypes: title === '邮车运行准点率' ? '1' : product })
    const now = fraction(c, area.code, spanOfPeriod(period, at))
    const before = fraction(c, area.code, spanOfPeriod(periodBefore(period), at))
    return { pageTitle: title, rate: round4(now), hb: round4(round4(now) - round4(before)) }
  }
  const data = Object.fromEntries(Object.entries(SECTIONS).map(([key, titles]) => [key, titles.map(item)]))
  return ok({ code: '200', data: JSON.stringify(data) })
}

const BASE = 'fiveboard/linkboard/'
export const LINK_BOARD_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${BASE}getLinkBoardStatics`]: panel,
  ...Object.fromEntries(Object.entries(DETAILS).map(([fn, title]) => [`${BASE}${fn}`, detail(title)])),
  ...Object.fromEntries(Object.entries(RANKS).map(([fn, title]) => [`${BASE}${fn}`, ranking(title)])),
}
