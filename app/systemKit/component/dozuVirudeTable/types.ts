import type { Row } from '../drillTable/types'
import type { BoxColumn } from './boxTypes'
import type { DialogSection } from './dialogSections'
import type { TableBoxFlavour } from './fxjtable'

export interface TableBoxProps {
  /** The column tree (multi-level headers); `chose` false hides a column. */
  tableColumnList: readonly BoxColumn[]
  /** The rows. */
  tableData: readonly Row[]
  /** Body height in pixels; without it the table grows with its rows. */
  tableHeight?: number
  /** Shows the 列设置 button (the native column chooser) and numbers the columns on mount. */
  isSetting?: boolean
  /** Storage key that remembers the column hint was acknowledged (知道了). */
  isSettingKey?: string
  /** Name of the page function through which the column chooser hands the chosen columns back. */
  callback?: string
  /** The current area's code: its own row and which rows drill. */
  divideCode?: string
  /** The current area's level (rows of another level drill on). */
  divideCodeLevel?: string
  /** The deepest level: other areas' rows no longer drill. */
  isMaxLevel?: boolean
  /**
   * Area code of the row whose first cells merge (columns with a `mergeKey`); the service box
   * merges its first row's first two cells whenever it is set.
   */
  mergeSpan?: string
  /** Called with the row and column key of a drilling cell; without it no cell drills. */
  providedDrillDown?: (row: Row, prop: string) => void
  /** Header notes: a header whose label is a `title` gets an info button with its `content`. */
  meterDiaList?: readonly { title: string; content: string }[]
  /** Which boards' rules: sort, drill, colours and merged cells. */
  flavour?: TableBoxFlavour
  /** The key-city tables' sort mode ("合计" or "下钻"). */
  sortMode?: string
  /** The fee tables: the account whose level decides which rows drill. */
  accountLevel?: string
  /** The fee tables: the account's area code. */
  accountCode?: string
}

export interface TableBoxEmits {
  /** The numbered column tree (on mount with `isSetting`) or the columns the chooser handed back. */
  'change-table-column': [columns: BoxColumn[]]
  /** The rows in their new order (a header sort, or the chooser's return). */
  'sort-list': [rows: Row[]]
  /** The body was scrolled to its end (paged lists ask their next page). */
  'load-more': []
}

export interface XkDialogProps {
  /** The dialog's title. */
  title?: string
  /** Whether it is open; the page owns it. */
  visible?: boolean
  /** The description, one paragraph per line. */
  dataList?: readonly string[]
  /** Headed parts after the lines: a heading over its lines, terms in bold. */
  sections?: readonly DialogSection[]
}

export interface XkDialogEmits {
  /** The user closed it (the close mark, a tap beside it or the back key). */
  func: []
}

export interface DialogNoteProps {
  /** The dialog's title. */
  title?: string
}

/** The figures of a vehicle-cost card: the whole, the self-run and the commissioned part. */
export interface CostFigures {
  id?: string
  cost: string
  linkCost: string
  linkTrend: number
  selfCost: string
  selfLinkCost: string
  selfLinkTrend: number
  comCost: string
  comLinkCost: string
  comLinkTrend: number
}

export interface CostCardProps {
  /** The indicator's name. */
  title: string
  /** The indicator's key: for "1" and "2" (costs) a rise is bad and shows red. */
  identifikey: string
  /** The figures, each with its change against the previous month (trend 1, -1 or 0). */
  datas: CostFigures
}

export interface CostCardEmits {
  /** The "?" was tapped: the indicator's key and name, for its description. */
  icondescript: [id: string, title: string]
  /** The title was tapped: the card's figures. */
  dataname1: [datas: CostFigures]
}
