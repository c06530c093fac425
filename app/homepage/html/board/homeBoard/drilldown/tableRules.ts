// Rules of the oldest real-time drill-down table (the one with the map of China): which of the
// older drill endpoints a level asks, with which record, and the rows read from each answer.
// Pure, so the tables of cases in tableRules.test.ts pin them down.
import type { Row } from '../../../../../systemKit/component/drillTable/types'
import type { CustomColumn } from '../../../../../systemKit/component/customTable/customRules'
import { changeRate, ratioRate } from '../../../../../boards/realTime/realTime'
import { grouped, readDataList, transportCategoryRows, type VolumeType } from './realTimeRules'

/** Headings of the first column by area level: provinces, cities, counties, organisations. */
export const TABLE_TITLES = ['', '省份', '地市', '区县', '机构'] as const

/** The deepest area level whose rows still drill, by type: orders, posting and transport stop at provinces. */
const LAST_DRILL: Record<number, number> = { 1: 1, 2: 1, 3: 3, 4: 1, 5: 2 }
export const drills = (type: VolumeType, level: number) => level <= (LAST_DRILL[type] ?? 0)

/** Posting reads one pair of fields of its answer; "postNum" is every product together. */
export const POSTING_ALL = 'postNum'
const POSTING_PRODUCTS: readonly [label: string, field: string][] = [
  ['特快', 'superfastNum'],
  ['快包', 'quickpackNum'],
  ['普邮', 'generpostNum'],
  ['国际', 'internNum'],
]
/** "postNum" is compared with "yestPostNum". */
export const yesterdayField = (field: string) => `yest${field.charAt(0).toUpperCase()}${field.slice(1)}`

const PROCESSING_TYPES = [
  '',
  '特快',
  '快包',
  '普邮',
  '国际',
  '平信',
  '平刷',
  '报刊',
  '杂志',
  '挂信',
  '挂刷',
  '约投挂信',
  '条码化平信',
  '其他',
]
const DELIVERY_TYPES = ['', '特快', '快包', '普邮', '国际', '国际ostra', '国际非邮', '国际其他']

export interface TableQuery {
  type: VolumeType
  /** Area codes from the nation down to the shown area: entry n is the area of level n. */
  path: readonly string[]
  /** 0 areas, 1 products, 2 line levels, 3 transport modes. */
  button: number
  /** The product (line level, mode) row tapped: its `nameCode`; "" when none. */
  productKey: string
  dataDate: string
}

export type TableEndpoint =
  | 'queryPcOrder'
  | 'queryOrderProduct'
  | 'queryPcPostNumInfo'
  | 'queryProcessingDrill'
  | 'queryProcessingInfo'
  | 'queryDeliveryxz'
  | 'queryDeliveryInfoDrill'
  | 'fingTranportWay'

export interface TableRequest {
  endpoint: TableEndpoint
  record: Record<string, unknown>
  read(body: unknown): Row[]
}

const distCode = (q: TableQuery) => q.path[q.path.length - 1]
const sumLevel = (q: TableQuery) => q.path.length
const code = (key: string) => key.split('-')[0]
const state = (q: TableQuery) => ({ distCode: distCode(q), sumLevel: sumLevel(q), dataDate: q.dataDate })

