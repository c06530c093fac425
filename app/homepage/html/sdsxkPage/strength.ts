// What the strength library reads and computes: the host's hand-over, the period rules of its two
// kinds, the requests of a level, the table rows and columns of their answers, the line detail
// text of a tapped count and the scale chart's months. Pure, so tested apart.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { accMul, figureOf } from '../../../homeKit/accMul'
import type { BarData } from '../../../boards/libraries/initBar'
import {
  countDateOf,
  dateFormat,
  periodDefault,
  readPeriod,
  type DateCode,
} from '../../../boards/libraries/period'
import { answerRows } from './realityCards'
import { NATION, PRODUCTS, requestArea, shortName } from './industry'

export { NATION, PRODUCTS }

/** 0 the advantage lines, 1 the scale advantage lines. */
export type StrengthTab = 0 | 1
/** Line attribute of the scale lines: "" all, "1" brand lines, "2" key marketing lines. */
export type LineAttribute = '' | '1' | '2'
export const LINE_ATTRIBUTES: { value: LineAttribute; text: string }[] = [
  { value: '', text: '全部' },
  { value: '1', text: '品牌线路' },
  { value: '2', text: '重点营销线路' },
]

export interface StrengthChoice {
  productCode: string
  dateCode: DateCode
  seleteDate: string
  lineAttribute: LineAttribute
}

/** The page's own kind: a month (the scale lines are counted by month only). */
export const defaultType: DateCode = 'M'

/** The latest month: today one month back, on the same day where that month has it. */
export function latestMonthDay(now: Date): Date {
  const last = new Date(now.getFullYear(), now.getMonth(), 0).getDate()
  return new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), last))
}

/** The default text and latest date of a kind: a month as above, a day yesterday. */
export function strengthPeriod(kind: DateCode, now: Date): { seleteDate: string; maxDate: Date } {
  if (kind !== 'M') return periodDefault('D', now)
  const maxDate = latestMonthDay(now)
  return { seleteDate: dateFormat.M(maxDate), maxDate }
}

export interface StrengthHandOver {
  level: string
  /** The account's area as it came (what the drill limits go by). */
  areaCode: string
  /** Below the province: the account's province; otherwise its area. */
  xzqh: string
  /** Below the province: the account's own area. */
  cityCode: string
  tab: StrengthTab
  productCode?: string
  period?: { dateCode: DateCode; seleteDate: string }
  typeTwo: string
}

/**
 * The host's text "level-area-name-dateCode-tab-product-date-dateType[-typeTwo]". Product, date and
 * kind count only when given and readable; the library counts by day or by month.
 */
export function readStrengthParam(textArg: unknown): StrengthHandOver {
  const parts = String(textArg ?? '').split('-')
  const level = /^[1-6]$/.test(parts[0] ?? '') ? parts[0] : '1'
  const areaCode = /^\d{6}$/.test(parts[1] ?? '') ? parts[1] : NATION
  const below = Number(level) > 3
  const kind = parts[7] ?? ''
  const period = kind === 'D' || kind === 'M' ? readPeriod(kind, parts[6] ?? '') : undefined
  return {
    level,
    areaCode,
    xzqh: below ? `${areaCode.slice(0, 2)}0000` : areaCode,
    cityCode: below ? areaCode : '',
    tab: parts[4] === '1' ? 1 : 0,
    productCode: PRODUCTS.some((p) => p.value === parts[5]) ? parts[5] : undefined,
    period,
    typeTwo: parts[8] ?? '',
  }
}

/** Where a scale list of `code` sits: 1 for the nation, 2 for a province. */
const areaLevelOf = (code: string) => (code === NATION ? '1' : '2')

/** The advantage lines below an area, or with a line kind the area's lines of that kind. */
export function advantageQuery(choice: StrengthChoice, code: string, lineType?: '1' | '2') {
  return {
    productType: choice.productCode,
    dateType: choice.dateCode,
    countDate: countDateOf(choice.seleteDate),
    parentAreaCode: requestArea(code),
    areaLevel: lineType ? '4' : code === NATION ? '2' : '3',
    ...(lineType ? { lineType } : {}),
  }
}

