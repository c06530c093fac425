// The drill-table members as behaviours of the table core.
import { isZero } from '../shared/cellValue'
import { colourListCellStyle, redCellStyle } from '../redFigure/redFigureRules'
import {
  DRILL_COLORS,
  acceptsRow,
  cellText,
  colorBySub,
  sortingCellText,
  drawnDrillable,
  drillTap,
  figureColor,
  isWarningForm,
  oweColor,
  oweSort,
  paddingRight,
  redSort,
  referenceSort,
  regionSort,
  resultsSort,
  warningNewSort,
  billRegionSort,
  growthRankingSort,
  type DrillOptions,
} from './drillRules'
import { libraryBehaviour } from './libraryRules'
import { orderByFigure, field } from './ordering'
import type { Row, SortRequest, TableBehaviour, TableColumn } from './types'

/** Marker of the first (name) column that the drill tables add before the figure columns. */
export const NAME_KEY = 'name'

export interface DrillBehaviourOptions extends DrillOptions {
  /** Up and down colours of the arrears member. */
  oweColors?: { up: string; down: string }
}

const isNameColumn = (column: TableColumn) => column.isNameColumn === true

/**
 * Picks the formatter by member. The name column and the waybill table return before any figure
 * rule applies, so a blank there stays empty instead of turning into "-".
 */
function text(member: DrillOptions['member'], row: Row, column: TableColumn): string {
  if (isNameColumn(column)) return String(row[column.key] ?? '')
  // the waybill table shows a missing figure as an empty cell
  if (member === 'billRegion') return String(row[column.key] ?? '')
  const compareKey = typeof column.compareKey === 'string' ? column.compareKey : ''
  const compare = compareKey ? row[compareKey] : undefined
  const isRate = Boolean(column.isRate)
  if (member === 'tableOwe') {
    const compareYest = typeof column.compareKey === 'string' ? compare : undefined
    // Arrears figures are never divided by ten thousand, and with `rankRule` off a blank "pm" cell
    // reads "-" instead of staying empty.
    return cellText(row[column.key], compareYest, isRate, false, column.key, { rankRule: false })
  }
  // `tableSort` ignores the column's `is10Thousand`; elsewhere 123456 in such a column reads
  // "12.35".
  const tenThousand = member !== 'tableSort' && Boolean(column.is10Thousand)
  if (member === 'sortingActive')
    return sortingCellText(row[column.key], compare, isRate, tenThousand, column.key, row)
  return cellText(row[column.key], compare, isRate, tenThousand, column.key)
}

/** The kit's own ordering of a plain sortable column: by figure, no pinned rows. */
function kitSort(request: SortRequest, shown: readonly Row[], given: readonly Row[]): Row[] {
  // Clearing goes back to `given`, because `shown` may already carry an earlier sort.
  if (request.order === null) return [...given]
  // Here "ascending" really is lowest first, the opposite of what the drill members' sorts make of
  // the same header state.
  return orderByFigure(shown, field(request.prop), request.order === 'ascending' ? 'low-first' : 'high-first')
}

/** Members whose columns the page gives whole, the drill column among them. */
export const isLibraryMember = (member: DrillOptions['member']) =>
  member === 'libraryRanking' || member === 'libraryDetail'

/**
 * Resolves the member's mode once, then returns closures over it, so a changed option object needs
 * a new behaviour. Library members leave at once and share none of the rules below.
 */
