// The warning pages' tables on the kit's table core: texts as the page made them (names are
// text, never markup), no sorting, and one tappable column (a line's arrow, a solved row's name).
import type { TableBehaviour, TableColumn } from '../../systemKit/component/drillTable/types'

export const ARROW_KEY = 'arrow'

export function warnBehaviour(drillKey?: string): TableBehaviour {
  return {
    arrange: (rows) => [...rows],
    sort: (_request, shown) => [...shown],
    text: (row, column) => {
      if (column.key === ARROW_KEY) return '›'
      const value = row[column.key]
      return value === undefined || value === null ? '' : String(value)
    },
    color: (_row, column) => (column.key === ARROW_KEY ? '#1E97F3' : undefined),
    drillable: (_row, column) => drillKey !== undefined && column.key === drillKey,
  }
}

const col = (key: string, label: string, width?: number): TableColumn => ({
  key,
  label,
  align: 'center',
  ...(width ? { width } : { minWidth: 60 }),
})

/** The line tables of a key-line row: import, and export where the indicator has export lines. */
export function lineColumns(kind: 'import' | 'export', arrow: boolean): TableColumn[] {
  const rate = kind === 'import' ? '省际进口|时限达成率' : '省际出口|时限达成率'
  const columns = [
    col('areaName', '线路名称', 96),
    col('timeLimit', rate),
    col('targetNum', '预警值'),
    col('warningDays', '连续|预警天数'),
    col('mailNum', '逾期|邮件量'),
  ]
  return arrow ? [...columns, col(ARROW_KEY, '', 32)] : columns
}

export const SOLVED_COLUMNS: TableColumn[] = [
  { key: 'targetName', label: '指标名称', align: 'left', minWidth: 150 },
  col('warningDate', '预警日期', 90),
  col('solvedDate', '解决日期', 90),
]
