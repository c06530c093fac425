// What the labour- and floor-efficiency web pages read and show: the host's hand-over, the
// answer's kept project records with their totals and average changes, the list's columns and
// the drill array a row tap hands the host. The two measures differ only in the fields read.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../../common/boardPage'
import type { EfficiencyQuery } from '../../../../contract/homepage/warehouseEfficiency'

export type Measure = 'labour' | 'floor'

export type SearchParams = EfficiencyQuery

export interface ViewParams {
  searchParams: SearchParams
  measure: Measure
  /** The floor mark "2", or "" for labour efficiency. */
  mark: string
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The host's hand-over: the array [warehouse, start time, end time, projects, mark] as a value or
 * its JSON text (the older comma text is read too). Undefined without a warehouse or a time.
 */
export function readViewParams(given: unknown): ViewParams | undefined {
  let value = given
  if (typeof value === 'string') {
    const t = value.trim()
    if (t.startsWith('[')) {
      try {
        value = JSON.parse(t) as unknown
      } catch {
        return undefined
      }
    } else value = t.split(',')
  }
  if (!Array.isArray(value)) return undefined
  const [no, start, end, projects, mark] = (value as unknown[]).map(asText)
  if (!no?.trim() || !start?.trim() || !end?.trim()) return undefined
  const floor = mark?.trim() === '2'
  return {
    searchParams: { warehouseNo: no, startTime: start, endTime: end, projectNo: projects ?? '' },
    measure: floor ? 'floor' : 'labour',
    mark: floor ? '2' : '',
  }
}

export const MEASURE_LABEL: Record<Measure, string> = { labour: '人效', floor: '坪效' }
const FIELDS = {
  labour: { per: 'qty', with: 'peopleEffectWith', ring: 'peopleEffectRing' },
  floor: { per: 'projectSize', with: 'sizeEffectWith', ring: 'sizeEffectRing' },
} as const

/** A figure of the answer as a number (numeric texts too, "," dropped); 0 for anything else. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(asText(value).replace(/,/g, '').trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/** The value as fixed-point text with the given decimals (0 and 2 by default). */
export function keepDecimal(value: unknown = 0, decimals = 2): string {
  return figure(value).toFixed(decimals)
}

/** The text with "," before every group of three digits of its first run of digits. */
export function numFormat(value: unknown): string {
  const t = value === undefined || value === null ? '' : String(value)
  return t.replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
}

export interface EffectRow {
  index: number
  name: string
  nameCode: string
  warehouseNo: string
  warehouseName: string
  projectNo: string
  projectName: string
  orderQty: number
  per: number
  effect: string
  withChange: string
  ringChange: string
}

export type EffectView =
  | { state: 'rows'; rows: EffectRow[]; order_num: number; per_num: number; dashBoard: [string, string] }
  | { state: 'empty'; message: string }
  | { state: 'failed'; message: string }

/**
 * The answer of a query: refused (a result code other than success or "no figures") reads as a
 * failure; no list, an empty one, or one whose records all lack a warehouse name as no data.
 */
export function readEffectAnswer(body: unknown, measure: Measure): EffectView {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return { state: 'failed', message: LOAD_FAILED_TEXT }
    }
  }
  if (!value || typeof value !== 'object') return { state: 'failed', message: LOAD_FAILED_TEXT }
  const answer = value as Record<string, unknown>
  const code = asText(answer.resCode)
  if (code === 'W0002') return { state: 'empty', message: asText(answer.msg) || NO_DATA_TEXT }
  if (code && code !== 'R00001') return { state: 'failed', message: asText(answer.msg) || LOAD_FAILED_TEXT }
  const fields = FIELDS[measure]
  const kept = (Array.isArray(answer.data) ? answer.data : [])
    .flatMap((w) =>
      w && typeof w === 'object' && Array.isArray((w as Record<string, unknown>).projectList)
        ? ((w as Record<string, unknown>).projectList as unknown[])
        : [],
    )
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .filter((p) => asText(p.warehouseName).trim() !== '')
  if (!kept.length) return { state: 'empty', message: NO_DATA_TEXT }
  const rows = kept.map((p, i): EffectRow => {
    const orderQty = figure(p.orderQty)
    const per = figure(p[fields.per])
    const projectName = asText(p.projectName)
    return {
      index: i + 1,
      name: projectName || asText(p.warehouseName),
      nameCode: `${asText(p.warehouseNo)}|${asText(p.projectNo)}|${i}`,
      warehouseNo: asText(p.warehouseNo),
      warehouseName: asText(p.warehouseName),
      projectNo: asText(p.projectNo),
      projectName,
      orderQty,
      per,
      effect: per ? keepDecimal(orderQty / per) : '-',
      withChange: keepDecimal(p[fields.with], 1),
      ringChange: keepDecimal(p[fields.ring], 1),
    }
  })
  const sum = (pick: (p: Record<string, unknown>) => unknown) => kept.reduce((s, p) => s + figure(pick(p)), 0)
  return {
    state: 'rows',
    rows,
    order_num: sum((p) => p.orderQty),
    per_num: sum((p) => p[fields.per]),
    dashBoard: [
      (sum((p) => p[fields.with]) / kept.length).toFixed(2),
      (sum((p) => p[fields.ring]) / kept.length).toFixed(2),
    ],
  }
}

/** The drill array of a tapped row: its warehouse, the period as received, "", the mark. */
export const drillArrayOf = (row: Pick<EffectRow, 'warehouseNo'>, params: ViewParams) => [
  row.warehouseNo,
  params.searchParams.startTime,
  params.searchParams.endTime,
  '',
  params.mark,
]

/** The host function a row tap runs. */
export const drillCallOf = (measure: Measure) => (measure === 'floor' ? 'goto_px_jigou' : 'goto_jigou')

export const PER_LABEL: Record<Measure, string> = { labour: '人数', floor: '面积(㎡)' }

/** The list's columns: the leader's organisations, or the manager's projects with their changes. */
export function effectColumns(measure: Measure, view: 'leader' | 'manager'): CustomColumn[] {
  const label = MEASURE_LABEL[measure]
  const changes: CustomColumn[] = [
    { key: 'withChange', name: '同比(%)', width: 70, align: 'center' },
    { key: 'ringChange', name: '环比(%)', width: 70, align: 'center' },
  ]
  const count = (key: 'orderQty' | 'per', name: string): CustomColumn => ({
    key,
    name,
    width: 80,
    align: 'center',
    filter: (v) => numFormat(v),
  })
  return view === 'leader'
    ? [
        { key: 'index', name: '序号', width: 40, align: 'center', fixed: 'left' },
        { key: 'name', name: '机构名称', width: 120, align: 'left', fixed: 'left' },
        { key: 'effect', name: label, width: 70, align: 'center' },
        count('orderQty', '订单量'),
        count('per', PER_LABEL[measure]),
        ...changes,
      ]
    : [
        { key: 'name', name: '项目名称', width: 120, align: 'left', fixed: 'left' },
        { key: 'effect', name: label, width: 70, align: 'center' },
        count('orderQty', '订单量'),
        count('per', PER_LABEL[measure]),
        ...changes,
      ]
}
