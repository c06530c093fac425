// Rules of the first-generation service index detail: its record (the user's organisation and the
// list asked for), the first-generation request keys, the columns with their header wrap, and the
// rows with their names, codes, two-decimal values and drill flags (a list ends at the cities).
import type { CustomColumn } from '../systemKit/component/customTable/customRules'
import type { Row } from '../systemKit/component/drillTable/types'
import { readJsonRecord } from '../common/jsonRecord'
import { NATION, nationCode } from './libraryRules'

export interface FirstDetail {
  provCode: string
  cityCode: string
  orgCode: string
  level: string
  code: string
  pageType: 'index' | 'link' | 'rate'
  linkCode: string
  rateCode: string
  dateType: string
  dateData: string
}

/**
 * Keeps strings and turns numbers into text; null, booleans and objects become the empty string,
 * so a field of the wrong type reads like an absent one.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A code of "*" counts as no code.
 */
const clean = (v: unknown) => (s(v) === '*' ? '' : s(v))

/**
 * A string is parsed as JSON, while other input is taken as the record itself; a result that is no
 * object gives null. Absent fields fall back to the nation's code, the list "index" and the period
 * "D", but `level` and `dateData` stay empty.
 */
export function readFirstDetail(text: unknown): FirstDetail | null {
  const r = typeof text === 'string' ? readJsonRecord(text) : (text as Record<string, unknown> | null)
  if (!r || typeof r !== 'object') return null
  const pageType = s(r.pageType)
  return {
    provCode: clean(r.provCode),
    cityCode: clean(r.cityCode),
    orgCode: clean(r.orgCode),
    level: s(r.level),
    code: nationCode(s(r.code) || NATION),
    pageType: pageType === 'link' || pageType === 'rate' ? pageType : 'index',
    linkCode: s(r.linkCode),
    rateCode: s(r.rateCode),
    dateType: s(r.dateType) || 'D',
    dateData: s(r.dateData),
  }
}

export interface AreaCodes {
  provCode: string
  cityCode: string
  orgCode: string
}

/** The trend's codes by the user's level: the nation's none, a province's its own, a city's all. */
export function trendCodes(d: FirstDetail): AreaCodes {
  // Levels "01", "02" and "03" are matched exactly; anything else, an empty level included, falls
  // through to the last line and sends all three codes.
  if (d.level === '01' || d.level === '02') return { provCode: '', cityCode: '', orgCode: '' }
  if (d.level === '03') return { provCode: d.provCode, cityCode: '', orgCode: '' }
  return { provCode: d.provCode, cityCode: d.cityCode, orgCode: d.orgCode }
}

/** The mark "|" after the second character of a five-character name, after the fourth of a longer one. */
export function wrap(name: string): string {
  // The ending "(%)" is left out of the count but kept in the result: "与全国差值" has five characters
  // and becomes "与全|国差值", while a four-character name with "(%)" comes back unmarked.
  const bare = name.replace(/\(%\)$/, '')
  if (bare.length === 5) return `${name.slice(0, 2)}|${name.slice(2)}`
  if (bare.length > 5) return `${name.slice(0, 4)}|${name.slice(4)}`
  return name
}

/** Two decimals, a trailing ".00" dropped. */
export function two(value: unknown): string {
  // `Number` turns null and the empty string into 0, so without this line an absent value would
  // show as "0" instead of "-".
  if (value === null || value === undefined || value === '') return '-'
  const n = Number(value)
  if (!Number.isFinite(n)) return '-'
  // 85 becomes "85.00" and then "85"; 85.5 stays "85.50", as only a full ".00" is cut.
  return n.toFixed(2).replace(/\.00$/, '')
}

/**
 * The first usable text under the keys in their given order, passing over empty values and "*";
 * the empty string when none is left.
 */
const firstOf = (r: Row, keys: string[]) => keys.map((k) => s(r[k])).find((v) => v && v !== '*') ?? ''

const TOTAL_NAMES: Record<string, string> = { '1': '全国', '2': '全省', '3': '全市' }

