import type { IdleLoadState } from '../../../common/boardPage'
import type { Row } from '../drillTable/types'
import type { CustomColumn } from './customRules'
import type { PostingColourRule } from './postingTable'

/** Which pages' rules the table follows (see `flavour` below). */
export type CustomTableFlavour =
  'base' | 'extended' | 'speed' | 'home' | 'service' | 'overdue' | 'posting' | 'doubts' | 'doubtList'

export interface CustomTableProps {
  /** The columns: `name` is the header text, `sort` makes a column sortable. */
  tableColumn: readonly CustomColumn[]
  /** The rows; the total row has `nameCode` "total". */
  moduleList: readonly Row[]
  /**
   * `base`: the plain table; `extended`: the time-limit library drill pages' (value bars, pages
   * appended, `load-more`); `speed`: the speed-up targets'; `home`: the home board's drill tables
   * (no processing-centre mode, "其他" rows last); `service`: the service index boards' (drill
   * limits by `cityLevel` and `orgXzqh`); `overdue`: the overdue-mail pages' (total row ordered
   * with the others unless `showTotal`, municipality names uncoloured outside table "4");
   * `posting`: the posting drill pages' and their relatives' (`colourRule`); `doubts`: the
   * suspected merged-account area table (`isDrillDown`); `doubtList`: its customer list (pages
   * appended, `load-more` at the end of the body).
   */
  flavour?: CustomTableFlavour
  /** The doubts table: area names still drill. */
  isDrillDown?: boolean
  /** The posting form's colour rule: the posting pages', the road chiefs' or the time-limit table's. */
  colourRule?: PostingColourRule
  /** The road chiefs' form: false keeps every name cell plain. */
  flag?: boolean
  /** The order new rows are shown in: a column key and "up" (rising) or anything else (falling). */
  defaultSort?: { key: string; sort: string } | null
  /** The total row stays first when a header sorts. */
  showTotal?: boolean
  /** The column keys whose cells drill (blue). */
  drillDownKeys?: readonly string[]
  /** Row names that never drill nor take a colour. */
  filterName?: readonly string[]
  /** When given, only the rows with these `nameCode`s drill. */
  onlyDrillName?: readonly string[]
  /** The user's own area code; an area user (not "000000"/"999999") drills only its own name. */
  orgXzqh?: string
  /** Body height in pixels; without it the table grows with its rows. */
  tableHeight?: number
  /** The user's area level; a home table without one applies no area-level rule. */
  cityLevel?: number
  /** The user's area code (extended, speed, home and posting forms). */
  cityCode?: string
  /** The colour of drilling cells (extended, speed, home, service, posting and overdue forms). */
  activeFontColor?: string
  /** Extended form: the province-to-processing-centre drill mode (names under `nameCode` 4 drill). */
  spedrilldown?: boolean
  /** Extended form: the page's depth in that mode (3 and deeper drill nothing). */
  provDirll?: number
  /** The page's area level (5 when a processing centre is chosen). */
  areaLevel?: number
  /** Extended form: a cell of 0 keeps its column's colour (the reality drill pages' black 0). */
  colourZero?: boolean
  /** The page number of the rows last loaded; appended pages keep the reading position. */
  pageNum?: number
  /** Speed form: the column keys the first-line exclusions apply to. */
  firstLineNotClickList?: readonly string[]
  /** The table's id (the overdue form's colour rules). */
  tableId?: string
  /** The rows it mounts with draw their first screen before Element Plus's table (the core's). */
  lightFirstScreen?: boolean
  /** The page's latest load of the rows, for the empty table's text (the core's). */
  loadState?: IdleLoadState
  /** The page shows its own failure text beside the table (the core's). */
  ownFailureText?: boolean
}

export interface CustomTableEmits {
  /** A drilling cell was tapped: its column key and row. */
  drilldown: [payload: { key: string; row: Row }]
  /** Extended and customer-list forms: the body reached its end, at this scroll position. */
  'load-more': [scrollTop: number]
}
