// Rules of the drill pages of the posting boards' work volume (收寄封发量, 收寄发运量) and
// e-commerce platform warnings (电商平台预警): the hosts' texts, each level's list and title, the
// request records and the rows as the chart box and the table show them.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { changeRate, numberOf } from '../../realTime/realTime'
import { isMunicipality, type BoardLevel } from '../processing/clRules'
import { readArray } from './hjyxRules'
import { boardRows, postingRows } from './sjRules'

type Rec = Record<string, unknown>

const isLevel = (v: unknown): v is BoardLevel => typeof v === 'string' && /^[1-6]$/.test(v)
const isArea = (v: unknown): v is string => typeof v === 'string' && /^(\d{6}|\d{8})$/.test(v)

/* ------------------------------------------------------------ work volume */

export interface ZyltjParam {
  level: BoardLevel
  xzqh: string
  /** "1" sealing, "2" dispatch. */
  typeName: '1' | '2'
}

export function readZyltjParam(text: unknown): ZyltjParam | null {
  const [level, xzqh, typeName, ...rest] = readArray(text) ?? []
  if (rest.length || !isLevel(level) || !isArea(xzqh) || (typeName !== '1' && typeName !== '2')) return null
  return { level, xzqh, typeName }
}

/** One level of the work volume: the list asked (1 provinces, 2 cities, 3 counties, 4 offices). */
export interface ZyltjStep {
  code: string
  sumLevel: number
  title: string
  drills: boolean
}

/** The first list of an account: the nation's provinces, a province's cities, a city's counties, a county's offices. */
export function zyltjFirst(p: ZyltjParam): ZyltjStep {
  if (p.level === '1' || p.level === '2') return { code: '000000', sumLevel: 1, title: '省份', drills: true }
  if (p.level === '3')
    return { code: p.xzqh, sumLevel: 2, title: isMunicipality(p.xzqh) ? '区县' : '地市', drills: true }
  if (p.level === '4') return { code: p.xzqh, sumLevel: 3, title: '区县', drills: true }
  return { code: p.xzqh, sumLevel: 4, title: '机构', drills: false }
}

/**
 * The list below a tapped row: a province's cities (a municipality's districts), then the
 * offices of a city or county directly (the drill has no county level above a city account).
 */
export function zyltjNext(from: ZyltjStep, row: Row): ZyltjStep | null {
  if (!from.drills || row.nameCode === 'total') return null
  const code = String(row.nameCode ?? '')
  if (from.sumLevel === 1 && !isMunicipality(code)) return { code, sumLevel: 2, title: '地市', drills: true }
  return { code, sumLevel: 4, title: '机构', drills: false }
}

export const zyltjRecord = (step: ZyltjStep, p: ZyltjParam, day: string): Rec => ({
  distCode: step.code,
  sumLevel: step.sumLevel,
  sumFg: '2',
  dataDate: day,
  typeName: p.typeName,
})

export const zyltjName = (typeName: string) => (typeName === '1' ? '封发量' : '发运量')

export function zyltjColumns(typeName: string): TableColumn[] {
  return [
    {
      label: zyltjName(typeName),
      key: 'value',
      sortable: 'custom',
      isDrillDown: false,
      isRate: false,
      width: 100,
      align: 'right',
    },
    {
      label: '昨日同时段',
      key: 'zrz',
      sortable: false,
      isDrillDown: false,
      isRate: false,
      width: 100,
      align: 'right',
    },
    {
      label: '日同比(%)',
      key: 'zrtb',
      sortable: false,
      isDrillDown: false,
      isRate: true,
      width: 100,
      align: 'right',
    },
  ]
}