/** The advantage-line chart of the areas below `code` (chart level "1" the nation, "2" a province). */
export const advantageChartQuery = (choice: StrengthChoice, code: string, chartLevel: '1' | '2') => ({
  productType: choice.productCode,
  dateType: choice.dateCode,
  countDate: countDateOf(choice.seleteDate),
  areaCode: requestArea(code),
  areaLevel: chartLevel,
})

/** The scale lines below an area; `sumFg` "1" lists a province's scale lines. */
export const scaleQuery = (choice: StrengthChoice, code: string, sumFg: '' | '1') => ({
  productType: choice.productCode,
  dateType: choice.dateCode,
  countDate: countDateOf(choice.seleteDate),
  areaCode: requestArea(code),
  areaLevel: areaLevelOf(code),
  lineType: choice.lineAttribute,
  sumFg,
})

/** `n` months before a month, "YYYYMM" (the year goes back as often as needed). */
export function GetPreMonthDay(year: number, month: number, n: number): string {
  let y = year
  let m = month - n
  if (m <= 0) {
    const back = Math.floor(-m / 12) + 1
    y -= back
    m = 12 * back + m
  }
  return `${y}${String(m).padStart(2, '0')}`
}

/**
 * The scale chart's months for a chosen "YYYY.MM": from February to June the six months before
 * it, otherwise January of its year, up to the month itself. Nothing for a day.
 */
export function scaleChartQuery(choice: StrengthChoice, code: string, chartLevel: '1' | '2') {
  if (choice.dateCode === 'D') return null
  const m = /^(\d{4})\.(\d{2})$/.exec(choice.seleteDate)
  if (!m) return null
  const [year, month] = [Number(m[1]), Number(m[2])]
  return {
    productType: choice.productCode,
    dateType: 'M',
    beginDate: month >= 2 && month <= 6 ? GetPreMonthDay(year, month, 6) : `${m[1]}01`,
    endDate: `${m[1]}${m[2]}`,
    areaCode: requestArea(code),
    areaLevel: chartLevel,
    lineType: choice.lineAttribute,
  }
}

const SCALE_TITLE = '规模线路邮件量同比(%)'

/** One bar per month in percent with one decimal; an empty answer one bar "--" without a value. */
export function scaleBars(body: unknown): BarData {
  const months = answerRows(body)
  if (!months.length) return [[{ name: '--', val: null, title: SCALE_TITLE }]]
  return [
    months.map((r) => {
      const rate = figureOf(r.gmysLineMailSameRate)
      return {
        // a month is named by the back end's own month code
        name: String(r.countDate ?? ''),
        val: rate === null ? null : Number(accMul(rate, 100).toFixed(1)),
        title: SCALE_TITLE,
      }
    }),
  ]
}

/** Two bar sets over the areas: the period's advantage lines and the new ones. */
export function advantageBars(body: unknown): BarData {
  const areas = answerRows(body).filter((r) => r.areaName !== '合计')
  const set = (key: string, title: string) =>
    areas.map((r) => ({ name: shortName(String(r.areaName ?? '')), val: figureOf(r[key]), title }))
  return [set('currentLine', '当月优势线路'), set('newLine', '新增优势线路')]
}

const TOTAL = '合计'
const count = (value: unknown) => figureOf(value) ?? '-'
const pct = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? '-' : Number(accMul(n, 100).toFixed(1))
}

/** Area rows: provinces by their short names at level 1, the total pinned first. */
export function areaRows(body: unknown, level: number): Row[] {
  return answerRows(body).map((r) => {
    const name = String(r.areaName ?? '')
    const total = name === TOTAL
    return {
      ...r,
      name: level === 1 && !total ? shortName(name) : name,
      nameCode: total ? 'total' : String(r.areaCode ?? ''),
      areaLevel: String(r.areaLevel ?? ''),
      currentLine: count(r.currentLine),
      newLine: count(r.newLine),
      scaleAdvantLine: count(r.scaleAdvantLine),
      scaleMailNum: count(r.scaleMailNum),
      gmysLineMailSameRate: pct(r.gmysLineMailSameRate),
    }
  })
}

