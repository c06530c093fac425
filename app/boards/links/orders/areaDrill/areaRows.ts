// What the area drill pages show of a level: the heading of the rows beneath a board level and
// the total row that leads the table (and stays out of the chart and the drills).
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { TOTAL_NAME } from '../../../../systemKit/component/drillChartBox/chartBoxRules'
import { isMunicipality, type BoardLevel } from '../../processing/clRules'

const HEADINGS: Readonly<Record<string, string>> = {
  '3': '省份',
  '4': '地市',
  '5': '区县',
  '6': '机构',
}

/** The first column's heading of rows at a board level ("3" the provinces, "4" the cities ...). */
export const areaHeading = (rowsLevel: string) => HEADINGS[rowsLevel] ?? '单位'

/** The total row: first in the table, out of the chart, never drilled. */
export const totalRow = (value: number, extra: Row = {}): Row => ({
  name: TOTAL_NAME,
  nameCode: 'total',
  value,
  ...extra,
})

/** One level of an area drill: an area and the board level it is shown at. */
export interface DrillArea {
  level: BoardLevel
  xzqh: string
  name: string
}

/** Levels down to the county drill into what lies beneath; an organisation's rows do not. */
export const rowsDrill = (level: BoardLevel) => Number(level) <= 5

/** The level of the rows beneath an area: a municipality's districts read as counties. */
export function childLevel(area: DrillArea): BoardLevel {
  const next = String(Math.min(6, Math.max(3, Number(area.level) + 1))) as BoardLevel
  return next === '4' && isMunicipality(area.xzqh) ? '5' : next
}
