// The drill pages behind the real-time library's cards: what their hosts hand over, the summary
// level and heading of each depth, the area codes a drill sets, and the table rows of an answer.
import type { Row } from '../../../../../systemKit/component/drillTable/types'

export interface DurationParam {
  /** The user's page level, "1" to "5"; an organisation user ("6") drills like a county's organisations. */
  level: number
  xzqh: string
  range: string
  type: 'B' | 'K'
}

export interface OnTimeParam {
  level: number
  xzqh: string
  /** "0" express ("B"), "1" parcels ("K"). */
  type: 'B' | 'K'
}

const split = (text: unknown) => String(text ?? '').split('-')

export function readDurationParam(text: unknown): DurationParam | null {
  const [level, xzqh, range, type] = split(text)
  if (!/^[1-6]$/.test(level) || !/^\d{6}$/.test(xzqh) || !/^[1-4]$/.test(range) || !/^[BK]$/.test(type))
    return null
  return { level: Math.min(Number(level), 5), xzqh, range, type: type as 'B' | 'K' }
}

export function readOnTimeParam(text: unknown): OnTimeParam | null {
  const [level, xzqh, type] = split(text)
  if (!/^[1-3]$/.test(level) || !/^\d{6}$/.test(xzqh) || !/^[01]$/.test(type)) return null
  return { level: Number(level), xzqh, type: type === '0' ? 'B' : 'K' }
}

/** The summary level of a depth: the depth itself for nation and group, else level + depth − 2. */
export const sumLevelAt = (level: number, depth: number) => (level <= 2 ? depth : level + depth - 2)

export const HEADINGS: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县', 4: '机构' }

export interface OriginCodes {
  sendProvCode: string
  sendCityCode: string
  sendCountyCode: string
}

/** The origin codes the duration page starts with. */
export function firstCodes(level: number, xzqh: string): OriginCodes {
  const none = { sendProvCode: '', sendCityCode: '', sendCountyCode: '' }
  if (level <= 2) return none
  if (level === 3) return { ...none, sendProvCode: xzqh }
  if (level === 4) return { ...none, sendProvCode: `${xzqh.slice(0, 2)}0000`, sendCityCode: xzqh }
  return {
    sendProvCode: `${xzqh.slice(0, 2)}0000`,
    sendCityCode: `${xzqh.slice(0, 4)}00`,
    sendCountyCode: xzqh,
  }
}

const CODE_OF_SUM_LEVEL: Record<number, keyof OriginCodes> = {
  1: 'sendProvCode',
  2: 'sendCityCode',
  3: 'sendCountyCode',
}

/** The codes after a drill on a row of the list at `sumLevel`; null where nothing lies below. */
export function drilledCodes(codes: OriginCodes, sumLevel: number, rowCode: string): OriginCodes | null {
  const field = CODE_OF_SUM_LEVEL[sumLevel]
  return field && /^\d{6}$/.test(rowCode) ? { ...codes, [field]: rowCode } : null
}

const list = (body: unknown): Record<string, unknown>[] => {
  const data = (body as { data?: unknown } | null)?.data
  if (!Array.isArray(data)) throw new Error('no list')
  return data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

/** Duration rows; at summary level 4 the answer names organisations. */
export function durationRows(body: unknown, sumLevel: number): Row[] {
  return list(body).map((r) => ({
    ...r,
    name: String((sumLevel === 4 ? r.sendOrgName : r.distName) ?? ''),
    nameCode: String((sumLevel === 4 ? r.sendOrgCode : r.distCode) ?? ''),
    value: r.aveHour,
  }))
}

/** On-time rows: areas (flag "2") in code order, or the worst lines (flag "3") in the answer's order. */
export function onTimeRows(body: unknown, view: 'rate' | 'lines'): Row[] {
  const rows = list(body)
  if (view === 'lines')
    return rows
      .filter((r) => String(r.flag) === '3')
      .map((r, i) => ({ ...r, name: String(r.lineName ?? ''), nameCode: String(i), value: r.rate }))
  return rows
    .filter((r) => String(r.flag) === '2')
    .map((r) => ({ ...r, name: String(r.distName ?? ''), nameCode: String(r.distCode ?? ''), value: r.rate }))
    .sort((a, b) => Number(a.nameCode) - Number(b.nameCode))
}

const paramText = (param: unknown) => (typeof param === 'string' ? param : '')

export const DURATION_HOST = { title: () => '全程平均时长', handOver: paramText }
export const ON_TIME_HOST = { title: () => '全程时限准时率', handOver: paramText }
/** Opened with the region record: titled with its name, the page gets "code,type". */
export const KEY_REGION_HOST = {
  title: (param: unknown) =>
    `重点区域次日递率统计${String((param as { name?: unknown } | null)?.name ?? '')}`,
  handOver: (param: unknown) => {
    const r = (param ?? {}) as { code?: unknown; type?: unknown }
    return `${String(r.code ?? '')},${Number(r.type) === 1 ? 1 : 0}`
  },
}
