// Stand-in for the outside report server: each form or report the boards name is a small phone
// page of rows for the parameters it is given, their figures the world's (the real-time volumes,
// the bags carried, the sorting accuracy, the next-day and timely rates, the cost boards' costs),
// so a level's rows add up to the row above them and a code the world does not know has none,
// never the nation's. A row that drills calls the host's
// function through the web view's bridge, as the real pages do; a page without rows tells its host
// `noData(true)`. Pages that carry the signed envelope in their address are refused without a
// valid one. Texts reach the page only HTML-escaped; the calls stand in data attributes, read by
// the page's one script (no inline script, so the app's security policy stays as it is).
import type { FastifyRequest } from 'fastify'
import { checkRequestEnvelope } from '../envelopeCheck'
import { readClientSettings } from '../../scripts/settings'
import { NATION_CODE } from '../areas'
import { percent, shareOut } from '../world/figures'
import {
  DELIVERED_WITHIN_DAYS,
  delivered,
  ORDER_PLATFORMS,
  orderItem,
  orders,
  posting,
  processing,
  transportBags,
} from '../world/measures'
import { currentPeriod, periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import { count, dayText, weekdayOf, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { monthSums, type CostKind } from './costMeasures'
import { sortingAccurate, sortingInducted } from './qualityMeasures'
import { text, type PlainAnswer, type PlainEndpoint, type ServerDeps } from './common'
import { sjjslFraction } from './postingTimely'
import { matchRateOf } from './matchRate'
import { municipalityCounties, parcelRate } from './qualityDrill'
import { outboundReportTemplates } from './warehouseOutbound'
import { benefitReportTemplates } from './warehouseBenefits'

interface Row {
  name: string
  value: string
  /** The host function a tap calls and its one argument (a text or a record sent as JSON text). */
  call?: [string, string]
}

interface Query {
  params: Record<string, string>
  record: Record<string, unknown>
  /** The figure time (the stand-in's clock). */
  at?: Date
}

type Rows = (q: Query) => Row[]

interface Template {
  title: string
  /** Column headers: the unit, the figure. */
  columns: [string, string]
  rows: Rows
  /** The page's address carries the signed envelope. */
  envelope?: boolean
}

/** The real-time boards' products (their codes end in the world's product). */
const PRODUCTS = [
  ['11210', '国内特快'],
  ['11312', '国内快递包裹'],
  ['11411', '国内给据信函'],
  ['11421', '国内平常函件'],
  ['21210', '国际特快'],
] as const
/** The order product groups, the orders' products. */
const ORDER_PRODUCTS = [
  ['1', '国内特快'],
  ['2', '国内快包'],
  ['3', '国内其他'],
  ['4', '国际'],
] as const
const LINES = [
  ['1', '一级干线'],
  ['2', '二级干线'],
  ['3', '邮区内'],
] as const
/** The transport ways by the world's modes: 3 航空, 2 铁路, 1 汽车. */
const WAYS = [
  ['A', '航空', '3'],
  ['R', '铁路', '2'],
  ['H', '汽车', '1'],
] as const

/** The unit a parameter names (the fallback's when it names none); undefined for a code the world does not know. */
function areaOfParam(value: unknown, fallback = NATION_CODE): string | undefined {
  const given = text(value).trim()
  return unitCode(given || fallback)
}

/* ------------------------------------------------------------ real-time volumes */

/** The world's measure of a real-time board: orders, posting, processing, delivery. */
const REAL_TIME: Record<string, Measure> = { oms: orders, pkp: posting, pcs: processing, dlv: delivered }
const KIND_OF_FLAG: Record<string, PeriodKind> = { D: 'day', W: 'week', M: 'month' }

/** The span a real-time form names (`TimeFlag` D, W or M and `data_day`), today up to the figure time. */
function realTimeSpan(q: Query): Span {
  const day = (q.params.data_day ?? '').replace(/\D/g, '')
  const at = q.at ?? new Date()
  const asked = /^\d{8}$/.test(day) ? periodOf(day, 'day') : currentPeriod('day', at)
  if (!asked) return []
  const kind = KIND_OF_FLAG[q.params.TimeFlag ?? 'D'] ?? 'day'
  const period = kind === 'day' ? asked : (periodOf(dayText(asked.first).slice(0, 7), 'month') ?? asked)
  if (kind === 'week') {
    const monday = asked.first - weekdayOf(asked.first)
    return spanOfPeriod({ kind, first: monday, last: monday + 6 }, at)
  }
  return spanOfPeriod(period, at)
}

/** The world's items of a real-time product: an order group's platforms, or a product code's five digits. */
function itemsOfProduct(dataType: string, product: string): string[] | undefined {
  if (!product) return undefined
  if (dataType === 'oms') return ORDER_PLATFORMS.map((p) => orderItem(p, product))
  return [product.slice(-5)]
}

/** A unit's real-time volume of a form (all products, or the one it names). */
function realTimeVolume(q: Query, code: string, product = q.params.sts_code ?? ''): number {
  const m = REAL_TIME[q.params.data_type ?? '']
  if (!m) return 0
  return count(m, code, realTimeSpan(q), itemsOfProduct(q.params.data_type ?? '', product)) ?? 0
}

/** The children of an area as rows of a volume: the sum of the children is the parent's. */
function volumeRows(
  parent: string | undefined,
  value: (code: string) => number,
  call?: (a: BoardArea) => [string, string],
): Row[] {
  if (parent === undefined) return []
  return childAreas(parent).map((a) => ({ name: a.name, value: String(value(a.code)), call: call?.(a) }))
}

const json = (value: unknown) => JSON.stringify(value)
const recordText = (q: Query, field: string) => text(q.record[field])

// Area pages of the real-time board drill by province (gotoCity), then by city (gotoArea); the
// counties of a city are the last level.
const AREA_DRILL: Partial<Record<number, string>> = { 1: 'gotoCity', 2: 'gotoArea' }
const realTimeArea: Rows = (q) => {
  const parent = areaOfParam(q.params.prov_code || q.params.city_code)
  const drill = AREA_DRILL[(parent === undefined ? undefined : boardArea(parent)?.level) ?? 1]
  return volumeRows(parent, (code) => realTimeVolume(q, code, ''), drill ? (a) => [drill, a.code] : undefined)
}
const productsOf = (q: Query) => (q.params.data_type === 'oms' ? ORDER_PRODUCTS : PRODUCTS)
const realTimeProducts: Rows = (q) => {
  const area = areaOfParam(q.params.prov_code)
  if (area === undefined) return []
  return productsOf(q).map(([code, name]) => ({
    name,
    value: String(realTimeVolume(q, area, code)),
    call: ['gotoCpSf', json({ name: code, title: name })] as [string, string],
  }))
}
const realTimeProductCities: Rows = (q) =>
  volumeRows(areaOfParam(q.params.prov_code), (code) => realTimeVolume(q, code))
const productProvinces: Rows = (q) =>
  volumeRows(
    NATION_CODE,
    (code) => realTimeVolume(q, code),
    (a) => ['gotoCity', a.code],
  )

/* ------------------------------------------------------------ transport */

// Transport forms take their area and breakdown from the envelope's record: the world's bags
// carried today so far, by way (mode); a line's share and a product's (by the area's items posted
// of it) are shares of the bags, so a breakdown's rows add up to the area's bags.
const LINE_WEIGHTS = [3, 4, 3]
function transportBagsOf(
  q: Query,
  code: string,
  line = recordText(q, 'lineType'),
  way = recordText(q, 'transportType'),
  product = recordText(q, 'baseProductCode'),
): number {
  const at = q.at ?? new Date()
  const span = spanOfPeriod(currentPeriod('day', at), at)
  const mode = WAYS.find(([w]) => w === way)?.[2]
  const bags = count(transportBags, code, span, mode) ?? 0
  const lineIndex = LINES.findIndex(([l]) => l === line)
  const onLine = lineIndex < 0 ? bags : shareOut(bags, LINE_WEIGHTS)[lineIndex]
  const productIndex = PRODUCTS.findIndex(([p]) => p === product)
  if (productIndex < 0) return onLine
  const posted = PRODUCTS.map(([p]) => count(posting, code, span, p.slice(-5)) ?? 0)
  return shareOut(onLine, posted)[productIndex]
}
const transportParent = (q: Query) => {
  const province = recordText(q, 'provinceCode')
  return province && province !== NATION_CODE ? areaOfParam(province) : NATION_CODE
}
const transportAreas =
  (drill?: string): Rows =>
  (q) => {
    const parent = transportParent(q)
    const drillHere = drill && parent === NATION_CODE
    return volumeRows(
      parent,
      (code) => transportBagsOf(q, code),
      drillHere ? (a) => [drill, a.code] : undefined,
    )
  }
const transportAreasOrCities: Rows = (q) =>
  volumeRows(
    transportParent(q),
    (code) => transportBagsOf(q, code),
    (a) => (transportParent(q) === NATION_CODE ? ['gotoCity', a.code] : ['gotoArea', a.code]),
  )
/** A breakdown of an area's bags: by line, by way or by product. */
const transportBreakdown =
  (
    list: readonly (readonly [string, string, ...string[]])[],
    by: 'line' | 'way' | 'product',
    drill?: string,
  ): Rows =>
  (q) => {
    const area = transportParent(q)
    if (area === undefined) return []
    return list.map(([code, name]) => ({
      name,
      value: String(
        transportBagsOf(
          q,
          area,
          by === 'line' ? code : undefined,
          by === 'way' ? code : undefined,
          by === 'product' ? code : undefined,
        ),
      ),
      call: drill ? ([drill, json({ name: code, title: name })] as [string, string]) : undefined,
    }))
  }

/* ------------------------------------------------------------ sorting accuracy */

// Sorting accuracy by report type "C": province → city → county → organisation, the items the
// machines sorted to the right outlet over those inducted, for the period the form names.
function accuracySpan(q: Query): Span {
  const kind = KIND_OF_FLAG[q.params.TimeFlag ?? ''] ?? (q.params.TimeFlag as PeriodKind) ?? 'day'
  const period = periodOf(
    (q.params.count_date ?? '').replace(/\D/g, ''),
    kind === 'week' || kind === 'month' ? kind : 'day',
  )
  return period ? spanOfPeriod(period, q.at ?? new Date()) : []
}
function accuracyRows(
  q: Query,
  parent: string | undefined,
  call?: (a: BoardArea, avg: string) => [string, string],
): Row[] {
  if (parent === undefined) return []
  const span = accuracySpan(q)
  const items =
    q.params.business_types === 'K' ? '11312' : q.params.business_types === 'B' ? '11210' : undefined
  return childAreas(parent).map((a) => {
    const fraction =
      (percent(
        count(sortingAccurate, a.code, span, items) ?? 0,
        count(sortingInducted, a.code, span, items) ?? 0,
        2,
      ) ?? 0) / 100
    return { name: a.name, value: (fraction * 100).toFixed(2), call: call?.(a, fraction.toFixed(4)) }
  })
}
const accuracyProvinces: Rows = (q) =>
  accuracyRows(q, NATION_CODE, (a, avg) => [
    'gotoCpCity',
    json({ province_id: a.code, avg_num_sf: avg, name_sf: a.name }),
  ])
const accuracyCities: Rows = (q) =>
  accuracyRows(q, areaOfParam(q.params.area_code), (a, avg) => [
    'gotoCpDq',
    json({ city_id: a.code, avg_num_city: avg, name_city: a.name }),
  ])
const accuracyCounties: Rows = (q) =>
  accuracyRows(q, areaOfParam(q.params.area_code), (a, avg) => [
    'gotoCpJigou',
    json({ area_id: a.code, avg_num_area: avg, name_area: a.name }),
  ])
const accuracyOrgs: Rows = (q) => accuracyRows(q, areaOfParam(q.params.area_code))

// The posting timely rate by area (folder "sjjsl"): the rate the hub's cards and the posting
// board read for the same product, period and area; each level drills into the next.
const sjjslRows =
  (parent: (q: Query) => string | undefined, drill?: [string, string, string, string]): Rows =>
  (q) => {
    const product = q.params.business_types === 'K' ? 'K' : 'B'
    const kind = q.params.TimeFlag || 'day'
    const period = (q.params.count_date ?? '').replace(/\D/g, '')
    const code = parent(q)
    const area = code === undefined ? undefined : boardArea(code)
    if (!area) return []
    const kids =
      area.level === 2 && drill?.[0] === 'gotoJigou'
        ? childAreas(area.code).flatMap((city) => childAreas(city.code))
        : childAreas(area.code)
    return kids.map((a) => {
      const fraction = sjjslFraction(product, kind, period, a.code, q.at)
      const avg = fraction.toFixed(4)
      return {
        name: a.name,
        value: (fraction * 100).toFixed(2),
        call: drill
          ? [drill[0], json({ [drill[1]]: a.code, [drill[2]]: avg, [drill[3]]: a.name })]
          : undefined,
      }
    })
  }
const sjjslParent = (q: Query) => areaOfParam(q.params.superior_area_name)
const SJJSL: [string, string] = ['单位', '揽收及时率(%)']

// The cost forms: a month's costs by kind in 万元, of the nation (成本体系), of the provinces'
// capital cities (省会城市) or of their other cities (非省会城市), the cost boards' own sums.
const COST_ITEMS: readonly [string, readonly CostKind[]][] = [
  ['人工成本', ['labour']],
  ['运输成本', ['vehicle']],
  ['场地成本', ['site']],
  ['设备折旧', ['equipment']],
  ['能源消耗', ['energy']],
  ['其他费用', ['other']],
]
const capitals = () => childAreas(NATION_CODE).map((p) => `${p.code.slice(0, 2)}0100`)
const costRows =
  (group: 'cbtx' | 'sh' | 'fsh'): Rows =>
  (q) => {
    const m = /^(\d{4})(\d{2})$/.exec(q.params.detailTime ?? '')
    const month = m ? `${m[1]}-${m[2]}` : ''
    const nation = month ? monthSums(NATION_CODE, month, 'cost') : undefined
    if (!nation) return []
    const capital = capitals().map((c) => monthSums(c, month, 'cost') ?? {})
    const of = (kinds: readonly CostKind[]) => {
      const sum = (s: Record<string, number>) => kinds.reduce((t, k) => t + (s[`cost:${k}`] ?? 0), 0)
      const inCapitals = capital.reduce((t, s) => t + sum(s), 0)
      return group === 'cbtx' ? sum(nation) : group === 'sh' ? inCapitals : sum(nation) - inCapitals
    }
    return COST_ITEMS.map(([name, kinds]) => ({ name, value: (of(kinds) / 10000).toFixed(1) }))
  }

const VOLUME: [string, string] = ['单位', '量(件)']
const ACCURACY: [string, string] = ['单位', '分拣准确率(%)']

// The time-limit reminder forms (folder "fivesystem"): each tab's rate by province for the
// period kind and code it is given. The import tabs of hubs without import figures, and the
// export tabs of hubs without export figures, have no rows, so their hosts show no data.
const RATE: [string, string] = ['区域', '次日递率(%)']
/** The span a reminder form names (`timeflag` day, week or month and `detailTime`). */
function reminderSpan(q: Query): Span {
  const kind: PeriodKind =
    q.params.timeflag === 'week' || q.params.timeflag === 'month' ? q.params.timeflag : 'day'
  const period = periodOf((q.params.detailTime ?? '').replace(/\D/g, ''), kind)
  return period ? spanOfPeriod(period, q.at ?? new Date()) : []
}
/** A unit's next-day rate of a product (特快 "bk", 快包 "kb"): the items delivered within a day of posting over those delivered. */
function nextDayRate(form: string, code: string, span: Span): string {
  const items = form.startsWith('kb') ? '11312' : '11210'
  const r = percent(
    count(DELIVERED_WITHIN_DAYS[1], code, span, items) ?? 0,
    count(delivered, code, span, items) ?? 0,
    2,
  )
  return (r ?? 0).toFixed(2)
}
const reminderRows =
  (form: string): Rows =>
  (q) =>
    childAreas(NATION_CODE).map((a) => ({ name: a.name, value: nextDayRate(form, a.code, reminderSpan(q)) }))
const REMINDER_HUBS = [
  'bkcs',
  'bkcsj',
  'kbcsj',
  'bk62cs',
  'dssdbl',
  'bkcy',
  'zbqy',
  'kbdss',
  'kbcy',
  'kbzbql',
]
const REMINDER_FIGURES = new Set([
  ...REMINDER_HUBS.map((hub) => `${hub}_ht`),
  'bk62cs_jk',
  'kbcsj_jk',
  'bk62cs_ck',
  'bkcs_ck',
  'kbcsj_ck',
  'kbcy_ck',
  'kbdss_ck',
  'kbzbql_ck',
  'bkzbql_ck',
])
const REMINDER_FORMS = [
  ...REMINDER_HUBS.flatMap((hub) => [`${hub}_ht`, `${hub}_jk`, hub === 'zbqy' ? 'bkzbql_ck' : `${hub}_ck`]),
]
function reminderTemplates(): Record<string, Template> {
  const out: Record<string, Template> = {}
  for (const form of REMINDER_FORMS)
    for (const ending of ['', '_w', '_m'])
      out[`fivesystem/${form}${ending}.frm`] = {
        title: '时限提醒',
        columns: RATE,
        rows: REMINDER_FIGURES.has(form) ? reminderRows(form) : () => [],
      }
  // Intra-province next-day rate: provinces open their cities, cities their areas.
  for (const product of ['bk', 'kb']) {
    const level =
      (parent: (q: Query) => string, drill?: string): Rows =>
      (q) => {
        const code = parent(q)
        if (!/^\d{6}$/.test(code) || !boardArea(code)) return []
        return childAreas(code).map((a) => ({
          name: a.name,
          value: nextDayRate(product, a.code, reminderSpan(q)),
          call: drill ? ([drill, a.code] as [string, string]) : undefined,
        }))
      }
    out[`fivesystem/${product}sn_crdl_new.frm`] = {
      title: '省内互寄次日递率',
      columns: RATE,
      rows: level(() => NATION_CODE, 'gotoCity'),
    }
    out[`fivesystem/${product}sn_crdl_city.frm`] = {
      title: '分市次日递率',
      columns: RATE,
      rows: level((q) => q.params.province_id ?? '', 'gotoArea'),
    }
    out[`fivesystem/${product}sn_crdl_area.frm`] = {
      title: '分区县次日递率',
      columns: RATE,
      rows: level((q) => q.params.city_id ?? ''),
    }
  }
  return out
}

// The express quality forms of the municipalities (folder "tdb"): the counties of the
// municipality for the day asked, each drilling to its organisations through `gotoJigou`.
function municipalityForms(): Record<string, Template> {
  const out: Record<string, Template> = {}
  for (const [indicator, title] of [
    ['cgl', '特快成功率'],
    ['mzl', '特快名址率'],
    ['zql', '特快准确率'],
  ] as const)
    out[`tdb/bktdb${indicator}_area02.frm`] = {
      title: `分区${title}`,
      columns: ['区县', `${title}(%)`],
      rows: (q) =>
        municipalityCounties(indicator, q.params.detailTime ?? '', q.params.org_code ?? '').map((c) => ({
          name: c.name,
          value: c.value,
          call: ['gotoJigou', json({ area_id: c.code, avg_num: c.value, name_area: c.name })] as [
            string,
            string,
          ],
        })),
    }
  for (const [indicator, title] of [
    ['cgl', '快包成功率'],
    ['mzl', '快包名址率'],
    ['zql', '快包准确率'],
  ] as const)
    out[`tdb/kbtdb${indicator}_area02.frm`] = {
      title: `分区${title}`,
      columns: ['区县', `${title}(%)`],
      rows: (q) =>
        municipalityCounties(indicator, q.params.detailTime ?? '', q.params.org_code ?? '', parcelRate).map(
          (c) => ({
            name: c.name,
            value: c.value,
            call: ['gotoJigou', json({ area_id: c.code, avg_num: c.value, name_area: c.name })] as [
              string,
              string,
            ],
          }),
        ),
    }
  // the delivery departments' match rate of a municipality's counties (its own folder and fields)
  out['tdbppl/tdbppl_area02.frm'] = {
    title: '分区投递部匹配率',
    columns: ['区县', '投递部匹配率(%)'],
    rows: (q) =>
      municipalityCounties('', q.params.detailTime ?? '', q.params.org_code ?? '', matchRateOf).map((c) => ({
        name: c.name,
        value: c.value,
        call: ['gotoJigou', json({ org_code: c.code, avg_num_area: c.value, name_area: c.name })] as [
          string,
          string,
        ],
      })),
  }
  return out
}

/** The templates by folder and name (the folder without the environment suffix). */
export const REPORT_TEMPLATES: Record<string, Template> = {
  'board/shengfen_01.cpt': { title: '分省实时量', columns: VOLUME, rows: realTimeArea },
  'board/chengshi_01.cpt': { title: '分市实时量', columns: VOLUME, rows: realTimeArea },
  'board/diqu_01.cpt': { title: '分县区实时量', columns: VOLUME, rows: realTimeArea },
  'board/product_01.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_02.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_03.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_04.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'dpxz/chengshi_01.cpt': { title: '分市实时量', columns: VOLUME, rows: realTimeArea },
  'dpxz/chengshi_01_pcs.cpt': { title: '分市实时处理量', columns: VOLUME, rows: realTimeArea },
  'dpxz/diqu_01.cpt': { title: '分县区实时量', columns: VOLUME, rows: realTimeArea },
  'dpxz/diqu_01_pcs.cpt': { title: '分县区实时处理量', columns: VOLUME, rows: realTimeArea },
  'dpxz/product_shengfen_01.cpt': { title: '产品分省', columns: VOLUME, rows: productProvinces },
  'dpxz/product_shengfen_01_pcs.cpt': { title: '产品分省', columns: VOLUME, rows: productProvinces },
  'dpxz/product_chengshi_01.cpt': { title: '产品分市', columns: VOLUME, rows: realTimeProductCities },
  'dpxz/product_chengshi_01_pcs.cpt': { title: '产品分市', columns: VOLUME, rows: realTimeProductCities },
  'ssysl_uat/shengfen_ys.frm': {
    title: '分省运输量',
    columns: VOLUME,
    rows: transportAreasOrCities,
    envelope: true,
  },
  'ssysl_uat/product_ys.frm': {
    title: '分产品运输量',
    columns: ['产品', '量(件)'],
    rows: transportBreakdown(PRODUCTS, 'product', 'gotoCpSf'),
    envelope: true,
  },
  'ssysl_uat/chengshi_ys.frm': {
    title: '分市运输量',
    columns: VOLUME,
    rows: transportAreas('gotoArea'),
    envelope: true,
  },
  'ssysl_uat/diqu_ys.frm': {
    title: '分县区运输量',
    columns: VOLUME,
    rows: (q) => volumeRows(areaOfParam(recordText(q, 'areaCode')), (code) => transportBagsOf(q, code)),
    envelope: true,
  },
  'ssysl_uat/product_shengfen_ys.frm': {
    title: '产品分省运输量',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/product_chengshi_ys.frm': {
    title: '产品分市运输量',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  'ssysl_uat/level_ys.frm': {
    title: '分级别运输量',
    columns: ['级别', '量(件)'],
    rows: transportBreakdown(LINES, 'line', 'gotoLelSf'),
    envelope: true,
  },
  'ssysl_uat/way_ys.frm': {
    title: '分方式运输量',
    columns: ['方式', '量(件)'],
    rows: transportBreakdown(WAYS, 'way', 'gotoWaySf'),
    envelope: true,
  },
  'ssysl_uat/level_shengfen_ys.frm': {
    title: '分级别分省',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/level_chengshi_ys.frm': {
    title: '分级别分市',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  'ssysl_uat/way_shengfen_ys.frm': {
    title: '分方式分省',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/way_chengshi_ys.frm': {
    title: '分方式分市',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  // the province transport report page's two forms, at the server's root and without parameters
  'ysltj_ysfs_sheng.frm': {
    title: '分运输方式运输量',
    columns: ['方式', '量(件)'],
    rows: transportBreakdown(WAYS, 'way'),
  },
  'ysltj_jccp_sheng.frm': {
    title: '分基础产品运输量',
    columns: ['产品', '量(件)'],
    rows: transportBreakdown(PRODUCTS, 'product'),
  },
  'fjzql/shengfen_01_fjzql_cp.frm': { title: '分省分拣准确率', columns: ACCURACY, rows: accuracyProvinces },
  'fjzql/chengshi_01_fjzql_cp.frm': { title: '分市分拣准确率', columns: ACCURACY, rows: accuracyCities },
  'fjzql/diqu_02_fjzql_cp.frm': { title: '分区分拣准确率', columns: ACCURACY, rows: accuracyCounties },
  'fjzql/diqu_01_fjzql_cp.frm': { title: '分县区分拣准确率', columns: ACCURACY, rows: accuracyCounties },
  'fjzql/jigou_01_fjzql_cp.frm': { title: '分机构分拣准确率', columns: ACCURACY, rows: accuracyOrgs },
  'sjjsl/shengfen_01_sjjsl.frm': {
    title: '分省揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(() => NATION_CODE, ['gotoCity', 'province_id', 'avg_num_sf', 'name_sf']),
  },
  'sjjsl/chengshi_01_sjjsl.frm': {
    title: '分市揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoArea', 'city_id', 'avg_num_city', 'name_city']),
  },
  'sjjsl/diqu_01_sjjsl.frm': {
    title: '分县区揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoJigou', 'area_id', 'avg_num_area', 'name_area']),
  },
  'sjjsl/diqu_02_sjjsl.frm': {
    title: '分区揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoJigou', 'area_id', 'avg_num_area', 'name_area']),
  },
  'sjjsl/jigou_01_sjjsl.frm': { title: '分机构揽收及时率', columns: SJJSL, rows: sjjslRows(sjjslParent) },
  'dozuvirude/cbtx_new.frm': { title: '成本体系', columns: ['成本项', '金额(万元)'], rows: costRows('cbtx') },
  'dozuvirude/wysx_sh.frm': { title: '省会城市', columns: ['成本项', '金额(万元)'], rows: costRows('sh') },
  'dozuvirude/wysx_fsh.frm': {
    title: '非省会城市',
    columns: ['成本项', '金额(万元)'],
    rows: costRows('fsh'),
  },
  ...reminderTemplates(),
  ...municipalityForms(),
  ...outboundReportTemplates(),
  ...benefitReportTemplates(),
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )

