// Rules of the airline's flight drill pages (the normal rate and the load rate): the parameter
// text of their callers, the level-one categories and the codes of their flight lists, the
// flight rows, and the merged first columns of level one.
import { daysAgo } from '../../../common/dateRules'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { dateFormat, dateValue, isDateCode, type DateCode } from '../../libraries/period'
import type { Rec } from './transportRules'

export type FlightPage = 'normal' | 'load'

export interface FlightParam {
  countType: '1' | '2'
  /** The domestic/international code the caller named (fifth field); "" for none. */
  scope: string
  dateCode: DateCode
  seleteDate: string
}

/**
 * The caller's text: kind, level, area, count basis, scope code, then optionally a date kind and
 * a date (the road chiefs'), or a count date (the warnings'). The day defaults to two days back for
 * the posting day and yesterday for the take-off day.
 */
export function readFlightParam(text: unknown, now: Date): FlightParam | null {
  if (typeof text !== 'string' || text.length > 120 || !/^car_line[56](-[0-9A-Za-z.]*)*$/.test(text))
    return null
  const fields = text.split('-')
  const countType = fields[3] === '2' ? '2' : '1'
  const scope = fields[4] ?? ''
  const rest = fields.slice(5)
  let dateCode: DateCode = 'D'
  if (isDateCode(rest[0])) dateCode = rest.shift() as DateCode
  const joined = rest.join('-')
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(joined)
  const day = dateValue.D(compact ? `${compact[1]}-${compact[2]}-${compact[3]}` : joined)
  const fallback = daysAgo(now, countType === '1' ? 2 : 1)
  return { countType, scope, dateCode, seleteDate: dateFormat[dateCode](day ?? fallback) }
}

/** The latest day the picker offers: two days back for the posting day, yesterday for take-off. */
export const flightMaxDate = (countType: string, now: Date) => daysAgo(now, countType === '2' ? 1 : 2)

/** `dataDate` of a period text: its dots as dashes. */
export const dataDateOf = (seleteDate: string) => seleteDate.replace(/\./g, '-')

export const NORMAL_CODES: Record<string, { isDomestic: string; upDown: string }> = {
  '国内航班|南京上行航班': { isDomestic: '0', upDown: '0' },
  '国内航班|南京下行航班': { isDomestic: '0', upDown: '1' },
  '国内航班|直达航班': { isDomestic: '0', upDown: '2' },
  '国内航班|小计': { isDomestic: '0', upDown: '3' },
  '国际航班|小计': { isDomestic: '1', upDown: '0' },
  '总计|总计': { isDomestic: '2', upDown: '0' },
}

export const LOAD_CODES: Record<string, { internationalTypeCode: string; flightTypeCode: string }> = {
  '国内|直达航线': { internationalTypeCode: '2', flightTypeCode: '3' },
  '国内|南京下行直达': { internationalTypeCode: '2', flightTypeCode: '4' },
  '国内|南京下行串行': { internationalTypeCode: '2', flightTypeCode: '5' },
  '国内|南京上行直达': { internationalTypeCode: '2', flightTypeCode: '6' },
  '国内|南京上行串行': { internationalTypeCode: '2', flightTypeCode: '7' },
  '国内|小计': { internationalTypeCode: '999999', flightTypeCode: '999999' },
  '国际|小计': { internationalTypeCode: '1', flightTypeCode: '1' },
  '合计|合计': { internationalTypeCode: '99999999', flightTypeCode: '99999999' },
}

const categoryOf = (row: Row) => `${String(row.twoTarget ?? '')}|${String(row.threeTarget ?? '')}`

export const DIVERT_FLAGS: Record<string, string> = {
  normalNum: 'A',
  cancelNum: 'B',
  delayNum: 'C',
  countNum: 'D',
}

/** The flight-list codes of a tap on level one; null where nothing drills. */
export function flightDrill(page: FlightPage, row: Row, column: string): Rec | null {
  if (page === 'load') {
    if (Number(row.fourTarget) === 0) return null
    return LOAD_CODES[categoryOf(row)] ?? null
  }
  const divertFlag = DIVERT_FLAGS[column]
  const codes = NORMAL_CODES[categoryOf(row)]
  if (!divertFlag || !codes || String(row[column]) === '0') return null
  return { ...codes, divertFlag }
}

const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : v)

/** A load rate (a fraction): "-" stays, above 1 reads 100%, else one decimal and "%". */
export function loadRateText(v: unknown): string {
  if (v === '-' || v === undefined || v === null || v === '') return '-'
  const n = Number(v)
  if (!Number.isFinite(n)) return '-'
  return n > 1 ? '100%' : `${(n * 100).toFixed(1)}%`
}

/** `rateHb`, already in percent: "-" stays, above 100 reads 100%, else one decimal and "%". */
export function rateHbText(v: unknown): string {
  if (v === '-' || v === undefined || v === null || v === '') return '-'
  const n = Number(v)
  if (!Number.isFinite(n)) return '-'
  return n > 100 ? '100%' : `${n.toFixed(1)}%`
}

