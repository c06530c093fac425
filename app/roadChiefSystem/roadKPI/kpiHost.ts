// What the KPI hosts take from their pages and hand to them: every record a page hands over is
// checked field by field (role codes, six-digit months, area codes, names as text) before a host
// keeps it or opens a page with it; anything else is refused.
import { isKpiRole, monthCode, paramRecord, recordOf, textOf } from './kpiCommon'
import { cardBoards } from './kpiLists'
import type { BoardEntry, CardBoards } from './kpiBoards'

export const KPI_LIST_HOST = '/roadChiefSystem/roadKPIList.html'
export const KPI_DETAIL_HOST = '/roadChiefSystem/roadKPIDetail.html'
export const KPI_NATIONAL_LIST = 'local://roadChiefSystem/roadKPI/kpi_national_list.htm'
export const KPI_ROAD_LIST = 'local://roadChiefSystem/roadKPI/kpi_road_list.htm'
export const KPI_ROAD_DETAIL = 'local://roadChiefSystem/roadKPI/kpi_road_detail.htm'

/** A record that came as an object or as its JSON text; null for anything else. */
function given(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return recordOf(value)
  return /^\s*\{/.test(value) ? paramRecord(value) : null
}

const isAreaCode = (v: string) => v === '' || /^\d{6}$/.test(v)
const isOrgCode = (v: string) => v === '' || /^\d{6,12}$/.test(v)
const MAX_NAME = 60

export interface SwitchRecord {
  homeDate?: string
}

/** `gotoNational`/`gotoProvince`: a month "YYYYMM", or none. */
export function readSwitch(value: unknown): SwitchRecord | null {
  const r = given(value)
  if (!r) return null
  if (r.homeDate === undefined || r.homeDate === null || r.homeDate === '') return {}
  const month = textOf(r.homeDate)
  return /^\d{6}$/.test(month) && monthCode(month) === month ? { homeDate: month } : null
}

export interface BoardParams {
  homeDate?: string
  areaCode: string
  provCode: string
  cityCode: string
  roadLevel: string
  phoneNum: string
}

/** The board's parameters: the kept month, the area and role of the signed-in user. */
export function boardParams(kept: SwitchRecord | null, user: Omit<BoardParams, 'homeDate'>): BoardParams {
  return { ...(kept?.homeDate ? { homeDate: kept.homeDate } : {}), ...user }
}

/** A list record of the national board (with its card's boards) or of the province board. */
export type ListRecord =
  | { board: 'national'; item: CardBoards; homeDate: string; drillRoadLevel: string }
  | {
      board: 'province'
      index: number
      homeDate: string
      drillRoadLevel: string
      provCode: string
      cityCode: string
      centerOrgCode: string
    }

const entryOf = (e: unknown): BoardEntry => {
  const r = recordOf(e) ?? {}
  return { areaName: textOf(r.areaName).slice(0, MAX_NAME), totalScore: textOf(r.totalScore).slice(0, 16) }
}

export function readListRecord(value: unknown): ListRecord | null {
  const r = given(value)
  if (!r) return null
  const homeDate = textOf(r.homeDate)
  const role = textOf(r.drillRoadLevel)
  if (!/^\d{6}$/.test(homeDate) || monthCode(homeDate) !== homeDate || !isKpiRole(role)) return null
  if ('item' in r) {
    if (!['4', '5', '6'].includes(role)) return null
    const item = cardBoards(r.item).map((list) => list.slice(0, 50).map(entryOf)) as CardBoards
    return { board: 'national', item, homeDate, drillRoadLevel: role }
  }
  const index = Number(r.index)
  const provCode = textOf(r.provCode)
  const cityCode = textOf(r.cityCode)
  const centerOrgCode = textOf(r.centerOrgCode)
  if (!Number.isInteger(index) || index < 0 || index > 3) return null
  if (!isAreaCode(provCode) || !isAreaCode(cityCode) || !isOrgCode(centerOrgCode)) return null
  return { board: 'province', index, homeDate, drillRoadLevel: role, provCode, cityCode, centerOrgCode }
}

/** What a list page reads from its host's `getParam`. */
export function listPageParams(record: ListRecord): Record<string, unknown> {
  if (record.board === 'national')
    return { drillRoadLevel: record.drillRoadLevel, homeDate: record.homeDate, drillItem: record.item }
  return {
    roadLevel: record.drillRoadLevel,
    provCode: record.provCode,
    cityCode: record.cityCode,
    centerOrgCode: record.centerOrgCode,
    homeDate: record.homeDate,
  }
}

export interface DetailRecord {
  drillRoadLevel: string
  name: string
  provCode: string
  centerOrgCode: string
  homeDate: string
}

export function readDetailRecord(value: unknown): DetailRecord | null {
  const r = given(value)
  if (!r) return null
  const record = {
    drillRoadLevel: textOf(r.drillRoadLevel),
    name: textOf(r.name).slice(0, MAX_NAME),
    provCode: textOf(r.provCode),
    centerOrgCode: textOf(r.centerOrgCode),
    homeDate: textOf(r.homeDate),
  }
  if (!isKpiRole(record.drillRoadLevel) || record.drillRoadLevel === '7') return null
  if (!/^\d{6}$/.test(record.homeDate) || monthCode(record.homeDate) !== record.homeDate) return null
  if (!isAreaCode(record.provCode) || !isOrgCode(record.centerOrgCode)) return null
  return record
}

/**
 * What the detail page reads: the assessed chief's role, codes and month. No phone goes with it,
 * so the role lookup never puts the viewer's own role in place of the chief's.
 */
export const detailPageParams = (record: DetailRecord) => ({
  drillRoadLevel: record.drillRoadLevel,
  provCode: record.provCode,
  centerOrgCode: record.centerOrgCode,
  homeDate: record.homeDate,
  phoneNum: '',
})

/** The titles of the list and detail hosts. */
export const listTitle = (role: string, roleName: (code: string) => string) => `${roleName(role)}考评排名`
export const detailTitle = (name: string) => (name ? `${name}考评详情` : '考评详情')
