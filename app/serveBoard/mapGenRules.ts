// Rules of the map-generation service board home (its page is still to come): the host's record
// and the organisation record, the six link entries filled from a link answer (with each
// indicator's targets), large numbers in 万, and the sort headers of its organisation list.
import { readJsonRecord } from '../common/jsonRecord'
import { nationCode } from './libraryRules'

const s = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface MapGenLogin {
  /** Board level: 1 nation, 2 province, 3 city, 4 county, 5 organisation. */
  level: number
  code: string
  name: string
  range: '' | 'province' | 'city'
}

/** `getParam`: "digit-code-name" (or the JSON record): the board level is the digit minus one from 3 on. */
export function mapGenLogin(text: string): MapGenLogin | null {
  const r = readJsonRecord(text)
  const [digit, code, ...rest] = r ? [s(r.level), s(r.xzqh), s(r.name)] : text.split('-')
  if (!digit) return null
  const n = Number(digit)
  const level = n >= 3 ? n - 1 : 1
  const name = rest.join('-')
  return {
    level,
    code: nationCode(code ?? ''),
    name: name === '中国' ? '全国' : name,
    range: level === 2 ? 'province' : level === 3 ? 'city' : '',
  }
}

export interface OrgRequest {
  sumLevel: string
  provCode: string
  cityCode: string
  orgCode: string
  caption: [string, string] | null
}

/** `setData`: the request values and captions of the user's organisation record by its level. */
export function orgRequest(text: string): OrgRequest | null {
  const r = readJsonRecord(text)
  if (!r) return null
  const level = s(r.level)
  if (level === '01' || level === '02')
    return { sumLevel: '1', provCode: '', cityCode: '', orgCode: '', caption: ['全国', '省份'] }
  if (level === '03')
    return { sumLevel: '2', provCode: s(r.provCode), cityCode: '', orgCode: '', caption: ['全省', '地市'] }
  return {
    sumLevel: level === '04' ? '3' : '5',
    provCode: s(r.provCode),
    cityCode: s(r.cityCode),
    orgCode: s(r.orgCode),
    caption: level === '04' ? ['全市', '区县'] : null,
  }
}

export interface Target {
  reachNum: unknown
  bestScoreName: string
  bestScoreNum: unknown
  worstScoreName: string
  worstScoreNum: unknown
  name: string
  worstScoreRate: string
  bestScoreRate: string
  averageScoreNum: unknown
  indi_code: string
  percentText: string
  rate: number | null
}

export interface LinkEntry {
  linkCode: string
  name: string
  score: string
  reachOrgNum: string
  worstName: string
  bestName: string
  targets: Target[]
}

const oneDecimal = (v: unknown) => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? '-' : n.toFixed(1)
}

/** The leading whole number of a value: its sign and digits up to the first other character. */
export function leadingWhole(v: unknown): number | null {
  const m = /^[+-]?\d+/.exec(s(v).trim())
  return m ? Number(m[0]) : null
}

function targetOf(i: Record<string, unknown>): Target {
  return {
    reachNum: i.reachOrgNum,
    bestScoreName: s(i.bestName),
    bestScoreNum: i.bestScore,
    worstScoreName: s(i.worstName),
    worstScoreNum: i.worstScore,
    name: s(i.indi_name),
    worstScoreRate: `${oneDecimal(i.min_val)}%`,
    bestScoreRate: `${oneDecimal(i.max_val)}%`,
    averageScoreNum: i.score,
    indi_code: s(i.indi_code),
    percentText: `${s(i.indi_name)}:${oneDecimal(i.indi_val)}%`,
    rate: leadingWhole(i.indi_val),
  }
}

/**
 * The six entries filled from a link answer, each by the row of its link code (as text); an
 * entry without a row shows its missing forms and keeps its targets. Null: the answer is empty.
 */
export function fillLinks(entries: readonly LinkEntry[], data: unknown): LinkEntry[] | null {
  if (!Array.isArray(data) || data.length === 0) return null
  const rows = data as Record<string, unknown>[]
  return entries.map((e) => {
    const row = rows.find((r) => s(r.linkCode) === s(e.linkCode))
    if (!row) return { ...e, score: '-', reachOrgNum: '-', worstName: '-', bestName: '-' }
    return {
      ...e,
      score: oneDecimal(row.score),
      reachOrgNum: s(row.reachOrgNum) || '-',
      worstName: s(row.worstName) || '-',
      bestName: s(row.bestName) || '-',
      targets: Array.isArray(row.indicators)
        ? (row.indicators as Record<string, unknown>[]).map(targetOf)
        : [],
    }
  })
}

/** `addW`: from 10000 on, in 万 with one decimal (a trailing ".0" dropped). */
export function addW(value: number): string {
  if (value < 10000) return String(value)
  return `${(value / 10000).toFixed(1).replace(/\.0$/, '')}万`
}

/** A sort header's next order: descending from unsorted or ascending, ascending from descending. */
export const nextOrder = (order: 0 | 1 | 2): 1 | 2 => (order === 2 ? 1 : 2)