function page(title: string, body: string, scriptPath: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:14px/1.4 sans-serif;color:#333;background:#fff}
h1{font-size:16px;margin:0;padding:10px 12px;border-bottom:1px solid #eee}
table{width:100%;border-collapse:collapse}
th,td{padding:9px 12px;border-bottom:1px solid #f0f0f0;text-align:left}
th{color:#999;font-weight:normal}
td:last-child,th:last-child{text-align:right}
tr[data-call] td:first-child{color:#1e97f3}
.rs-note{color:#999;text-align:center;padding:30px 0}
</style>
<script src="${escapeHtml(scriptPath)}" defer></script>
</head><body>${body}</body></html>`
}

/** The page's one script: posts the row's call to the host; tells the host when it has no rows. */
export const REPORT_PAGE_SCRIPT = `'use strict';
(function () {
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  function call(text) { parent.postMessage({ type: 'vey-execute', callText: text }, target); }
  document.addEventListener('click', function (event) {
    var row = event.target && event.target.closest ? event.target.closest('tr[data-call]') : null;
    if (row) call(row.getAttribute('data-call'));
  });
  if (document.body.getAttribute('data-rows') === '0') call('noData(true)');
})();
`

/** A call text of the host function with one text argument (JSON string rules, as the bridge reads them). */
const callText = ([name, argument]: [string, string]) => `${name}(${JSON.stringify(argument)})`

export function renderReport(template: Template, rows: Row[], scriptPath: string): string {
  const head = `<tr><th>${escapeHtml(template.columns[0])}</th><th>${escapeHtml(template.columns[1])}</th></tr>`
  const body = rows
    .map(
      (row) =>
        `<tr${row.call ? ` data-call="${escapeHtml(callText(row.call))}"` : ''}><td>${escapeHtml(row.name)}</td><td>${escapeHtml(row.value)}</td></tr>`,
    )
    .join('')
  const content = rows.length
    ? `<table data-rs-table>${head}${body}</table>`
    : '<p class="rs-note">暂无数据</p>'
  return page(template.title, `<h1>${escapeHtml(template.title)}</h1>${content}`, scriptPath).replace(
    '<body>',
    `<body data-rows="${rows.length}">`,
  )
}

const html = (body: string): PlainAnswer => ({ contentType: 'text/html; charset=utf-8', body })

/** "folder<suffix>/name.ext" → the template key without the deployment's suffix; a root form keeps its name. */
export function templateKey(file: string, suffix: string): string {
  if (!file.includes('/')) return file
  const [folder = '', name = ''] = file.split('/')
  const bare = suffix && folder.endsWith(suffix) ? folder.slice(0, -suffix.length) : folder
  return `${bare}/${name}`
}

export function reportServerEndpoints(reportPath: string): PlainEndpoint[] {
  const suffix = readClientSettings().reportEnvSuffix
  const scriptPath = `${reportPath}/h5.js`
  return [
    {
      name: 'REPORT_PAGE',
      path: '',
      envelope: false,
      methods: ['GET'],
      handle(request: FastifyRequest, deps: ServerDeps) {
        const params = Object.fromEntries(
          Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, text(v)]),
        )
        const file = params.formlet || params.reportlet || ''
        const template = REPORT_TEMPLATES[templateKey(file, suffix)]
        if (!template) return html(`<!doctype html><p>模板不存在</p>`)
        let record: Record<string, unknown> = {}
        if (template.envelope) {
          const checked = checkRequestEnvelope('GET', request.url, undefined, {
            digestKey: deps.settings.digestKey,
            sendId: deps.settings.sendId,
            now: deps.now(),
            timestampWindowMs: deps.settings.timestampWindowMs,
          })
          if (!checked.ok) {
            request.log.warn({ reason: checked.reason }, 'report envelope refused')
            return { status: 403, ...html('<!doctype html><p>签名校验失败</p>') }
          }
          record = checked.record
        }
        return html(renderReport(template, template.rows({ params, record, at: deps.now() }), scriptPath))
      },
    },
    {
      name: 'REPORT_PAGE_SCRIPT',
      path: 'h5.js',
      envelope: false,
      methods: ['GET'],
      handle: () => ({ contentType: 'text/javascript; charset=utf-8', body: REPORT_PAGE_SCRIPT }),
    },
  ]
}
