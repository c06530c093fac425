// The vehicle receive and dispatch pages: today's vehicles of one state (waiting to unload,
// unloaded, dispatched) by province, a province's cities or a city's organisations, against the
// same time yesterday; each level is a page of its own in a host of its own.
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'
import { answerRows, column, dayBefore } from './areaDrill'

export type FlowLevel = 1 | 2 | 3

export const FLOW_STATES = {
  '0': { header: '入局待卸数量', count: 'unseal', yesterday: 'yesUnseal', change: 'unsealRatio' },
  '1': { header: '已卸数量', count: 'sealed', yesterday: 'yesSealed', change: 'sealedRatio' },
  '2': { header: '已发数量', count: 'depart', yesterday: 'yesDepart', change: 'departRatio' },
} as const
export type FlowState = keyof typeof FLOW_STATES

const LEVEL_NAMES: Record<FlowLevel, string> = { 1: '省份', 2: '地市', 3: '机构' }
const NAME_FIELDS: Record<FlowLevel, [string, string]> = {
  1: ['provName', 'provCode'],
  2: ['cityName', 'cityCode'],
  3: ['orgName', 'orgCode'],
}

export interface FlowParam {
  state: FlowState
  code: string
}

/** "state-code"; an unknown state reads as "0", a code that is no area code as none. */
export function readFlowParam(text: unknown): FlowParam {
  const [state = '', code = ''] = typeof text === 'string' ? text.split('-') : []
  return { state: state in FLOW_STATES ? (state as FlowState) : '0', code: /^\d{6}$/.test(code) ? code : '' }
}

export const levelName = (level: FlowLevel) => LEVEL_NAMES[level]

export function flowRequest(level: FlowLevel, code: string, at: Date): Record<string, unknown> {
  return {
    distCode: level === 1 ? '000000' : code,
    orgCode: '',
    sumLevel: String(level),
    sumFg: '2',
    dataDate: dayBefore(at, 0),
    provCode: level === 2 ? code : '',
    cityCode: level === 3 ? code : '',
  }
}

const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '')

/** The rows of an answer, in code order; the summary row (the area asked for) keeps its `sumLevel`. */
export function flowRows(body: unknown, level: FlowLevel, state: FlowState): Row[] {
  const fields = FLOW_STATES[state]
  const [nameField, codeField] = NAME_FIELDS[level]
  return answerRows(body)
    .map((r) => ({
      name: text(r[nameField]),
      nameCode: text(r[codeField]),
      value: r[fields.count],
      yesvalue: r[fields.yesterday],
      ratio: r[fields.change],
      sumLevel: text(r.sumLevel),
    }))
    .sort((a, b) => (Number(a.nameCode) || 0) - (Number(b.nameCode) || 0))
}

/** The summary row sums up the area asked for: in the table, never in the chart, never drilled. */
export const isSummary = (row: Row, level: FlowLevel) => row.sumLevel === String(level)

export function flowColumns(state: FlowState): TableColumn[] {
  return [
    column(FLOW_STATES[state].header, 'value', { sortable: true, width: 110 }),
    column('昨日同期值', 'yesvalue', { width: 100 }),
    column('昨日同比', 'ratio', { isRate: true, width: 90 }),
  ]
}

/** The export text: a header ending in a tab, then one line per row in the table's order. */
export function flowExport(rows: readonly Row[], level: FlowLevel, state: FlowState): string {
  const header = ['序号', levelName(level), FLOW_STATES[state].header, '昨日同期值', '昨日同比']
    .map((c) => `${c}\t`)
    .join('')
  const lines = rows.map((r, i) => `\n${[i + 1, r.name, r.value, r.yesvalue, r.ratio].map(text).join('\t')}`)
  return header + lines.join('')
}
