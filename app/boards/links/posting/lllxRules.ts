// Rules of the flow-direction matrices (流量流向, historical by day, week or month, and today's
// real time): the entry from the host, the drill actions and the position they give, the request
// record, the matrix built from the answer (a missing cell is 0), the destination drill's
// municipality rule, the product filter, the share panel and the top-destination bars, and the
// real-time cell's detail.
import { addSpot } from '../../../systemKit/tools'
import { getToFixedRate } from '../../../homeKit/accMul'
import { numberOf } from '../../realTime/realTime'
import type { FlowCell } from '../../../systemKit/component/matrixTable/matrixRules'

type Rec = Record<string, unknown>

export const NATION = '000000'
export const MUNICIPAL_CODES = ['110000', '120000', '310000', '500000']
export const PICK_PRODUCT_TOAST = '请选择产品类型！'
export const NO_CHART_TOAST = '暂无数据！'

export interface Position {
  code: string
  level: number
}

export interface Entry {
  send: Position
  /** The summary level the first origin drill asks for. */
  level_s: number
}

/** The host's "level-code"; null for any other form. */
export function readEntry(text: unknown): Entry | null {
  if (typeof text !== 'string') return null
  const [level, code, ...rest] = text.split('-')
  if (rest.length || !/^[1-6]$/.test(level ?? '') || !/^(\d{6}|\d{8})$/.test(code ?? '')) return null
  const n = Number(level)
  if (n <= 2) return { send: { code: NATION, level: 2 }, level_s: 3 }
  return { send: { code, level: n === 3 ? 3 : 4 }, level_s: n + 1 }
}

export interface Action {
  type: 'isRower' | 'isColer'
  code: string
  label: string
  level: number
}

const NATIONAL_DEST: Position = { code: NATION, level: 2 }

/** Origin and destination of the entry with the steps taken: each side from its last step. */
export function positionOf(entry: Entry, actions: readonly Action[]): { send: Position; recv: Position } {
  const last = (type: Action['type']) => [...actions].reverse().find((a) => a.type === type)
  const row = last('isRower')
  const col = last('isColer')
  return {
    send: row ? { code: row.code, level: row.level } : entry.send,
    recv: col ? { code: col.code, level: col.level } : NATIONAL_DEST,
  }
}

/** The origin drill's step: one level below the last origin step (the entry's `level_s` first). */
export function rowAction(entry: Entry, actions: readonly Action[], row: Rec): Action {
  const earlier = actions.filter((a) => a.type === 'isRower').length
  return {
    type: 'isRower',
    code: String(row.code ?? ''),
    label: String(row.name ?? ''),
    level: entry.level_s + earlier,
  }
}

/**
 * The destination drill: a municipality tapped twice in a row (without a back step between)
 * is refused, since its one column is the municipality itself. Gives the step, or null.
 */
export function columnAction(citys: readonly string[], col: Rec): { action: Action | null; citys: string[] } {
  const key = String(col.key ?? '')
  const next = MUNICIPAL_CODES.includes(key) ? [...citys, key] : [...citys]
  if (next.length >= 2 && next[next.length - 1] === next[next.length - 2])
    return { action: null, citys: next }
  return {
    action: { type: 'isColer', code: key, label: String(col.name ?? col.label ?? ''), level: 3 },
    citys: next,
  }
}

export type PeriodKind = 'D' | 'W' | 'M' | 'S'

/** The chart's and shares' query type of a period kind (day 2, week 3, month 4). */
export const chartQueryType = (kind: string) => (kind === 'W' ? '3' : kind === 'M' ? '4' : '2')

/** The request record of a position (the three requests share it; the matrix asks "2" history). */
export function flowRecord(
  position: { send: Position; recv: Position },
  product: string,
  period: { kind: string; value: string },
  realTime: boolean,
): { matrix: Rec; chart: Rec } {
  const date = period.value.replace(/\./g, '-')
  const levelOf = (n: number) => (realTime ? n - 1 : String(n - 1))
  const base = {
    baseProductCode: product,
    dateType: realTime ? 'D' : period.kind,
    statisticsDate: date,
    sendCode: position.send.code,
    sendSumLevel: position.send.level,
    recvCode: position.recv.code,
    recvSumLevel: position.recv.level,
    sendLevel: levelOf(position.send.level),
    recvLevel: levelOf(position.recv.level),
  }
  if (realTime) return { matrix: { ...base, queryType: '1' }, chart: { ...base, queryType: '1' } }
  return { matrix: { ...base, queryType: '2' }, chart: { ...base, queryType: chartQueryType(period.kind) } }
}

export interface Matrix {
  columns: { key: string; name: string }[]
  rows: Rec[]
}

const count = (value: unknown) => numberOf(value) ?? 0

