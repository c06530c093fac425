// The unit-cost tables of the cost boards: rows of `unitCostRow` records (national, province and
// segment forms) as table rows, and the columns for a level. The arrow and the colour of a
// comparison come from the record's flags.
import type { CustomColumn } from '../../systemKit/component/customTable/customRules'
import type { Row } from '../../systemKit/component/drillTable/types'
import { itemName } from '../../../contract/dozuVirudeKanban/costCodes'
import { ARROW_MARKS, arrowOf, colourOf, itemValue, shownValue } from './costValues'

const compared = (value: unknown, arrow: unknown) => {
  const mark = ARROW_MARKS[arrowOf(arrow)]
  const text = shownValue(value)
  return mark ? `${mark} ${text}` : text
}

/** A table row of a `unitCostRow`: the shown texts and the colours of the comparisons. */
export function unitCostTableRow(record: Record<string, unknown>, title?: string): Row {
  const code = String(record.ITEM_CODE ?? '')
  return {
    name: title ?? (itemName(code) || shownValue(record.ITEM_NAME)),
    nameCode: code,
    value: itemValue(code, record.CURRENT_VAL),
    mom: compared(record.COMPARE_VAL, record.COMPARE_VAL_ARROW),
    momColour: colourOf(record.COMPARE_VAL_COLOR),
    target: compared(record.COMPARE_T_VAL, record.COMPARE_T_VAL_ARROW),
    targetColour: colourOf(record.COMPARE_T_VAL_COLOR),
    rank: shownValue(record.PROVICE_RANK),
    reached: record.ARRIVE_PROC_NUM === undefined ? '-' : `${shownValue(record.ARRIVE_PROC_NUM)}省`,
  }
}

/** The month of a period as the table heads show it ("3"). */
export const monthOfPeriod = (period: string) => String(Number(period.slice(5, 7)) || '')

/**
 * Columns of a unit-cost table: the item, the year-to-date value, the month-on-month change, and
 * at level 1 the provinces on target, at levels 2 and 3 the change against the target and the rank.
 */
export function unitCostColumns(level: number, period: string, first = '环节'): CustomColumn[] {
  const colour = (key: string) => (row: Row) => (row[key] ? String(row[key]) : undefined)
  const head: CustomColumn[] = [
    { key: 'name', name: first, width: 100, align: 'left' },
    { key: 'value', name: `${monthOfPeriod(period)}月年累计`, align: 'center' },
    { key: 'mom', name: '环比', align: 'center', fontColor: colour('momColour') },
  ]
  if (level === 1) return [...head, { key: 'reached', name: '达标', align: 'center' }]
  return [
    ...head,
    { key: 'target', name: '比目标', align: 'center', fontColor: colour('targetColour') },
    { key: 'rank', name: level === 3 ? '省内排名' : '排名', align: 'center' },
  ]
}
