// The shape of a route list, shared by its composable (useRouteList.ts), its view and the lists'
// configs: the columns, the state the view draws and the page's time column.
import type { Row } from './routeOperation'

export interface ListColumn {
  /** The row field shown, and the tag a tap on the cell reports. */
  field: string
  label: string
  width: string
  /** Drawn as a link (a tap opens something). */
  link?: boolean
}

export interface RouteListState {
  rows: Row[]
  noData: '' | 'empty' | 'failed'
  timeStp: string
  /** Set once the answer is in: the particulars page shows its one row as fields. */
  loaded: boolean
}

export interface RouteListConfig {
  title: string
  url: string
  /** The request record from the page's parameter, in the back end's field order. */
  request(param: Record<string, unknown>): Record<string, string>
  columns: readonly ListColumn[]
  /** `carStateFlag` when the record brings none (the page's own time column). */
  defaultFlag?: string
  /** Shows the first row's fields one under the other (a vehicle's particulars). */
  particulars?: boolean
  tap?(tag: string, row: Row, param: Record<string, unknown>): { page: string; record: unknown } | null
}

export const TIME_FIELD = 'timeText'