export function drillBehaviour(options: DrillBehaviourOptions): TableBehaviour {
  const { member } = options
  if (isLibraryMember(member)) {
    return libraryBehaviour({
      form: member === 'libraryRanking' ? 'ranking' : 'detail',
      specialName: options.specialName,
    })
  }
  const red = member === 'tableActiveRed' || member === 'table_active_red'
  const warning = isWarningForm(member)
  // An empty `redBy` object is enough to switch the mode on; null or undefined leaves it off.
  const redMode = (red || warning) && Boolean(options.redBy)

  const drillable = (row: Row, column: TableColumn, rowIndex: number): boolean => {
    if (member === 'table' || member === 'tableOwe') {
      if (isNameColumn(column)) return acceptsRow(row, 'name', rowIndex, options) && row.notDrill !== true
      // For these two members a figure cell depends on its column, its value and `notDrill` alone:
      // a 0 leads nowhere, and `acceptsRow` with its name filter is asked for the name column
      // only.
      return Boolean(column.isDrillDown) && !isZero(row[column.key]) && row.notDrill !== true
    }
    if (isNameColumn(column)) return acceptsRow(row, 'name', rowIndex, options) && row.notDrill !== true
    return drillTap(row, column, rowIndex, options)
  }

  const color = (row: Row, column: TableColumn, rowIndex: number): string | undefined => {
    // In red mode the background comes from `cellStyle`, so a text colour from here would compete
    // with it.
    if (redMode) return undefined
    if (isNameColumn(column)) return drillable(row, column, rowIndex) ? DRILL_COLORS.drillable : undefined
    if (member === 'tableOwe') {
      // The default pair is crosswise on purpose of the parameters: `up` receives #FA2525. With
      // `notReverse` unset, a change of -1 therefore comes out as #FA2525 and a change of 2 as
      // #009900.
      const { up, down } = options.oweColors ?? { up: DRILL_COLORS.down, down: DRILL_COLORS.up }
      return oweColor(row, column, options.notReverse, up, down)
    }
    // The drill colour outranks the figure rules, but a 0 does not take it and falls through to
    // them.
    if (drawnDrillable(row, column, rowIndex, options)) return DRILL_COLORS.drillable
    if (member === 'table' && typeof column.subKey === 'string') return colorBySub(row, column)
    return figureColor(row, column, options.notReverse)
  }

  return {
    arrange: (rows) => [...rows],
    // The order of these tests matters. Server sorting is settled first, then the members that
    // order every column their own way, then plain sortable columns, and only then the members
    // whose rules apply to "custom" columns.
    sort(request, shown, given) {
      if (
        options.apiSort &&
        member !== 'tableOwe' &&
        member !== 'tableActiveRed' &&
        member !== 'tableActive1'
      )
        return shown as Row[]
      // Arrears, waybill and growth tables are served before the `sortable` check, so their rules
      // hold even for a column that is not "custom".
      if (member === 'tableOwe') return oweSort(request, shown, options)
      if (member === 'billRegion') return billRegionSort(request, shown)
      if (member === 'growthRanking') return growthRankingSort(request, shown, options)
      if (request.column.sortable !== 'custom') return kitSort(request, shown, given)
      if (member === 'tableActiveRed') return redSort(request, shown, options)
      if (member === 'warningActiveNew') return warningNewSort(request, shown, options)
      if (member === 'regionActive') return regionSort(request, shown, options)
      if (member === 'resultsActive' || member === 'resultsRanking')
        return resultsSort(request, shown, options, member === 'resultsRanking')
      // What remains, such as `tableActive`, `tableSort` and `warningActive`, shares the reference
      // order.
      return referenceSort(request, shown, options)
    },
    text: (row, column) => text(member, row, column),
    color,
    drillable,
    // Both red members are styled whether or not `redBy` is set, whereas a warning form gets a
    // style only in red mode.
    cellStyle(row, column, _rowIndex, columnIndex, drawnWidth) {
      if (red) return redCellStyle(row, column, columnIndex, options.redBy)
      if (warning) return redMode ? colourListCellStyle(row, columnIndex) : undefined
      if (member === 'tableOwe' && !isNameColumn(column)) {
        // The padding depends on the drawn width, so it has to be worked out again whenever the
        // column is laid out at another width.
        return { paddingRight: paddingRight(column, drawnWidth) }
      }
      return undefined
    },
  }
}
