// Rules of the stage-overdue drill page (环节逾限): the host's text, the summary level of a depth,
// the title of the rows below an area, the request record and the rows as the table shows them.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../systemKit/component/drillTable/types'
import { isMunicipality, type BoardLevel } from '../processing/clRules'
import { boardRows } from './sjRules'

type Rec = Record<string, unknown>

export interface HjyxParam {
  level: BoardLevel
  xzqh: string
  /** "1" posted without export dispatch, "2" exported without receipt. */
  typeName: '1' | '2'
  businessType: string
}

/** A host's JSON array text; null for anything else. */
export const readArray = (text: unknown): unknown[] | null => {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/** The host's JSON text [level, area, stage, product]; null for any other. */
export function readHjyxParam(text: unknown): HjyxParam | null {
  const [level, xzqh, typeName, businessType, ...rest] = readArray(text) ?? []
  if (rest.length || typeof level !== 'string' || !/^[1-6]$/.test(level)) return null
  if (typeof xzqh !== 'string' || !/^(\d{6}|\d{8})$/.test(xzqh)) return null
  if ((typeName !== '1' && typeName !== '2') || !['', 'B', 'k'].includes(String(businessType))) return null
  return { level: level as BoardLevel, xzqh, typeName, businessType: String(businessType) }
}

/** The summary level of a depth: the depth for the nation, level + depth − 2 for the others. */
export function hjyxSumLevel(level: BoardLevel, depth: number): number {
  return level === '1' || level === '2' ? depth : Number(level) + depth - 2
}

/**
 * The title of the rows below an area: the nation's provinces, a province's cities (a
 * municipality's districts), a city's counties, a county's organisations.
 */
export function titleBelow(code: string): string {
  if (code === '000000' || code === '999999') return '省份'
  if (code.endsWith('0000')) return isMunicipality(code) ? '区县' : '地市'
  if (code.endsWith('00')) return '区县'
  return '机构'
}

export const BAND_LABELS = ['0-12h', '12-24h', '24-48h', '48-72h', '72h以上']

export function hjyxColumns(title: string): CustomColumn[] {
  return [
    { key: 'no', name: '序号', width: 50 },
    { key: 'name', name: title, width: 100, fixed: 'left' },
    { key: 'sumNum', name: '合计', width: 80 },
    ...BAND_LABELS.map((name, i) => ({ key: `rsendNum${i + 1}`, name, width: 80 })),
  ]
}

/** The request record of the areas below `code`. */
export function hjyxRecord(code: string, sumLevel: number, businessType: string, day: string): Rec {
  return {
    distCode: code,
    sumLevel,
    provCode: '',
    cityCode: '',
    orgCode: '',
    sumFg: '2',
    dataDate: day,
    businessType,
    frequency: '',
  }
}

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The rows of an answer: each numbered by its place in the answer, the stage's five counts in
 * `rsendNum1` to `rsendNum5`, the total "999999" never drilled, organisations without an area
 * code (so never in the link colour); the highlighted rows (`color`) first. Null for a refusal.
 */
export function hjyxRows(body: unknown, typeName: '1' | '2', title: string): Row[] | null {
  const rows = boardRows(body)
  if (!rows) return null
  const prepared = rows.map((r: Rec, i) => {
    const code = String(r.distCode ?? '')
    const bands: Rec = {}
    let sumNum = 0
    for (let b = 1; b <= 5; b++) {
      const n = count(typeName === '2' ? r[`rexportNum${b}`] : r[`rsendNum${b}`])
      bands[`rsendNum${b}`] = n
      sumNum += n
    }
    const row: Row = {
      ...r,
      ...bands,
      sumNum,
      no: i + 1,
      name: String(r.distName ?? ''),
      nameCode: code === '999999' ? 'total' : code,
    }
    if (title !== '机构') row.areaCode = code
    return row
  })
  return [...prepared.filter((r) => r.color), ...prepared.filter((r) => !r.color)]
}
