// The exchange-station tab and its two details: the tab's area level, the details' records, what
// each detail's host hands its page by the account's level, the on-road detail's back step, and
// reading the rows of an answer.
import type { Profile } from '../../../common/profile'
import { listOf, type Row } from '../../../boards/market/answers'
import { DETAIL_PAGES, detailTitle } from '../shellRules'

export const ON_ROAD_PAGE = DETAIL_PAGES[6]
export const PRODUCTION_PAGE = DETAIL_PAGES[7]
export const NO_RIGHT_TEXT = '暂无权限'
/** The business kinds every on-road request covers. */
export const TRANS_TYPE = 'A,B,C'
export const NATION_CODE = '100000'
export const NATION_NAME = '全国'

/** The tab's area level: 1 national, 2 province, 3 city, 4 anything below. */
export function tabAreaLevel(level: string): number {
  if (level === '01' || level === '02') return 1
  if (level === '03') return 2
  return level === '04' ? 3 : 4
}

/** The name of the tab's area, handed to the production detail: the nation, the province or the city. */
export function tabAreaName(level: string, provName: string, cityName: string): string {
  const area = tabAreaLevel(level)
  if (area === 1) return NATION_NAME
  return area === 2 ? provName : cityName
}

export interface StationOpen {
  address: string
  record: Record<string, string | number>
}

export const onRoadOpen = (level: string, cityName: string, window: string, day: string): StationOpen => ({
  address: ON_ROAD_PAGE,
  record: {
    countDate: day,
    biaoti: detailTitle(level, cityName, '在途（交换站）'),
    expectArrivInterval: Number(window) || 6,
  },
})

export const productionOpen = (production: string, areaCode: string, day: string): StationOpen => ({
  address: PRODUCTION_PAGE,
  record: { countDate: day, areaCode, biaoti: `${production}实时生产（交换站）`, production },
})

export type StationDetail = 'onRoad' | 'production'

export interface StationStart {
  name: string
  code: string
  /** The page's area level: "1" national, "2" province, "3" city. */
  level: string
  /** The host's new title and label; null keeps the opener's. */
  title: string | null
  label: string | null
}

/**
 * What a detail's host hands its page by the account's level; null for the levels the details
 * do not serve. A national account is named 全国 whatever city name the login stored; the
 * province's and the city's codes are the account's area code.
 */
export function stationStart(
  detail: StationDetail,
  account: Pick<Profile, 'text'>,
  recordCode: string,
): StationStart | null {
  const level = account.text('org_level')
  const code = account.text('xzqh')
  const suffix = detail === 'onRoad' ? '在途（交换站）' : '实时生产（交换站）'
  if (level === '01' || level === '02')
    return {
      name: NATION_NAME,
      code: detail === 'onRoad' ? NATION_CODE : recordCode,
      level: '1',
      title: null,
      label: null,
    }
  if (level === '03') {
    const name = account.text('province_name')
    return {
      name,
      code: detail === 'onRoad' ? code : recordCode,
      level: '2',
      title: `${name}${suffix}`,
      label: name,
    }
  }
  if (level === '04') {
    const name = account.text('city_name')
    const onRoad = detail === 'onRoad'
    return {
      name,
      code: onRoad ? code : recordCode,
      level: '3',
      title: onRoad ? `${name}${suffix}` : null,
      label: onRoad ? name : null,
    }
  }
  return null
}

export type BackStep = 'leave' | 'nation' | 'overlay'

/**
 * The on-road detail's back step by its drill level (1 nation, 2 province, 3 and 4 the
 * first-flight overlay over a province or city table) and the account's area level.
 */
export function onRoadBack(drillLevel: number, accountLevel: number): BackStep {
  if (drillLevel === 2 && accountLevel === 1) return 'nation'
  if (drillLevel === 3 && accountLevel < 3) return 'overlay'
  if (drillLevel === 4 && accountLevel === 3) return 'overlay'
  return 'leave'
}

/** An answer's rows: none for an empty, "null" or "[]" answer; null when it cannot be read. */
export function answerRows(body: unknown): Row[] | null {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  const data = (value as { data?: unknown } | null | undefined)?.data
  if (data === undefined || data === null || data === '' || data === 'null' || data === '[]') return []
  return listOf(value)
}

/** A figure as shown on a card: "--" for an absent one, 0 as 0. */
export const cardFigure = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value)