function cellOf(found: Rec | undefined, sendName: string, recvName: string): FlowCell {
  if (!found) return { value: 0, flag: '0', sendName, recvName, yesMailNum: 0, difference: 0, yesTotalNum: 0 }
  return {
    value: count(found.todayRealMailNum),
    flag: String(found.flag ?? '0'),
    sendName: String(found.sendName ?? sendName),
    recvName: String(found.recvName ?? recvName),
    yesMailNum: count(found.yesMailNum),
    difference: count(found.difference),
    yesTotalNum: count(found.yesTotalNum),
  }
}

const records = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter((v): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)) : []

/**
 * The matrix of an answer (`data` {recvList, sendList}); every row gets a cell for every
 * column, a missing one 0. Null for an answer of another shape.
 */
export function readMatrix(body: unknown): Matrix | null {
  const data = body && typeof body === 'object' ? (body as Rec).data : undefined
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const { recvList, sendList } = data as Rec
  if (!Array.isArray(recvList) || !Array.isArray(sendList)) return null
  const columns = records(recvList).map((c) => ({
    key: String(c.recvCode ?? ''),
    name: String(c.recvName ?? ''),
  }))
  const rows = records(sendList).map((r) => {
    const name = String(r.sendName ?? '')
    const cells = records(r.recvList)
    const row: Rec = { name, code: String(r.sendCode ?? '') }
    for (const col of columns)
      row[col.key] = cellOf(
        cells.find((c) => String(c.recvCode ?? '') === col.key),
        name,
        col.name,
      )
    return row
  })
  return { columns, rows }
}

/** `delNameSuffix`: an area's name without its administrative suffix, for tight labels. */
export function delNameSuffix(name: unknown): string {
  const text = String(name ?? '')
  const cut = text.replace(/(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|自治州|地区|省|市)$/, '')
  return cut || text
}

/** The top-destination bars: short names ("-" when none) and counts ("0" when none). */
export function topBars(body: unknown): { names: string[]; values: string[] } | null {
  const data = body && typeof body === 'object' ? (body as Rec).data : undefined
  if (!Array.isArray(data)) return null
  const list = records(data)
  if (!list.length) return { names: [''], values: [''] }
  return {
    names: list.map((r) => (r.recvName ? delNameSuffix(r.recvName) : '-')),
    values: list.map((r) => (r.mailNum === undefined || r.mailNum === null ? '0' : String(r.mailNum))),
  }
}

export interface RangeShares {
  interprovincialMailNum: string
  interprovincialRate: string
  provinceInsideMailNum: string
  provinceInsideRate: string
  localCityMailNum: string
  localCityRate: string
}

/** The share panel's record: counts with separators, rates as percentages; null keeps the panel. */
export function readShares(body: unknown): RangeShares | null {
  const data = body && typeof body === 'object' ? (body as Rec).data : undefined
  const first = records(data)[0]
  if (!first) return null
  const num = (key: string) => addSpot(first[key] ?? '--')
  return {
    interprovincialMailNum: num('interprovincialMailNum'),
    interprovincialRate: getToFixedRate(first.interprovincialRate),
    provinceInsideMailNum: num('provinceInsideMailNum'),
    provinceInsideRate: getToFixedRate(first.provinceInsideRate),
    localCityMailNum: num('localCityMailNum'),
    localCityRate: getToFixedRate(first.localCityRate),
  }
}

export interface ProgrammeEntry {
  text: string
  value: 'B' | 'K'
  state: 0 | 1
}

/** The product chosen from the filter: both "A" 总量, one its own, none nothing. */
export function programmeOf(list: readonly ProgrammeEntry[]): { code: string; name: string } {
  const chosen = list.filter((e) => e.state === 0)
  if (chosen.length === 2) return { code: 'A', name: '总量' }
  if (chosen.length === 1) return { code: chosen[0].value, name: chosen[0].text }
  return { code: '', name: '' }
}

export interface CellDetail extends FlowCell {
  differ: number
  differPercent: string
}

/** The detail of a real-time cell: the change in percent of today's count, names shortened. */
export function cellDetail(cell: unknown): CellDetail {
  const c = (cell && typeof cell === 'object' ? cell : {}) as Partial<FlowCell>
  const value = count(c.value)
  const difference = count(c.difference)
  return {
    value,
    flag: String(c.flag ?? '0'),
    sendName: c.sendName ? delNameSuffix(c.sendName) : '',
    recvName: c.recvName ? delNameSuffix(c.recvName) : '',
    yesMailNum: count(c.yesMailNum),
    difference,
    yesTotalNum: count(c.yesTotalNum),
    differ: difference,
    differPercent: value ? ((difference / value) * 100).toFixed(1) : '0',
  }
}
