// The cloud-warehouse board's three views as data: their tabs, the placeholders of each part, how
// a view takes a delivery record and builds its switch record, and the chart options. Shared by
// the board host and the view pages, so the two cannot drift apart.
import { formatDay } from '../../../common/dateRules'
import type { DeliveryRecord, SwitchRecord, ViewStatus } from './cloudBoard'

export interface CloudTab {
  status: ViewStatus
  label: string
  id: string
  url: string
}

export const CLOUD_TABS: readonly CloudTab[] = [
  {
    status: 1,
    label: '入库作业',
    id: 'instorage',
    url: 'local://homepage/html/cangpage/html/view/inStorage.htm',
  },
  {
    status: 2,
    label: '出库作业',
    id: 'outstorage',
    url: 'local://homepage/html/cangpage/html/view/outStorage.htm',
  },
  {
    status: 3,
    label: '库容利用率',
    id: 'storageShow',
    url: 'local://homepage/html/cangpage/html/view/storageShow.htm',
  },
]

/** The tab the board opens on: the menu hands `{ tab }` (0 in-storage, 1 out-storage, 2 capacity). */
export function readTab(param: unknown): number {
  const tab = param && typeof param === 'object' ? Number((param as Record<string, unknown>).tab) : 0
  return Number.isInteger(tab) && tab >= 0 && tab < CLOUD_TABS.length ? tab : 0
}

export const SYSTEM_LIST = [
  { name: '岫林标仓', workSystem: 'BC' },
  { name: '棠溪仓储系统', workSystem: 'FL' },
] as const

export interface WarehouseOption {
  warehouseName: string
  warehouseNo: string
}

export const PLACEHOLDER_WAREHOUSE: WarehouseOption = { warehouseName: '请选择下拉机构', warehouseNo: '0' }
export const EMPTY = '--'

/** Whether a choice names a warehouse: the placeholder "0" and the empty text do not. */
export const isWarehouse = (no: string) => no !== '' && Number(no) !== 0

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = formatDay
export const clockText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The hours of today up to the current one, with a zero per hour in each series. */
function hourlyPlaceholder(now: Date, time: string, orders: string, pieces: string) {
  const hours = Array.from({ length: now.getHours() + 1 }, (_, h) => h)
  return { [time]: hours, [orders]: hours.map(() => 0), [pieces]: hours.map(() => 0) }
}

export type Figure = string | number

export interface Hourly {
  hours: Figure[]
  orders: number[]
  pieces: number[]
}

export interface InStorage {
  orderRealnum: Figure
  orderOpennum: Figure
  skuNum: Figure
  skuType: Figure
  inlist: Hourly
}

export interface OutCard {
  title: string
  orders: Figure
  pieces: Figure
}

export interface OutStorage {
  outordeList: OutCard[]
  todayordeList: OutCard[]
  outstorageList: Hourly
  total: string
  states: { name: string; value: number }[]
}

export interface Capacity {
  skuNum: Figure
  totalNum: Figure
  cacheEfficient: Figure
  useKw: number[]
  totalKw: number[]
  kwuseEfficient: Figure
  kwstorageEfficient: Figure
}

const asRecord = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
/** A figure as given; a missing one shows "--". */
const figure = (v: unknown): Figure =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : EMPTY
const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => Number(x) || 0) : [])

function readHourly(v: unknown, time: string, orders: string, pieces: string, now: Date): Hourly {
  const r = asRecord(v) ?? hourlyPlaceholder(now, time, orders, pieces)
  const hours = Array.isArray(r[time]) ? (r[time] as Figure[]) : []
  return { hours, orders: numbers(r[orders]), pieces: numbers(r[pieces]) }
}

export function readInStorage(v: unknown, now: Date): InStorage {
  const r = asRecord(v) ?? {}
  return {
    orderRealnum: figure(r.orderRealnum),
    orderOpennum: figure(r.orderOpennum),
    skuNum: figure(r.skuNum),
    skuType: figure(r.skuType),
    inlist: readHourly(r.inlist, 'putstorageTime', 'putstorageDl', 'putstorageJs', now),
  }
}

const OUT_TITLES = ['总单量', '总出库量', '未出库单量', '未开始单量']
const TODAY_TITLES = ['新增单量', '拣选单量', '出库单量', '上一小时出库量']
const STATE_NAMES = ['作业中', '已出库', '已拦截', '未开始']

