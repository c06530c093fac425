// The overdue-mail web pages (province or nation, city, centre): the record one level hands the
// next through the hosts, read strictly; the figures request; the rows with their total; and the
// grouped-list record of a tapped figure.
import { readJsonRecord } from '../common/jsonRecord'
import { readAnswer } from '../common/signedPost'
import type { ChoiceList } from '../common/choiceList'
import type { GroupedListRecord } from './overdueRecords'

export type WebPattern = '1' | '2' | '3'

export interface Place {
  name: string
  code: string
}

export interface WebLevelRecord {
  statisticalPattern: WebPattern
  baseProjectCode: string
  statisticalRange: string
  emailStatus: string
  lastFlag: boolean
  lastRangeFlag: boolean
  lastEmailStatusFlag: boolean
  provArray: Place[]
  cityArray: Place[]
  provinceCodeArray: string[]
  cityCodeArray: string[]
  distId?: string
}

export const RANGES = [
  { id: '1', label: '省际中心' },
  { id: '2', label: '地市中心' },
]

/** The figures a row shows; a tap on one hands its `flagOur` on. */
export const WEB_FIGURES = [
  { key: 'overratedMails', label: '逾限邮件', flagOur: 'YYX' },
  { key: 'overratedNum1', label: '24小时以上', flagOur: '24' },
  { key: 'overratedNum2', label: '12-24小时', flagOur: '12' },
  { key: 'overratedNum3', label: '6-12小时', flagOur: '6' },
  { key: 'overratedNum4', label: '6小时以内', flagOur: '0' },
] as const

const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)
const flag = (value: unknown, fallback: boolean) =>
  value === true || value === 'true' ? true : value === false || value === 'false' ? false : fallback
const places = (value: unknown): Place[] =>
  Array.isArray(value)
    ? value
        .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
        .map((p) => ({ name: textOf(p.name), code: textOf(p.code) }))
        .filter((p) => p.code !== '')
    : []
const codes = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter(Boolean) : [])

/** A level record from its JSON text; a text that is no JSON object gives the nation's defaults. */
export function readWebLevelRecord(text: unknown, pattern: WebPattern): WebLevelRecord {
  const r = readJsonRecord(text) ?? {}
  return {
    statisticalPattern: pattern,
    baseProjectCode: textOf(r.baseProjectCode),
    statisticalRange: textOf(r.statisticalRange),
    emailStatus: textOf(r.emailStatus),
    lastFlag: flag(r.lastFlag, r.baseProjectCode === undefined),
    lastRangeFlag: flag(r.lastRangeFlag, r.statisticalRange === undefined),
    lastEmailStatusFlag: flag(r.lastEmailStatusFlag, r.emailStatus === undefined),
    provArray: places(r.provArray),
    cityArray: places(r.cityArray),
    provinceCodeArray: codes(r.provinceCodeArray),
    cityCodeArray: codes(r.cityCodeArray),
    ...(r.distId !== undefined ? { distId: textOf(r.distId) } : {}),
  }
}

/** Chooses a list's cells by codes ("全选" when `all`). */
export function chooseCodes(list: ChoiceList, codeText: string, all: boolean): void {
  if (all) {
    list.set('0')
  } else {
    const wanted = codeText.split(',').filter(Boolean)
    const items = list.cells.filter((c) => !c.all)
    list.set(
      items
        .map((c, i) => (wanted.includes(c.id) ? String(i + 1) : ''))
        .filter(Boolean)
        .join(','),
    )
  }
  list.commit()
}

/** A list's choice as codes and its select-all toggle. */
export const codesOfList = (list: ChoiceList) => ({
  codes: list.chosenIds().join(','),
  all: list.cells.some((c) => c.all && c.isSelected),
})

export function figuresQuery(record: WebLevelRecord) {
  return {
    statisticalPattern: record.statisticalPattern,
    baseProjectCode: record.baseProjectCode,
    statisticalRange: record.lastRangeFlag ? '0' : record.statisticalRange,
    emailStatus: record.emailStatus,
    provinceCodeArray: record.provinceCodeArray,
    cityCodeArray: record.cityCodeArray,
  }
}

export interface FigureRow {
  name: string
  nameCode: string
  provinceCode: string
  provinceName: string
  cityCode: string
  distId: string
  [figure: string]: unknown
}

/** The rows of a figures answer with the total row first; null when it holds none. */
export function readFigureRows(body: unknown): FigureRow[] | null {
  const data = readAnswer(body)?.data
  if (!Array.isArray(data) || data.length === 0) return null
  const rows = data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => {
      const row: FigureRow = {
        name: textOf(r.name),
        nameCode: textOf(r.code),
        provinceCode: textOf(r.provinceCode),
        provinceName: textOf(r.provinceName),
        cityCode: textOf(r.cityCode),
        distId: textOf(r.distId),
      }
      for (const f of WEB_FIGURES) row[f.key] = Number(r[f.key]) || 0
      return row
    })
  const total: FigureRow = {
    name: '合计',
    nameCode: 'total',
    provinceCode: '',
    provinceName: '',
    cityCode: '',
    distId: '',
  }
  for (const f of WEB_FIGURES) total[f.key] = rows.reduce((a, r) => a + Number(r[f.key]), 0)
  return [total, ...rows]
}

/** What a tapped figure of a row hands the host's grouped lists. */
export function tappedFigure(record: WebLevelRecord, row: FigureRow, flagOur: string): GroupedListRecord {
  return {
    provinceCode: row.provinceCode,
    ...(row.cityCode ? { cityCode: row.cityCode } : {}),
    orgCode: row.nameCode,
    baseProductNo: record.baseProjectCode,
    bizProductNo: '',
    orgType: record.lastRangeFlag ? '0' : record.statisticalRange,
    mailStateFlag: record.emailStatus,
    overStatusName: '0',
    flagOur,
  }
}

/** The record of the next level for a tapped name. */
export function nextLevelRecord(record: WebLevelRecord, row: FigureRow): WebLevelRecord {
  if (record.statisticalPattern === '1')
    return {
      ...record,
      statisticalPattern: '2',
      provArray: [{ name: row.name, code: row.nameCode }],
      provinceCodeArray: [row.nameCode],
      cityArray: [],
      cityCodeArray: [],
      distId: row.distId,
    }
  const { distId: _distId, ...rest } = record
  return {
    ...rest,
    statisticalPattern: '3',
    provArray: [{ name: row.provinceName, code: row.provinceCode }],
    provinceCodeArray: [row.provinceCode],
    cityArray: [{ name: row.name, code: row.nameCode }],
    cityCodeArray: [row.nameCode],
  }
}
