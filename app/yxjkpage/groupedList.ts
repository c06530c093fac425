// The grouped lists of a tapped figure (by destination office, source route, planned exit route):
// the record each page request sends, read from what the list was opened with, the answer with
// its page count, the shown items and the detail record of a tapped group.
import { dashed, isBlankValue } from '../common/hasValue'
import { readAnswer } from '../common/signedPost'
import { GROUP_KEYS, type DetailRecord, type GroupedListRecord, type Grouping } from './overdueRecords'

const textOf = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

const dash = dashed
const blank = (value: unknown) => (isBlankValue(value) ? '' : String(value))
const asAnswered = (value: unknown) => (value === undefined || value === null ? '' : value)
const undash = (value: unknown) => (textOf(value) === '-' ? '' : textOf(value))

/**
 * The grouped-list record of what a list was opened with. The centre page hands its own record,
 * whose fields map one by one (`baseProductionCode` to `baseProductNo`, `emailStatus` to
 * `mailStateFlag`, `overTime` to `flagOur`); the web pages hand the grouped-list fields by name.
 */
export function groupedListRecord(received: unknown): GroupedListRecord {
  const r = received && typeof received === 'object' ? (received as Record<string, unknown>) : {}
  const fromCentre = 'baseProductionCode' in r || 'canSellProductionCode' in r
  return {
    // a row without a province or city code sends none
    ...(r.provinceCode !== undefined ? { provinceCode: textOf(r.provinceCode) } : {}),
    ...(r.cityCode !== undefined ? { cityCode: textOf(r.cityCode) } : {}),
    orgCode: textOf(r.orgCode),
    baseProductNo: textOf(fromCentre ? r.baseProductionCode : r.baseProductNo),
    bizProductNo: '',
    orgType: textOf(r.orgType),
    mailStateFlag: textOf(fromCentre ? r.emailStatus : r.mailStateFlag),
    overStatusName: '0',
    flagOur: textOf(fromCentre ? r.overTime : r.flagOur),
  }
}

export interface GroupedPage {
  rows: Record<string, unknown>[]
  pageCount: number
}

/** A page of a grouped list: `list`, and the page count as JSON text in `res`; null when unreadable. */
export function readGroupedPage(text: unknown): GroupedPage | null {
  const answer = readAnswer(text)
  if (!answer) return null
  let res: unknown = answer.res
  if (typeof res === 'string') {
    try {
      res = JSON.parse(res) as unknown
    } catch {
      res = null
    }
  }
  const pageCount = Number((res as Record<string, unknown> | null)?.pageCount)
  const list = Array.isArray(answer.list)
    ? answer.list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    : []
  return { rows: list, pageCount: Number.isFinite(pageCount) && pageCount > 0 ? Math.floor(pageCount) : 0 }
}

/** The shown item of a row. */
export function displayItem(grouping: Grouping, row: Record<string, unknown>): Record<string, unknown> {
  if (grouping.flagStyle === 'JDJ')
    return {
      destProvinceCode: blank(row.destProvinceCode),
      destProvinceName: dash(row.destProvinceName),
      destDispOrgCode: blank(row.destDispOrgCode),
      destDispOrgName: dash(row.destDispOrgName),
      exportVolume: dash(row.exportVolume),
    }
  if (grouping.flagStyle === 'LYYL')
    return {
      lastRouteCode: asAnswered(row.lastRouteCode),
      lastRouteName: dash(row.lastRouteName),
      lastBillNo: dash(row.lastBillNo),
      firstTime: dash(row.firstTime),
      mailCount: asAnswered(row.mailCount),
    }
  return {
    nextRouteCode: blank(row.nextRouteCode),
    nextRouteName: dash(row.nextRouteName),
    nextLineType: dash(row.nextLineType),
    nextOpTime: dash(row.nextOpTime),
    nextOrgName: dash(row.nextOrgName),
    prediction: dash(row.prediction),
  }
}

/** The detail record of a tapped group: the list's record, the grouping and the group's keys. */
export function detailRecord(
  grouping: Grouping,
  list: GroupedListRecord,
  item: Record<string, unknown>,
): DetailRecord {
  const keys = Object.fromEntries(GROUP_KEYS.map((k) => [k, ''])) as Record<
    (typeof GROUP_KEYS)[number],
    string
  >
  if (grouping.flagStyle === 'JDJ') {
    keys.destProvinceCode = textOf(item.destProvinceCode)
    keys.destDispOrgCode = textOf(item.destDispOrgCode)
  } else if (grouping.flagStyle === 'LYYL') {
    keys.lastRouteCode = undash(item.lastRouteCode)
    keys.lastBillNo = undash(item.lastBillNo)
    keys.firstTime = undash(item.firstTime)
  } else {
    keys.nextRouteCode = textOf(item.nextRouteCode)
    keys.nextOpTime = undash(item.nextOpTime)
  }
  return {
    provinceCode: list.provinceCode ?? '',
    cityCode: list.cityCode ?? '',
    orgCode: list.orgCode,
    baseProductNo: list.baseProductNo,
    bizProductNo: '',
    orgType: list.orgType,
    mailStateFlag: list.mailStateFlag,
    overStatusName: '0',
    flagOur: list.flagOur,
    flagStyle: grouping.flagStyle,
    ...keys,
  }
}

/** Whether two lists hold the same records in any order (the older exit-route mail list). */
export function equar(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  const texts = b.map((r) => JSON.stringify(r))
  return a.every((r) => texts.includes(JSON.stringify(r)))
}

/** A column of a grouped list. */
export interface ListColumn {
  key: string
  label: string
  width: string
}