export function outPlaceholder(now: Date): OutStorage {
  return {
    outordeList: OUT_TITLES.map((title) => ({ title, orders: EMPTY, pieces: EMPTY })),
    todayordeList: TODAY_TITLES.map((title) => ({ title, orders: EMPTY, pieces: EMPTY })),
    outstorageList: readHourly(undefined, 'outstorageTime', 'outstorageDl', 'outstorageJs', now),
    total: '0',
    states: STATE_NAMES.map((name) => ({ name, value: 0 })),
  }
}

/**
 * The out-storage part of a record over what the view shows: the cards card by card (a card the
 * record lacks keeps its title and shows "--", since its earlier counts may be another
 * warehouse's or day's; only four are shown), the series and the states whole.
 */
export function readOutStorage(v: unknown, shown: OutStorage, now: Date): OutStorage {
  const r = asRecord(v)
  if (!r) return outPlaceholder(now)
  const cards = (list: unknown, old: OutCard[], keys: [string, string, string]) =>
    old.map((card, i) => {
      const c = Array.isArray(list) ? asRecord(list[i]) : null
      if (!c) return { title: card.title, orders: EMPTY, pieces: EMPTY }
      return {
        title: String(c[keys[0]] ?? card.title),
        orders: figure(c[keys[1]]),
        pieces: figure(c[keys[2]]),
      }
    })
  const execute = Array.isArray(r.executeList) ? r.executeList.map(asRecord) : null
  return {
    outordeList: cards(r.outordeList, shown.outordeList, ['titleName', 'outorderDl', 'outorderJs']),
    todayordeList: cards(r.todayordeList, shown.todayordeList, [
      'todayorder_title',
      'todayorderDl',
      'todayorderJs',
    ]),
    outstorageList: readHourly(r.outstorageList, 'outstorageTime', 'outstorageDl', 'outstorageJs', now),
    total: execute ? String(execute[0]?.totals ?? '0') : '0',
    states: execute
      ? execute.slice(1).map((s) => ({ name: String(s?.name ?? ''), value: Number(s?.value) || 0 }))
      : STATE_NAMES.map((name) => ({ name, value: 0 })),
  }
}

export function readCapacity(v: unknown): Capacity {
  const r = asRecord(v) ?? {}
  const list = (x: unknown) => (Array.isArray(x) && x.length ? numbers(x) : [0])
  return {
    skuNum: figure(r.skuNum),
    totalNum: figure(r.totalNum),
    cacheEfficient: figure(r.cacheEfficient),
    useKw: list(r.useKw),
    totalKw: list(r.totalKw),
    kwuseEfficient: figure(r.kwuseEfficient),
    kwstorageEfficient: figure(r.kwstorageEfficient),
  }
}

/** What a view holds of the board apart from its part. */
export interface ViewChoice {
  systemSelect: string
  options: WarehouseOption[]
  selected: string
  cwmWarehouseNo: string
}

export const initialChoice = (): ViewChoice => ({
  systemSelect: 'BC',
  options: [PLACEHOLDER_WAREHOUSE],
  selected: PLACEHOLDER_WAREHOUSE.warehouseNo,
  cwmWarehouseNo: '',
})

function readOptions(list: unknown): WarehouseOption[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((w) => {
    const r = asRecord(w)
    return r && typeof r.warehouseNo === 'string'
      ? [{ warehouseNo: r.warehouseNo, warehouseName: String(r.warehouseName ?? r.warehouseNo) }]
      : []
  })
}

/**
 * A delivery record in the view of `status`: null when it is another view's; else the view's new
 * choice and whether its part is to be shown (false: placeholders).
 */
export function receive(
  status: ViewStatus,
  choice: ViewChoice,
  value: unknown,
): { choice: ViewChoice; part: unknown; placeholders: boolean } | null {
  const record = asRecord(value) as DeliveryRecord | null
  if (!record) return null
  if (record.status !== undefined && Number(record.status) !== status) return null
  const next: ViewChoice = { ...choice, cwmWarehouseNo: String(record.cwmWarehouseNo ?? '') }
  if (Array.isArray(record.warehouseData)) {
    next.options = readOptions(record.warehouseData)
    if (record.status === undefined) next.selected = next.options[0]?.warehouseNo ?? ''
  }
  const key = status === 1 ? 'putstorage' : status === 2 ? 'outStorage' : 'kurongList'
  if (record.change === 'sys') {
    next.selected = ''
    return { choice: next, part: undefined, placeholders: true }
  }
  return { choice: next, part: record[key], placeholders: record[key] === undefined }
}

