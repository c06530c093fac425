// Potential customers by area: the request record of an area, the answer read into cards, trend
// and rows, the area a drill or a back step leads to, the column list, and the period the page
// reports to its home. Pure, so the library's tab, its detail and the market system's slide share
// them. The library's homes hand over a month ("YYYY-MM", empty for the latest); the market
// system's slide asks a data day, yesterday until another is set.
import { ALL_AREAS, type AccountArea } from './accountArea'
import type { Row, TableColumn } from '../../systemKit/component/drillTable/types'
import type { PotentialQuery } from '../../../contract/dozuVirudeKanban/potentialPaths'

export type Level = 1 | 2 | 3 | 4

/** The period a page is driven by: the library's month or the market system's data day. */
export type PotentialPeriod = 'month' | 'day'

/** The drill level an organisation level opens at. */
export function levelOf(orgLevel: unknown): Level {
  const lvl = String(orgLevel ?? '')
  if (lvl === '01' || lvl === '02') return 1
  if (lvl === '03') return 2
  if (lvl === '04') return 3
  return 4
}

/**
 * The record sent, in the order the back end reads it: `period` is the month ("YYYY-MM") or, for
 * the day kind, the data day ("YYYYMMDD") with the visit-or-conversion flag of that request.
 */
export function queryRecord(
  area: AccountArea,
  period: string,
  kind: PotentialPeriod = 'month',
): PotentialQuery {
  return {
    provId: area.provCode,
    cityId: area.cityCode,
    countyId: area.countyCode,
    orgCode: ALL_AREAS,
    ...(kind === 'day' ? { visitOrTransformFlg: '0' } : {}),
    industryId: ALL_AREAS,
    statisDate: period,
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The data day asked before any is set: yesterday, "YYYYMMDD". */
export function defaultDay(now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
}

/** A period handed to the page in its kind, as sent; empty when it is none. */
export function givenPeriod(value: unknown, kind: PotentialPeriod): string {
  const v = typeof value === 'string' ? value.trim() : ''
  if (kind === 'month') return /^\d{4}-\d{2}$/.test(v) ? v : ''
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(v)
  if (!m) return ''
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getMonth() === Number(m[2]) - 1 ? `${m[1]}${m[2]}${m[3]}` : ''
}

/** The period a page reports to its home for a "YYYYMMDD" data date: "YYYY-MM" or "YYYY-MM-DD". */
export function reportedPeriod(statisDate: string, kind: PotentialPeriod): string {
  if (kind === 'month') return monthOfDate(statisDate)
  return /^\d{8}$/.test(statisDate)
    ? `${statisDate.slice(0, 4)}-${statisDate.slice(4, 6)}-${statisDate.slice(6)}`
    : ''
}

/** The single "city" of Beijing, Shanghai and Tianjin: their rows are districts and stop there. */
const MUNICIPAL_CITIES = ['110100', '310100', '120100']
const MUNICIPAL_PROVINCES = ['110000', '310000', '120000']

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export interface Cards {
  potenCustNum: string
  interviewCustNum: string
  potentialVisitRate: string
  transCustNum: string
  potentialConversionRate: string
}

export const NO_CARDS: Cards = {
  potenCustNum: '-',
  interviewCustNum: '-',
  potentialVisitRate: '-',
  transCustNum: '-',
  potentialConversionRate: '-',
}

// A count of numeric 0 is how the back end says "not counted"; a text "0" is a real zero.
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0
const countText = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? String(Number(v)) : '-')
const rateText = (v: unknown) => (present(v) ? `${text(v)}%` : '-')

export function readCards(totals: Row): Cards {
  return {
    potenCustNum: countText(totals.potenCustNum),
    interviewCustNum: countText(totals.interviewCustNum),
    potentialVisitRate: rateText(totals.potentialVisitRate),
    transCustNum: countText(totals.transCustNum),
    potentialConversionRate: rateText(totals.potentialConversionRate),
  }
}

export interface Shown {
  code: string
  rows: Row[]
  specialName: string[]
  cards: Cards | null
  /** "YYYYMMDD" of the part the code names; empty when the code names none. */
  statisDate: string
  trendLabels: string[]
  trend: [conversion: unknown[], visit: unknown[]]
  /** The two data dates as sent, for telling whether a kept answer is still current. */
  dates: [conversion: string, visit: string]
}

const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {})
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])
const dateOf = (part: unknown) => text(record(record(part).data).statisDate)

/** The answer's data dates (conversion, visit). */
export const answerDates = (body: unknown): [string, string] => {
  const data = record(record(body).data)
  return [dateOf(data.potentialConversion), dateOf(data.potentialVisit)]
}

/** The answer's code; "0003" means every part is empty. */
export const answerCode = (body: unknown): string => text(record(body).code)

const codeKey = (level: Level) => (level === 1 ? 'provId' : level === 2 ? 'cityId' : 'countyId')