export function loadFlightRow(item: Rec): Row {
  return {
    flightNo: dash(item.flightNo),
    flightNatureName: dash(item.flightNatureName),
    flightType: dash(item.flightType),
    startAirportName: dash(item.startAirportName),
    planDepartTimeStr: dash(item.planDepartTimeStr),
    endAirportName: dash(item.endAirportName),
    planUnloadTimeStr: dash(item.planUnloadTimeStr),
    fullLoad: dash(item.fullLoad),
    actualLoad: dash(item.actualLoad),
    loadRate: loadRateText(item.loadRate),
    rateHb: rateHbText(item.rateHb),
  }
}

export function normalFlightRow(item: Rec): Row {
  const delay = item.delayTime
  return {
    flightNum: dash(item.flightNum),
    flightType: dash(item.flightType),
    flightFlag: dash(item.flightFlag),
    weight: dash(item.weight),
    departPort: dash(item.departPort),
    planDepartTimeStr: dash(item.planDepartTimeStr),
    actualDepartTimeStr: dash(item.actualDepartTimeStr),
    unloadPort: dash(item.unloadPort),
    planUnloadTimeStr: dash(item.planUnloadTimeStr),
    actualUnloadTimeStr: dash(item.actualUnloadTimeStr),
    divertFlag: item.divertFlag === '正常' ? '-' : dash(item.divertFlag),
    delayTime: delay === undefined || delay === null || delay === '' ? '-' : Number(delay).toFixed(2),
    delayType: dash(item.delayType),
  }
}

const col = (key: string, label: string, width = 100): TableColumn => ({ key, label, width })

export const LOAD_FLIGHT_COLUMNS: TableColumn[] = [
  col('flightNo', '航班号'),
  col('flightNatureName', '航班性质'),
  col('flightType', '航班类型'),
  col('startAirportName', '起飞机场'),
  col('planDepartTimeStr', '计划起飞', 140),
  col('endAirportName', '到达机场'),
  col('planUnloadTimeStr', '计划到达', 140),
  col('fullLoad', '满载量'),
  col('actualLoad', '实载量'),
  col('loadRate', '载运率'),
  col('rateHb', '环比'),
]

export const NORMAL_FLIGHT_COLUMNS: TableColumn[] = [
  col('flightNum', '航班号'),
  col('flightType', '航班类型'),
  col('flightFlag', '航班标识'),
  col('weight', '重量'),
  col('departPort', '起飞机场'),
  col('planDepartTimeStr', '计划起飞', 140),
  col('actualDepartTimeStr', '实际起飞', 140),
  col('unloadPort', '到达机场'),
  col('planUnloadTimeStr', '计划到达', 140),
  col('actualUnloadTimeStr', '实际到达', 140),
  col('divertFlag', '备降'),
  col('delayTime', '延误时长'),
  col('delayType', '延误类型'),
]

export const LEVEL_ONE_COLUMNS: Record<FlightPage, TableColumn[]> = {
  normal: [
    col('twoTarget', '类别', 80),
    col('threeTarget', '子类', 100),
    { ...col('normalNum', '正常航班', 80), drills: true },
    { ...col('cancelNum', '取消航班', 80), drills: true },
    { ...col('delayNum', '延误航班', 80), drills: true },
    { ...col('countNum', '航班总数', 80), drills: true },
    col('normalRateText', '正常率', 80),
  ],
  load: [
    col('twoTarget', '类别', 80),
    col('threeTarget', '子类', 110),
    { ...col('oneTarget', '满载量', 90), drills: true },
    { ...col('twoFigure', '实载量', 90), drills: true },
    { ...col('fourTarget', '航班数', 80), drills: true },
    { ...col('loadRateText', '载运率', 80), drills: true },
  ],
}

/** Level-one rows of an answer (`data.items`); null when it does not count. */
export function levelOneRows(body: unknown): Row[] | null {
  const answer = body as Rec | null
  const items = (answer?.data as Rec | undefined)?.items
  if (answer?.resCode !== 'A00001' || !Array.isArray(items) || items.length === 0) return null
  return (items as Rec[]).map((r) => ({
    ...r,
    normalRateText: r.normalRate === undefined ? '-' : `${(Number(r.normalRate) * 100).toFixed(2)}%`,
    loadRateText: loadRateText(r.loadRate),
  }))
}

/**
 * The merged first columns of level one: the "合计" row's category spans both; the first row of
 * each category spans every row of it, the others' first cells are hidden.
 */
export function levelOneSpan(rows: readonly Row[], rowIndex: number, columnIndex: number) {
  const row = rows[rowIndex]
  if (columnIndex > 1 || !row) return undefined
  if (row.twoTarget === row.threeTarget)
    return columnIndex === 0 ? { rowspan: 1, colspan: 2 } : { rowspan: 0, colspan: 0 }
  if (columnIndex === 1) return undefined
  const first = rows.findIndex((r) => r.twoTarget === row.twoTarget)
  if (first !== rowIndex) return { rowspan: 0, colspan: 0 }
  return { rowspan: rows.filter((r) => r.twoTarget === row.twoTarget).length, colspan: 1 }
}