/**
 * The switch a chooser asks for (kind 1 system, 2 warehouse, 3 day); null when nothing is to be
 * asked. While no record has reached the view the record is null (the mask stays until the first
 * record comes), unless the view's load failed (`afterFailure`): no record is on its way then, so
 * the view asks at once and the host puts in the board identity.
 */
export function switchRecord(
  status: ViewStatus,
  kind: 1 | 2 | 3,
  choice: ViewChoice,
  day?: string,
  afterFailure = false,
): { record: SwitchRecord | null; choice: ViewChoice } | null {
  // the empty choice and the placeholder "请选择下拉机构" name no warehouse: nothing to ask
  if (kind === 2 && !isWarehouse(choice.selected)) return null
  if (choice.cwmWarehouseNo === '' && !afterFailure) return { record: null, choice }
  const record: SwitchRecord = {
    cwmWarehouseNo: choice.cwmWarehouseNo,
    sysSing: choice.systemSelect,
    status,
    change: 'ware',
  }
  if (status === 2 && day) record.startDate = day
  let next = choice
  if (kind === 1) {
    record.change = 'sys'
    next = { ...choice, selected: '' }
  } else if (isWarehouse(choice.selected)) {
    record.warehouseNo = choice.selected
  } else if (kind === 3) {
    record.change = 'sys'
  }
  return { record, choice: next }
}

const TIP_COLORS = { hour: '#010101', orders: '#447efc', pieces: '#fb8641' }

/** The tooltip of an hour: the hour with "时", then each shown series' line. */
export function hourTooltip(
  hour: Figure,
  lines: { name: string; value: number; unit: '单' | '件' }[],
): string {
  const line = (color: string, text: string) => `<span style="color:${color}">${text}</span>`
  return [
    line(TIP_COLORS.hour, `${hour}时`),
    ...lines.map((l) =>
      line(l.unit === '单' ? TIP_COLORS.orders : TIP_COLORS.pieces, `${l.name}：${l.value}${l.unit}`),
    ),
  ].join('<br/>')
}

/** The hourly chart: orders and pieces per hour. */
export function hourlyOption(series: Hourly, names: [orders: string, pieces: string]) {
  return {
    color: [TIP_COLORS.orders, TIP_COLORS.pieces],
    grid: { left: 44, right: 44, top: 40, bottom: 28 },
    legend: { data: names, top: 4 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: { axisValue: Figure; seriesName: string; value: number }[]) =>
        hourTooltip(
          params[0]?.axisValue ?? '',
          params.map((p) => ({
            name: p.seriesName,
            value: p.value,
            unit: p.seriesName === names[0] ? '单' : '件',
          })),
        ),
    },
    xAxis: { type: 'category', data: series.hours.map(String) },
    yAxis: [
      { type: 'value', name: '单' },
      { type: 'value', name: '件' },
    ],
    series: [
      { name: names[0], type: 'bar', data: series.orders },
      { name: names[1], type: 'line', yAxisIndex: 1, smooth: true, data: series.pieces },
    ],
  }
}

/** The order-state ring. */
export function orderOption(out: OutStorage) {
  const total = out.states.reduce((a, s) => a + s.value, 0)
  return {
    color: ['#1c62fe', '#fbb436', '#fe7b2b', '#53b1fb', '#653ed5'],
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: number }) =>
        `${p.name}：<br/>${p.value}单<br/>${total ? ((p.value / total) * 100).toFixed(2) : '0.00'}%`,
    },
    title: { text: out.total, left: '33%', top: '34%', textStyle: { color: '#818181', fontSize: 18 } },
    legend: {
      orient: 'vertical',
      left: '67%',
      top: '20%',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { fontSize: 16 },
      formatter: (name: string) => `${name}${out.states.find((s) => s.name === name)?.value ?? 0}单`,
    },
    series: [
      {
        type: 'pie',
        center: ['37%', '37%'],
        radius: ['30%', '60%'],
        label: { show: false },
        labelLine: { show: false },
        data: out.states,
      },
    ],
  }
}

/** The capacity chart: locations in use beside all locations. */
export function storageOption(capacity: Capacity) {
  return {
    color: ['#1c62fe', '#c9d6f5'],
    grid: { left: 56, right: 20, top: 36, bottom: 28 },
    legend: { data: ['已用库位', '总库位'], top: 4 },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: capacity.totalKw.map((_, i) => (capacity.totalKw.length > 1 ? `${i + 1}` : '库位')),
    },
    yAxis: { type: 'value' },
    series: [
      { name: '已用库位', type: 'bar', data: capacity.useKw },
      { name: '总库位', type: 'bar', data: capacity.totalKw },
    ],
  }
}
