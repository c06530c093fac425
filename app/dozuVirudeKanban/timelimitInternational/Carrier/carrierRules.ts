// The carrier tab's and its details' rules: the summary's figures, the flight list's sort modes,
// ranks and columns, the detail pages' records and the breakdown tables.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { Row } from '../../../boards/market/answers'
import { DETAIL_PAGES, detailTitle } from '../shellRules'

export const SUMMARY_FIELDS = [
  'expectShipBag',
  'expectShipWeight',
  'recvOnRoadWeight',
  'recvWeight',
  'shipmentWeight',
  'noShipmentWeight',
  'overNoShipmentWeight',
] as const
export type SummaryField = (typeof SUMMARY_FIELDS)[number]

/** A summary figure as shown: the value, 0 included; "--" only where there is none. */
export const figureText = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === '' ? '--' : String(value)

export const emptySummary = (): Record<SummaryField, string> =>
  Object.fromEntries(SUMMARY_FIELDS.map((f) => [f, '--'])) as Record<SummaryField, string>

export function summaryOf(record: Row | null): Record<SummaryField, string> {
  const shown = emptySummary()
  if (record) for (const f of SUMMARY_FIELDS) shown[f] = figureText(record[f])
  return shown
}

/** The flight list's sort modes, by the field the user sorted. */
export const SORT_MODES = {
  shipWeight: { tabSort: 0, allTabName: '交航' },
  recvWeight: { tabSort: 1, allTabName: '接收' },
  shipmentWeight: { tabSort: 2, allTabName: '启运' },
} as const
export type SortField = keyof typeof SORT_MODES
export const isSortField = (prop: string): prop is SortField => prop in SORT_MODES

export type Order = 'ascending' | 'descending' | null

/**
 * The flights as shown: ranked 1, 2, 3 … in the answer's order (the carrier shown under
 * `bagWeight`), reversed for "descending", so a reversed list counts down from the last rank.
 */
export function flightRows(list: Row[], order: Order): Row[] {
  const ranked = list.map((r, i) => ({ ...r, name: i + 1, nameCode: i + 1, bagWeight: r.carrierName }))
  return order === 'descending' ? ranked.reverse() : ranked
}

/** A flight list's weight column (tonnes), sorted by the table's own rule. */
export const weightColumn = (label: string, key: string): TableColumn => ({
  label,
  key,
  width: 80,
  align: 'right',
  sortable: 'custom',
  isNumber: true,
})
const weight = weightColumn

/** The flight table's columns; the last shows the national share of the sorted quantity. */
export function flightColumns(allTabName: string): TableColumn[] {
  return [
    { label: '排名', key: 'name', width: 48, fixed: 'left', align: 'center' },
    { label: '航班', key: 'flightCode', width: 72, fixed: 'left' },
    { label: '承运商', key: 'bagWeight', width: 96 },
    weight('交航量|(吨)', 'shipWeight'),
    weight('接收量|(吨)', 'recvWeight'),
    weight('启运量|(吨)', 'shipmentWeight'),
    { label: `${allTabName}量|全国占比`, key: 'proportion', width: 80, align: 'right' },
  ]
}

export const [, , , , ON_ROAD_DETAIL, SHIPMENT_DETAIL] = DETAIL_PAGES

export const onRoadOpen = (level: string, cityName: string, day: string) => ({
  address: ON_ROAD_DETAIL,
  record: { countDate: day, biaoti: detailTitle(level, cityName, '在途') },
})
export const shipmentOpen = (level: string, cityName: string, day: string) => ({
  address: SHIPMENT_DETAIL,
  record: { countDate: day, businessProdductCode: 'B', biaoti: detailTitle(level, cityName, '启运量') },
})

/* ------------------------------------------------------------------ detail pages */

export type CarrierKind = 'onRoad' | 'shipment'

export interface BreakdownTable {
  /** The section's flag and id. */
  id: string
  name: string
  /** The request behind it. */
  request: string
  /** The column chooser's callback of the table. */
  callback: string
  nameWidth: number
  nameIsNumber?: boolean
}

export const BREAKDOWNS: Record<CarrierKind, BreakdownTable[]> = {
  onRoad: [
    {
      id: 'ywzl',
      name: '业务种类',
      request: 'getCarrierOnRoadByBusiness',
      callback: 'changeTableColumnto',
      nameWidth: 115,
    },
    {
      id: 'jdg',
      name: '寄达国',
      request: 'getCarrierOnRoadByCountry',
      callback: 'changeTableColumntos',
      nameWidth: 115,
    },
    {
      id: 'jhcys',
      name: '计划承运商',
      request: 'getCarrierOnRoadByCarrier',
      callback: 'changeTableColumntoss',
      nameWidth: 115,
    },
  ],
  shipment: [
    {
      id: 'ywzl',
      name: '业务种类',
      request: 'getCarrierShipmentByBusiness',
      callback: 'changeTableColumnto',
      nameWidth: 90,
    },
    {
      id: 'jdg',
      name: '寄达国',
      request: 'getCarrierShipmentByCountry',
      callback: 'changeTableColumntos',
      nameWidth: 115,
    },
    {
      id: 'cys',
      name: '承运商',
      request: 'getCarrierShipmentByCarrier',
      callback: 'changeTableColumn',
      nameWidth: 115,
    },
    {
      id: 'qyz',
      name: '启运站',
      request: 'getCarrierShipmentByStation',
      callback: 'changeTableColumntoss',
      nameWidth: 115,
      nameIsNumber: true,
    },
  ],
}

const quantity = (label: string, prop: string, width: number, drills = false): BoxColumn => ({
  label: `${label}|（袋/吨）`,
  prop,
  sortable: 'custom',
  isNumber: true,
  align: 'right',
  width,
  // a drill link (shipment detail) on a cell with a figure, for every row but the whole network
  ...(drills ? { isDrillDown: true, isNationalNoDrillDown: true } : {}),
})

export function breakdownColumns(kind: CarrierKind, table: BreakdownTable): BoxColumn[] {
  const name: BoxColumn = {
    label: table.name,
    prop: 'sumName',
    fixed: 'left',
    width: table.nameWidth,
    ...(table.nameIsNumber ? { isNumber: true } : {}),
  }
  if (kind === 'onRoad')
    return [
      name,
      quantity('互换局路单预告量', 'exOrgWeight', 155),
      quantity('交换站有接无发量', 'exStationWeight', 155),
      quantity('预计交航量', 'expectShipWeight', 155),
    ]
  return [
    name,
    quantity('接收重量', 'recvWeight', 150, true),
    quantity('启运重量', 'shipmentWeight', 150),
    quantity('未启运重量', 'noShipmentWeight', 150, true),
  ]
}

/** A table answer's rows; a row without a name is "其它". */
export const breakdownRows = (list: Row[]): Row[] =>
  list.map((r) => ({
    ...r,
    sumName: r.sumName === undefined || r.sumName === null || r.sumName === '' ? '其它' : r.sumName,
  }))

/** The flight page's record of a shipment drill: whatever cell was tapped. */
export const flightRecord = (countDate: string, businessProdductCode: string) => ({
  page: '启运航班',
  countDate,
  businessProdductCode,
})