/** The rows of a work volume answer (`data` as JSON text): the total "总计" first. Null for a refusal. */
export function zyltjRows(body: unknown, typeName: string): Row[] | null {
  const rows = postingRows(body)
  if (!rows) return null
  const today = typeName === '1' ? 'sealedNum' : 'trafficNum'
  const yest = typeName === '1' ? 'yestSealedNum' : 'yestTrafficNum'
  const shown = rows.map((r: Rec) => {
    const total = r.distName === '合计' || r.distName === '汇总' || r.distCode === '999999'
    const value = numberOf(r[today]) ?? 0
    const zrz = numberOf(r[yest]) ?? 0
    return {
      ...r,
      name: total ? '总计' : String(r.distName ?? ''),
      nameCode: total ? 'total' : String(r.distCode ?? ''),
      value,
      zrz,
      zrtb: changeRate(value, zrz),
    }
  })
  return [...shown.filter((r) => r.nameCode === 'total'), ...shown.filter((r) => r.nameCode !== 'total')]
}

/* ------------------------------------------------------------ platform warnings */

export interface DsptParam {
  level: BoardLevel
  xzqh: string
}

export function readDsptParam(text: unknown): DsptParam | null {
  const [level, xzqh, ...rest] = readArray(text) ?? []
  if (rest.length || !isLevel(level) || !isArea(xzqh)) return null
  return { level, xzqh }
}

export interface DsptStep {
  code: string
  /** The level code of the rows: "02" provinces, "03" cities, "04" counties, "05" organisations. */
  downLevel: '02' | '03' | '04' | '05'
  title: string
  drills: boolean
}

export function dsptFirst(p: DsptParam): DsptStep | null {
  if (p.level === '1' || p.level === '2')
    return { code: '000000', downLevel: '02', title: '省份', drills: true }
  if (p.level === '3')
    return isMunicipality(p.xzqh)
      ? { code: p.xzqh, downLevel: '04', title: '区县', drills: true }
      : { code: p.xzqh, downLevel: '03', title: '地市', drills: true }
  if (p.level === '4') return { code: p.xzqh, downLevel: '04', title: '区县', drills: true }
  if (p.level === '5') return { code: p.xzqh, downLevel: '05', title: '机构', drills: false }
  return null
}

const marked = (row: Row) => [row.provinceName, row.cityName, row.countyName].some((v) => v === '*')

/**
 * The list below a tapped row: a province's cities (a municipality's districts, titled "区县"),
 * a city's counties, a county's organisations (the last level, drawn black). Null for a row
 * marked "*", the total, or the last level.
 */
export function dsptNext(from: DsptStep, row: Row): DsptStep | null {
  if (!from.drills || marked(row) || row.nameCode === 'total') return null
  if (from.downLevel === '02') {
    const municipal = isMunicipality(String(row.areaCode ?? ''))
    return municipal
      ? { code: String(row.areaCode ?? ''), downLevel: '04', title: '区县', drills: true }
      : { code: String(row.provinceNo ?? ''), downLevel: '03', title: '地市', drills: true }
  }
  if (from.downLevel === '03')
    return { code: String(row.cityNo ?? ''), downLevel: '04', title: '区县', drills: true }
  return { code: String(row.countyNo ?? ''), downLevel: '05', title: '机构', drills: false }
}

export const dsptRecord = (step: DsptStep, day: string): Rec => ({
  areaCode: step.code,
  level: step.downLevel,
  sumFg: '2',
  dataDate: day,
})

export function dsptColumns(title: string): CustomColumn[] {
  return [
    { key: 'no', name: '序号', width: 50 },
    { key: 'name', name: title, width: 120, fixed: 'left' },
    { key: 'value', name: '预警数', width: 90 },
  ]
}

/** The rows of a platform warning answer, numbered, the total first. Null for a refusal. */
export function dsptRows(body: unknown): Row[] | null {
  const rows = boardRows(body)
  if (!rows) return null
  const shown = rows.map((r: Rec, i) => {
    const total = r.areaCode === '999999' || r.areaName === '合计'
    return {
      ...r,
      no: i + 1,
      name: String(r.areaName ?? ''),
      nameCode: total ? 'total' : String(r.areaCode ?? ''),
      value: numberOf(r.warnNum) ?? 0,
    }
  })
  return [...shown.filter((r) => r.nameCode === 'total'), ...shown.filter((r) => r.nameCode !== 'total')]
}
