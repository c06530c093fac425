// Rules of the control page's speed-up section: the count date of a period, the batch names, the
// area names, the date suffix, the jump's date and record, and the readers of its four answers.
import { accMul, figureOf, getToFixedRate } from '../../../../homeKit/accMul'
import { sentArea, type Kind } from '../../../controlRules'

export { getToFixedRate }

const pad = (n: number) => String(n).padStart(2, '0')

export const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12]

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return LONG_MONTHS.includes(month) ? 31 : 30
}

/** The last day of a month, "YYYYMMDD". */
export const lastDayOf = (year: number, month: number) => `${year}${pad(month)}${monthLength(year, month)}`

/**
 * The count date: empty before the first period is picked (the back end answers for its newest
 * month); a month's last day, a week's Sunday, or the chosen day, all "YYYYMMDD".
 */
export function formatCountDate(
  kind: Kind,
  seleteDate: string,
  speedSeleteDate: string,
  initDate: boolean,
): string {
  if (initDate) return ''
  if (kind === 'M') {
    const [y, m] = seleteDate.split('.').map(Number)
    return y && m ? lastDayOf(y, m) : ''
  }
  return (kind === 'W' ? speedSeleteDate : seleteDate).replace(/\./g, '')
}

/** The day six days after a week's first day "YYYY.MM.DD", carried by the real month lengths. */
export function fromWeekToDay(first: string): string {
  const [y, m, d] = first.split('.').map(Number)
  let year = y
  let month = m
  let day = d + 6
  const length = monthLength(year, month)
  if (day > length) {
    day -= length
    month += 1
    if (month > 12) {
      month = 1
      year += 1
    }
  }
  return `${year}${pad(month)}${pad(day)}`
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** A whole number from 1 to 9999 in Chinese numerals (十二, 三十, 一百零五). */
export function chineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n <= 0 || n > 9999) return String(n)
  if (n < 10) return DIGITS[n]
  if (n < 20) return `十${n % 10 ? DIGITS[n % 10] : ''}`
  const units = ['', '十', '百', '千']
  const digits = String(n).split('').map(Number)
  let out = ''
  let zero = false
  digits.forEach((digit, i) => {
    const unit = units[digits.length - 1 - i]
    if (digit === 0) {
      zero = true
      return
    }
    if (zero && out) out += '零'
    zero = false
    out += DIGITS[digit] + unit
  })
  return out
}

/**
 * The name of batch n: 第十二批, by one numeral rule for every number. A batch the back end names
 * by its first day ("20260301") reads as the industry library names it, 2026年3月批次.
 */
export function getBatchName(n: unknown): string {
  const text = String(n ?? '')
  if (/^\d{1,4}$/.test(text) && Number(text) > 0) return `第${chineseNumeral(Number(text))}批`
  const day = /^(\d{4})(\d{2})\d{2}$/.exec(text)
  return day ? `${day[1]}年${Number(day[2])}月批次` : text
}

const NAME_PARTS = /省|市|自治区|壮族|回族|维吾尔/g
/** A province's short name as the boards show it ("广西壮族自治区" is "广西"); the KPI boards use it too. */
export const parseMapName = (name: unknown) => (typeof name === 'string' ? name.replace(NAME_PARTS, '') : '')

/** The suffix of the caption: (8月31日), from "YYYYMMDD"; empty without a date. */
export function getMWselectDate(countDate: string): string {
  if (!/^\d{8}$/.test(countDate)) return ''
  return `(${Number(countDate.slice(4, 6))}月${Number(countDate.slice(6))}日)`
}

/** The jump's date: the last day of the month of the latest answer ("YYYYMM"); empty without one. */
export function jumpSeleteDate(returnCountDate: string): string {
  if (!/^\d{6}/.test(returnCountDate)) return ''
  return lastDayOf(Number(returnCountDate.slice(0, 4)), Number(returnCountDate.slice(4, 6)))
}

/** A fraction as a percentage with two decimals; "-" for none. */

export interface SpeedInputs {
  areaCode: string
  countLevel: string
  productCode: string
  selectType: string
  countDate: string
  batchCode?: string
}

/**
 * The record of the achievement, trend and best-and-worst requests ("D"), or the batch list ("M").
 * The section asks nothing without a level: an empty level would read as the nation's.
 */
export function speedRecord(i: SpeedInputs, dateType: 'D' | 'M'): Record<string, string> {
  const record: Record<string, string> = {
    orgCode: sentArea(i.areaCode),
    level: i.countLevel,
    businessType: i.productCode,
    selectType: i.selectType,
    countDate: i.countDate,
    dateType,
  }
  if (dateType === 'D' && i.batchCode) record.batch = i.batchCode
  return record
}

/** The record of the jump into the industry library's speed-up view. */
export function jumpRecord(i: SpeedInputs, returnCountDate: string): Record<string, unknown> {
  const record: Record<string, unknown> = {
    areaCode: i.areaCode,
    productCode: i.productCode,
    selectType: i.selectType,
    seleteDate: jumpSeleteDate(returnCountDate),
    dateType: 'M',
    countLevel: i.countLevel,
    index: 8,
    lzztsJump: 1,
  }
  if (i.batchCode) record.batchCode = i.batchCode
  return record
}

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

export interface Ranked {
  areaName: string
  rate: string
}

export interface BestWorst {
  best: Ranked[]
  worst: Ranked[]
  bestTop?: { area: string; value: string }
  worstTop?: { area: string; value: string }
}

const topValue = (rate: unknown) => {
  const n = figureOf(rate)
  return n === null ? '0' : accMul(rate, 100).toFixed(2)
}

/** The best and worst provinces; null for a refused or unreadable answer. */
export function readBestWorst(answer: unknown): BestWorst | null {
  const body = rec(answer)
  if (String(body.code) !== '200' || !body.data || typeof body.data !== 'object') return null
  const data = rec(body.data)
  const side = (list: unknown) => {
    const entries = Array.isArray(list) ? list.map(rec) : []
    return {
      rows: entries.map((e) => ({ areaName: parseMapName(e.areaName), rate: getToFixedRate(e.rate) })),
      top: entries[0]
        ? { area: parseMapName(entries[0].areaName), value: topValue(entries[0].rate) }
        : undefined,
    }
  }
  const best = side(data.bestList)
  const worst = side(data.worstList)
  return { best: best.rows, worst: worst.rows, bestTop: best.top, worstTop: worst.top }
}

/** The achievement of the area: its rate (a percentage) and month; null for an answer without entries. */
export function readAchievement(answer: unknown): { value: number | null; countDate: string } | null {
  const data = rec(answer).data
  if (!Array.isArray(data) || data.length === 0) return null
  const first = rec(data[0])
  const n = figureOf(first.accelerateAchieveRate)
  return {
    value: n === null ? null : Number(getToFixedRate(n)),
    countDate: typeof first.countDate === 'string' ? first.countDate : '',
  }
}

/** The trend: labels without the year, rates as percentages; null for an answer that is no list. */
export function readTrend(answer: unknown): { x: string[]; value: string[] } | null {
  const data = rec(answer).data
  if (!Array.isArray(data)) return null
  const entries = data.map(rec)
  return {
    x: entries.map((e) => String(e.countDate ?? '').slice(4)),
    value: entries.map((e) => getToFixedRate(e.accelerateAchieveRate)),
  }
}

/** The batch options, newest first; none for an answer without entries. */
export function readBatches(answer: unknown): { label: string; value: string }[] {
  const data = rec(answer).data
  if (!Array.isArray(data)) return []
  return data.map((n) => ({ label: getBatchName(n), value: String(n) }))
}