/** Trend label: the whole date for the current month, else "YYYYMM". */
export function trendLabel(statisDate: unknown, now: Date): string {
  const d = text(statisDate)
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`
  return d.slice(0, 6) === month ? d : d.slice(0, 6)
}

/** Reads an answer shown at `level`; names become text whatever the back end sent. */
export function readAnswer(body: unknown, level: Level, now: Date): Shown {
  const data = record(record(body).data)
  const code = answerCode(body)
  const out: Row[] = []
  const specialName: string[] = []
  const total = rows(data.thisLevelDataBreakdown)[0]
  if (total) {
    const name = text(level <= 2 ? total.provName : total.cityName)
    out.push({ ...total, name, nameCode: text(total[codeKey(level)]), notDrill: true })
    specialName.push(name)
  }
  const key = codeKey(level)
  const children = [...rows(data.dataBreakdown)].sort((a, b) => Number(a[key]) - Number(b[key]))
  for (const row of children) {
    if (level === 1) out.push({ ...row, name: text(row.provName), nameCode: text(row.provId) })
    else if (level === 2) {
      const municipal = MUNICIPAL_CITIES.includes(text(row.cityId))
      out.push({
        ...row,
        name: text(municipal ? row.countyName : row.cityName),
        nameCode: text(municipal ? row.countyId : row.cityId),
        ...(municipal ? { notDrill: true } : {}),
      })
    } else out.push({ ...row, name: text(row.countyName), nameCode: text(row.countyId), notDrill: true })
  }
  const dates = answerDates(body)
  const statisDate = code === '0000' || code === '0001' ? dates[0] : code === '0002' ? dates[1] : ''
  const points = rows(data.increaseChangeInfo)
  return {
    code,
    rows: out,
    specialName,
    cards:
      data.visitOfAnalysis && typeof data.visitOfAnalysis === 'object'
        ? readCards(record(data.visitOfAnalysis))
        : null,
    statisDate,
    trendLabels: points.map((p) => trendLabel(p.statisDate, now)),
    trend: [points.map((p) => p.potentialConversionRate), points.map((p) => p.potentialVisitRate)],
    dates,
  }
}

/** The trend's two lines: the library draws conversion first, the market system visits first. */
export function trendSeries(trend: Shown['trend'], kind: PotentialPeriod) {
  const conversion = { name: '潜客转化率', type: 'line' as const, data: trend[0] }
  const visit = { name: '潜客走访率', type: 'line' as const, data: trend[1] }
  return kind === 'day' ? [visit, conversion] : [conversion, visit]
}

/** "YYYY-MM" of a "YYYYMMDD" data date; empty for anything shorter. */
export const monthOfDate = (statisDate: string): string =>
  /^\d{6}/.test(statisDate) ? `${statisDate.slice(0, 4)}-${statisDate.slice(4, 6)}` : ''

/** The area a tap on `row` opens at the new level (2, 3 or 4). */
export function drillArea(area: AccountArea, newLevel: number, row: Row): AccountArea {
  const provCode = text(row.provId)
  if (newLevel === 2) return { provCode, cityCode: ALL_AREAS, countyCode: ALL_AREAS }
  const cityCode = MUNICIPAL_PROVINCES.includes(provCode) ? text(row.countyId) : text(row.cityId)
  return newLevel >= 3 ? { provCode, cityCode, countyCode: ALL_AREAS } : area
}

/** The area shown after stepping back to `level`. */
export function backArea(area: AccountArea, level: number): AccountArea {
  if (level === 1) return { provCode: ALL_AREAS, cityCode: ALL_AREAS, countyCode: ALL_AREAS }
  if (level === 2) return { ...area, cityCode: ALL_AREAS, countyCode: ALL_AREAS }
  return area
}

/** The area-level name of a drill depth (county level kept) for the first column. */
export function firstColumnLabel(level: Level): string {
  return ['省份', '地市', '区县', '机构'][level - 1]
}

/** The captions that differ between the homes: the first column and the visit-rate column. */
export function tableLabels(kind: PotentialPeriod, level: Level, detail = false) {
  if (kind === 'day') return { first: '区域', visitRate: '潜在走访率(%)' }
  return { first: detail ? '地市' : firstColumnLabel(level), visitRate: '潜客走访率(%)' }
}

/** The table's columns for a viewport width: the name column comes from the drill table. */
export function figureColumns(viewportWidth: number, visitRate = '潜客走访率(%)'): TableColumn[] {
  const w = (viewportWidth - 4) / 35
  const figure = (key: string, label: string, units: number): TableColumn => ({
    key,
    label,
    width: Math.round(units * w),
    sortable: 'custom',
    align: 'right',
    isNumber: true,
    paddingRight: 0,
  })
  return [
    figure('potenCustNum', '潜在客户数', 9),
    figure('interviewCustNum', '走访客户数', 9),
    figure('potentialVisitRate', visitRate, 10.5),
    figure('transCustNum', '转化客户数', 9),
    figure('potentialConversionRate', '潜客转化率(%)', 10.5),
  ]
}

export const nameWidth = (viewportWidth: number) => Math.round((5 * (viewportWidth - 4)) / 35)

/** The current calendar month, "YYYY-MM". */
export const monthOf = (now: Date) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
