// Rules of the time-limit warning page: the answer as indicator rows and key-line rows, and where
// a row drills (the mail-flight page, the time-limit comparison by month, the reality library).
import type { RealityDrillParam } from '../../homeKit/realityDrill'
import { formaterToSlashDate, formaterToSpotDate } from '../../boards/roadChief/Common'
import type { BoardRow } from './warnTypes'
import type { ProblemArea } from './diagnose'
import { COMPARISON_PAGE, FLIGHT_NORMAL_RATE, POST_CAR_PAGE } from '../shell'

type Rec = Record<string, unknown>

export interface IndicatorRow {
  id: string
  targetType: 2
  isOpened: boolean
  targetCode: string
  targetName: string
  targetValue: string
  warningValue: string
  warningDays: string
  rank: string
  levelUpStatus: string
  param: { targetCode: string; countDate: string; areaCode: string; countLevel: string; businessType: string }
  drillParam: RealityDrillParam
  content_list: ProblemArea[]
}

export interface LimitBoardRow extends BoardRow {
  targetType: 1
  param: { targetCode: string; countDate: string; businessType: string }
}

export const KEY_LINE_CODE = 'ZB014'
export const EXPORT_LINE_CODE = 'ZB019'
export const FLIGHT_CODE = 'ZB004'
export const MUTUAL_CODE = 'ZB005'
export const TRUNK_CODE = 'ZB012'
export const STANDARD_CODE = 'ZB013'
export const NO_FLIGHT_DIAGNOSIS = '澜翼正常率暂无问题诊断'
export const NO_TRUNK_DRILL = '本省组开一干暂无跳转'

/**
 * Numbers become text (3 gives "3"), while null, booleans, objects, NaN and infinities give "", so
 * a row field read through this is a string even when the answer omits it.
 */
const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
/**
 * Null, arrays and primitives become an empty record. A malformed entry therefore still yields an
 * indicator row of empty strings instead of throwing.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}

/** The answer's warnings: the key lines on the board, every other indicator as its own row. */
export function analysisDataTimeLimit(data: unknown): { indicators: IndicatorRow[]; board: LimitBoardRow[] } {
  const indicators: IndicatorRow[] = []
  const board: LimitBoardRow[] = []
  // An answer that is not an array leaves both lists empty.
  const list = Array.isArray(data) ? data.map(rec) : []
  // The index counts entries of the whole answer, not of each list: a key line followed by another
  // indicator gives "line-0" and "target-1".
  list.forEach((w, i) => {
    const targetCode = str(w.targetCode)
    const countDate = str(w.countDate)
    const businessType = str(w.businessType)
    // Only this code goes to the board; the export code has no branch here and would become an
    // indicator row.
    if (targetCode === KEY_LINE_CODE) {
      board.push({
        id: `line-${i}`,
        targetType: 1,
        isOpened: false,
        targetName: str(w.targetName),
        actualValue: str(w.actualValue),
        targetValue: str(w.targetValue),
        lineNum: str(w.lineNum),
        param: { targetCode, countDate, businessType },
        detail: [],
        detailOut: [],
      })
      return
    }
    const drillParam: RealityDrillParam = {
      name: str(w.targetName),
      key: str(w.realityKey),
      dateType: 'D',
      date: formaterToSpotDate(countDate),
      product: businessType,
      filter: '1',
    }
    // The key is added only when the answer has one, because a null would otherwise be sent on as
    // "" and an absent tab could not be told from an empty one.
    if (w.tabPage !== undefined) drillParam.tabPage = str(w.tabPage)
    indicators.push({
      id: `target-${i}`,
      targetType: 2,
      isOpened: false,
      targetCode,
      targetName: str(w.targetName),
      targetValue: str(w.targetValue),
      warningValue: str(w.warningValue),
      warningDays: str(w.warningDays),
      rank: str(w.rank),
      levelUpStatus: str(w.levelUpStatus),
      param: {
        targetCode,
        countDate,
        areaCode: str(w.areaCode),
        countLevel: str(w.countLevel),
        businessType,
      },
      drillParam,
      content_list: [],
    })
  })
  return { indicators, board }
}

/** The month a "ZB013" row drills into: the row's month, or the one before while it runs. */
export function isSameMonth(day: string, now: Date = new Date()): string {
  const year = Number(day.slice(0, 4))
  const month = Number(day.slice(4, 6))
  // `getMonth` counts from 0, hence the added 1. Both sides use the device's local calendar.
  const running = year === now.getFullYear() && month === now.getMonth() + 1
  // The Date constructor carries a negative month into the previous year: "20240115" read in
  // January 2024 gives month index -1, hence "2023.12", while "20240310" read in May 2024 stays
  // "2024.03".
  const d = new Date(year, month - 1 - (running ? 1 : 0), 1)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}`
}

export type DrillAction =
  { call: 'roadDrillDown'; record: Rec } | { call: 'realLibraryDrillDown'; record: Rec } | { toast: string }

/**
 * Decides without performing anything: the caller gets either a named call with its record or a
 * toast text. `now` matters only to the standard-accuracy branch.
 */
export function drillAction(row: IndicatorRow, now: Date = new Date()): DrillAction {
  const { targetCode, countDate } = row.param
  const { dateType, product } = row.drillParam
  // The date is built from the raw `countDate`, since `drillParam.date` has already been formatted
  // for the other drill.
  if (targetCode === FLIGHT_CODE)
    return {
      call: 'roadDrillDown',
      record: {
        dateType,
        product,
        date: formaterToSlashDate(countDate),
        filter: '1',
        goPath: POST_CAR_PAGE,
        name: FLIGHT_NORMAL_RATE,
      },
    }
  if (targetCode === STANDARD_CODE)
    return {
      call: 'roadDrillDown',
      record: {
        dateType,
        product,
        date: isSameMonth(countDate, now),
        filter: '1',
        tabPage: '0',
        index: '7',
        goPath: COMPARISON_PAGE,
        name: '时限标准准确率',
      },
    }
  if (targetCode === TRUNK_CODE) return { toast: NO_TRUNK_DRILL }
  // `tabPage` comes after the spread so that it overrides a tab taken from the answer; the copy
  // leaves the row's own `drillParam` unchanged.
  if (targetCode === MUTUAL_CODE)
    return { call: 'realLibraryDrillDown', record: { ...row.drillParam, tabPage: '1' } }
  // Every remaining code, even an empty one, ends here and keeps the answer's tab if it had one.
  return { call: 'realLibraryDrillDown', record: { ...row.drillParam } }
}
