// The 菜鸟-standard drill pages: what a page is handed (the drill record and the user's level),
// which area list it asks for, its columns, and the record a drill hands on.
import type { Row, TableColumn } from '../../../../../systemKit/component/drillTable/types'
import { readIndustryDrill, type IndustryDrill } from '../../../../../boards/libraries/industryDrill'
import { areaLevelOf } from '../../../../../boards/libraries/rateDrill'

export type BirdPage = 'country' | 'province' | 'rate' | 'city' | 'cityRate'

/** The host function a tap on a row's name or on its rate runs, by page. */
export const BIRD_DRILLS: Record<BirdPage, { name?: string; rate?: string }> = {
  country: { name: 'drillDownSf', rate: 'drillDownRate' },
  province: { name: 'drillDownCity', rate: 'drillDownCityRate' },
  rate: { name: 'drillDownCity', rate: 'drillDownCityRate' },
  city: {},
  cityRate: {},
}

export interface BirdParam {
  drill: IndustryDrill
  /** The signed-in user's level, "1" to "6", from the account the host reads. */
  level: string
}

/** The host hands the drill record with the user's level added; anything else is refused. */
export function readBirdParam(text: unknown): BirdParam | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  const drill = readIndustryDrill(value)
  const level = String((value as { level?: unknown } | null)?.level ?? '')
  return drill && /^[1-6]$/.test(level) ? { drill, level } : null
}

export interface BirdRequest {
  distCode: string
  sumLevel: string
  sumFg: '1' | '2'
  /** The level of the areas the rows are: 1 provinces, 2 cities, 3 counties, 4 organisations. */
  rowsLevel: number
}

/**
 * The areas under the record's area (`sumFg` "2"); on the province page a city user instead sees
 * the overview of the own city (`sumFg` "1", `sumLevel` "3").
 */
export function birdRequest(page: BirdPage, { drill, level }: BirdParam): BirdRequest {
  const areaLevel = areaLevelOf(drill.distCode)
  if (page === 'province' && level === '4')
    return { distCode: drill.distCode, sumLevel: '3', sumFg: '1', rowsLevel: 2 }
  return { distCode: drill.distCode, sumLevel: String(areaLevel), sumFg: '2', rowsLevel: areaLevel }
}

/** The record a drill on a row hands on: the row's area, its level, the product unchanged. */
export function birdDrillRecord(row: Row, rowsLevel: number, product: 'B' | 'K'): string | null {
  const code = String(
    (rowsLevel === 1 ? row.sendProvCode : rowsLevel === 2 ? row.sendCityCode : row.distCode) ??
      row.distCode ??
      '',
  )
  if (!/^\d{6}$/.test(code)) return null
  return JSON.stringify({ distCode: code, sumLevel: String(areaLevelOf(code)), defalutRightLabel: product })
}

const column = (
  label: string,
  key: string,
  width: number,
  extra: Partial<TableColumn> = {},
): TableColumn => ({
  label,
  key,
  width,
  sortable: true,
  ...extra,
})

/** The table after the area names; the rate's cells drill where the page has a rate drill. */
export const birdColumns = (rateDrills: boolean): TableColumn[] => [
  column('总邮件量', 'mailNum', 100),
  column('菜鸟标准|完成量', 'birdNum', 100),
  column('未完成菜|鸟标准量', 'birdnotNum', 100),
  column('菜鸟标准|准时率(%)', 'birdRateStr', 105, { isDrillDown: rateDrills }),
  column('菜鸟标准准|时率环比(%)', 'birdRingRateStr', 120),
  column('内部标准|完成量', 'postNum', 100),
  column('未达内部|标准量', 'postnotNum', 100),
  column('内部标准|准时率(%)', 'postRateStr', 105),
]