/** Line rows, the total (named "合计") first. */
export function lineRows(body: unknown): Row[] {
  return answerRows(body).map((r) => {
    const name = String(r.lineName ?? '')
    const total = name === TOTAL
    return {
      ...r,
      name,
      nameCode: total ? 'total' : String(r.lineCode ?? ''),
      cityName: total ? `${count(r.lineCount)}条` : String(r.areaName ?? ''),
      attributeName: total ? '' : String(r.lineAttributeName ?? '-'),
      ownTime: total ? '' : count(r.ownTime),
      rivalTime: total ? '' : count(r.rivalTime),
      mailNum: count(r.mailNum),
    }
  })
}

const area = (heading: string): CustomColumn => ({
  name: heading,
  key: 'name',
  width: 90,
  fixed: 'left',
  align: 'center',
})
const figure = (name: string, key: string, width = 100): CustomColumn => ({
  name,
  key,
  width,
  sort: true,
  align: 'center',
})

/** The advantage lines' columns (`tableColumnPro`). */
export const tableColumnPro = (heading: string): CustomColumn[] => [
  area(heading),
  figure('当月优势<br>线路', 'currentLine'),
  figure('新增优势<br>线路', 'newLine'),
]

export const scaleColumns = (heading: string): CustomColumn[] => [
  area(heading),
  figure('规模优势<br>线路', 'scaleAdvantLine'),
  figure('规模线路<br>邮件量', 'scaleMailNum'),
  figure('邮件量<br>同比(%)', 'gmysLineMailSameRate'),
]

const lineName: CustomColumn = { name: '线路', key: 'name', width: 130, fixed: 'left', align: 'left' }

/** A list of lines: advantage lines with their hours against the competitors', scale lines with their attribute. */
export const lineColumns = (scale: boolean): CustomColumn[] =>
  scale
    ? [
        lineName,
        figure('地市', 'cityName', 90),
        figure('线路属性', 'attributeName', 110),
        figure('邮件量', 'mailNum'),
      ]
    : [
        lineName,
        figure('地市', 'cityName', 90),
        figure('本企业<br>时长(时)', 'ownTime'),
        figure('竞品<br>时长(时)', 'rivalTime'),
        figure('邮件量', 'mailNum'),
      ]

/**
 * The line detail text of a city's count: "area-level-product-countDate-kind-lineKind"; a scale
 * count names level "4" and the scale lines' attribute ("0" for all).
 */
export function detailText(row: Row, key: string, choice: StrengthChoice): string | undefined {
  const code = String(row.nameCode ?? '')
  if (!/^\d{6}$/.test(code)) return undefined
  const scale = key === 'scaleAdvantLine'
  const lineKind = scale
    ? choice.lineAttribute || '0'
    : key === 'currentLine'
      ? '1'
      : key === 'newLine'
        ? '2'
        : ''
  if (!lineKind) return undefined
  return [
    code,
    scale ? '4' : String(row.areaLevel || '3'),
    choice.productCode,
    countDateOf(choice.seleteDate),
    choice.dateCode,
    lineKind,
  ].join('-')
}

const DETAIL_RE = /^(\d{6})-([1-4])-([BK])-(\d{6}|\d{8})-([DM])-([012])$/

export type DetailQuery =
  { scale: true; record: Record<string, string> } | { scale: false; record: Record<string, string> }

/** The line detail's query from its text; undefined for a text that is none. */
export function readDetailText(textArg: unknown): DetailQuery | undefined {
  const m = DETAIL_RE.exec(String(textArg ?? ''))
  if (!m) return undefined
  const [, code, level, productType, countDate, dateType, kind] = m
  if (level === '4')
    return {
      scale: true,
      record: {
        countDate,
        dateType,
        productType,
        areaCode: code,
        areaLevel: level,
        lineType: kind === '0' ? '' : kind,
        sumFg: '2',
      },
    }
  if (kind === '0') return undefined
  return {
    scale: false,
    record: { countDate, productType, dateType, parentAreaCode: code, areaLevel: '4', lineType: kind },
  }
}