/** The current area in the field of its level; the other two empty. */
function areaFields(q: TableQuery) {
  const at = (n: number) => (q.path.length === n ? q.path[n - 1] : '')
  return { provCode: at(2), cityCode: at(3), countyCode: at(4) }
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A row: today against yesterday under the one change formula of the real-time pages. */
const figures = (name: unknown, nameCode: unknown, today: unknown, yesterday: unknown): Row => ({
  name: String(name ?? ''),
  nameCode,
  value: num(today),
  zrl: num(yesterday),
  rhb: changeRate(num(today), num(yesterday)),
})

/**
 * The `data` of an answer whose list may come as JSON text inside the record: the record is read
 * strictly, then the text; anything that does not end in a list fails the load.
 */
export function innerList(body: unknown): Row[] {
  const outer = typeof body === 'string' ? (JSON.parse(body) as unknown) : body
  const data = outer && typeof outer === 'object' ? (outer as { data?: unknown }).data : undefined
  return readDataList({ data: typeof data === 'string' ? (JSON.parse(data) as unknown) : data })
}

const byArea =
  (today: string, yesterday: string) =>
  (body: unknown): Row[] =>
    innerList(body).map((r) => figures(r.distName, r.distCode, r[today], r[yesterday]))

const byType = (labels: readonly string[]) => (body: unknown) =>
  innerList(body).map((r) =>
    figures(labels[num(r.productType)] ?? '', `${r.productType}-`, r.todayNum, r.yesterDayNum),
  )

/** The transport record: the current area as the province, "000000" below the nation. */
function transportRecord(q: TableQuery, button: number, key: string) {
  const tapped = code(key)
  const record: Record<string, unknown> = {
    provinceCode: distCode(q),
    areaCode: q.path.length === 1 ? '' : '000000',
    statisticType: tapped ? '1' : (['1', '4', '3', '2'][button] ?? '1'),
  }
  ;['baseProductCode', 'lineType', 'transportType'].forEach(
    (f, i) => (record[f] = tapped && button === i + 1 ? tapped : ''),
  )
  return record
}

/** `huanBi` is today against yesterday's same time: its change in percent, like every other row's. */
const transportAreas = (body: unknown) =>
  innerList(body).map((r) => ({
    ...figures(r.provinceName, r.provinceCode, r.bagNum, r.yesteday),
    rhb: ratioRate(r.huanBi),
  }))

/** The area table of the shown area: all products, or the product tapped. */
export function areaRequest(q: TableQuery): TableRequest {
  const key = q.productKey
  const base = state(q)
  switch (q.type) {
    case 1:
      return q.button === 0 || !key
        ? { endpoint: 'queryPcOrder', record: base, read: byArea('orderNum', 'yesOrderNum') }
        : {
            endpoint: 'queryOrderProduct',
            record: { ...base, sumFg: '2', qureyType: code(key) },
            read: byArea('orderNum', 'yesorderNum'),
          }
    case 2: {
      const field = key || POSTING_ALL
      return {
        endpoint: 'queryPcPostNumInfo',
        record: {
          distCode: base.distCode,
          orgCode: '',
          sumLevel: base.sumLevel,
          sumFg: '2',
          date: q.dataDate,
        },
        read: byArea(field, yesterdayField(field)),
      }
    }
    case 3:
      return q.button === 0 || !key
        ? {
            endpoint: 'queryProcessingDrill',
            record: { ...base, pickupSection: '', sumFg: '2', ...areaFields(q), orgCode: '' },
            read: byArea('processNum', 'yesProcessNum'),
          }
        : infoRequest('queryProcessingInfo', base, '2', code(key), byArea('todayNum', 'yesterDayNum'))
    case 5:
      return q.button === 0 || !key
        ? {
            endpoint: 'queryDeliveryxz',
            record: { ...base, ...areaFields(q), sumFg: '2', queryType: '2' },
            read: byArea('totalNum', 'yesTotalNum'),
          }
        : infoRequest('queryDeliveryInfoDrill', base, '2', code(key), byArea('todayNum', 'yesterDayNum'))
    default:
      return { endpoint: 'fingTranportWay', record: transportRecord(q, q.button, key), read: transportAreas }
  }
}

function infoRequest(
  endpoint: TableEndpoint,
  base: ReturnType<typeof state>,
  sumFg: string,
  proType: string,
  read: (body: unknown) => Row[],
): TableRequest {
  return {
    endpoint,
    record: { distCode: base.distCode, proType, dataDate: base.dataDate, sumLevel: base.sumLevel, sumFg },
    read,
  }
}

/** The second (and, for transport, third and fourth) button's table of the shown area. */
export function productRequest(q: TableQuery): TableRequest {
  const base = state(q)
  switch (q.type) {
    case 1:
      return {
        endpoint: 'queryOrderProduct',
        record: { ...base, sumFg: '1', qureyType: '' },
        read: (body) =>
          innerList(body).map((r) =>
            figures(r.productName, `${num(r.queryType)}-`, r.orderNum, r.yesorderNum),
          ),
      }
    case 2:
      return {
        endpoint: 'queryPcPostNumInfo',
        record: {
          distCode: base.distCode,
          orgCode: '',
          sumLevel: base.sumLevel,
          sumFg: '1',
          date: q.dataDate,
        },
        read: (body) => {
          const [first] = innerList(body)
          if (!first) return []
          return POSTING_PRODUCTS.map(([label, field]) =>
            figures(label, field, first[field], first[yesterdayField(field)]),
          )
        },
      }
    case 3:
      return infoRequest('queryProcessingInfo', base, '1', '', byType(PROCESSING_TYPES))
    case 5:
      return infoRequest('queryDeliveryInfoDrill', base, '1', '', byType(DELIVERY_TYPES))
    default:
      return {
        endpoint: 'fingTranportWay',
        record: transportRecord(q, q.button, ''),
        read: (body) =>
          transportCategoryRows(
            innerList(body).filter((r) => String(r.baseProductCode ?? '') !== '000'),
            q.button,
            true,
          ).map((r) => ({
            name: r.name,
            nameCode: r.nameCode,
            value: r.value,
            zrl: r.yesterdayValue,
            rhb: r.rate,
          })),
      }
  }
}

export function tableColumns(heading: string): CustomColumn[] {
  return [
    { key: 'name', name: heading, fixed: 'left', width: 90 },
    { key: 'value', name: '今日', sort: true, width: 90, filter: grouped },
    { key: 'zrl', name: '昨日', sort: true, width: 90, filter: grouped },
    { key: 'rhb', name: '日环比(%)', sort: true, width: 80 },
  ]
}