/** Rows with name, code, values and drill flags; `total` marks the first row the list's total. */
export function firstRows(data: unknown, d: FirstDetail, total: boolean): Row[] {
  if (!Array.isArray(data)) return []
  const national = d.level === '01' || d.level === '02'
  return (data as Row[]).map((r, i) => {
    const row: Row = { ...r }
    // Each indicator becomes a field of the row under its own code, the key `linkColumns` gives
    // its column: code "A1" with value 97.5 is stored as `row.A1 = "97.50"`.
    for (const entry of Array.isArray(r.indicators) ? (r.indicators as Row[]) : [])
      row[s(entry.indi_code)] = two(entry.indi_val)
    row.provCode = clean(r.provCode)
    row.cityCode = clean(r.cityCode)
    row.orgCode = clean(r.orgCode)
    row.score = two(r.score)
    // Tested by presence, so a row without the monthly value does not gain a "-" under that key.
    if ('indi_val_cur_m' in r) row.indi_val_cur_m = two(r.indi_val_cur_m)
    const isTotal = total && i === 0
    // Must come before `row.name` is set, because the name prefers `staticName` to the area names.
    if (isTotal) Object.assign(row, { staticName: TOTAL_NAMES[s(r.sumLevel)] ?? '-', rank: '-' })
    // The finest area wins: organisation, then city, then province. The code below follows the
    // same order.
    row.name = s(row.staticName) || firstOf(r, ['orgName', 'cityName', 'provName'])
    row.code = firstOf(r, ['orgCode', 'cityCode', 'provCode'])
    row.nameCode = isTotal ? 'total' : s(row.code)
    const level = Number(r.sumLevel)
    // A national user drills into rows below level 3, others only into level 2 rows of their own
    // province. With `provCode` "440000", a level 2 row of "440000" drills and one of "450000"
    // does not. An undefined `sumLevel` gives NaN, which fails both comparisons and so blocks the
    // drill.
    row.notDrill = isTotal || (national ? !(level < 3) : !(level === 2 && s(row.provCode) === d.provCode))
    return row
  })
}

const nameHeader = (level: string, map: Record<string, string>) => map[level] ?? ''

/**
 * Here the heading follows the level of the total, so "1" heads provinces; the link and rate lists
 * go by the first row's own level, where provinces are "2".
 */
export function indexColumns(totalLevel: string): CustomColumn[] {
  return [
    {
      key: 'name',
      name: nameHeader(totalLevel, { '1': '省份', '2': '地市', '3': '机构' }) || '-',
      width: 80,
      fixed: 'left',
    },
    { key: 'rank', name: '排名', width: 80, sort: true },
    { key: 'dataRatio', name: '环比昨日(%)', width: 120, sort: true },
    { key: 'differenceValue', name: wrap('与全国差值'), width: 120 },
  ]
}

const LIST_NAMES = { '2': '省份', '3': '地市', '5': '机构' }

/**
 * The indicator columns come from the first row alone, so an indicator found only in later rows
 * gets no column. No first row means no columns.
 */
export function linkColumns(first: Row | undefined): CustomColumn[] {
  if (!first) return []
  const indis = Array.isArray(first.indicators) ? (first.indicators as Row[]) : []
  return [
    { key: 'name', name: nameHeader(s(first.sumLevel), LIST_NAMES), width: 80, fixed: 'left' },
    { key: 'score', name: wrap(`${s(first.link_name)}得分`), width: 120, sort: true },
    { key: 'score_ratio', name: '环节(%)', width: 100, sort: true },
    ...indis.map((i) => ({
      key: s(i.indi_code),
      name: wrap(`${s(i.indi_name)}(%)`),
      width: 120,
      sort: true,
    })),
  ]
}

export function rateColumns(first: Row | undefined): CustomColumn[] {
  if (!first) return []
  return [
    { key: 'name', name: nameHeader(s(first.sumLevel), LIST_NAMES), width: 80, fixed: 'left' },
    { key: 'score', name: '指标得分', width: 100, sort: true },
    { key: 'score_ratio', name: '环比(%)', width: 120, sort: true },
    { key: 'indi_val_cur_m', name: '月累计(%)', width: 120, sort: true },
  ]
}
