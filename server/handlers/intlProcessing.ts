// The international processing board: the exchange offices' on-road mail, production, sorting
// machines and fast direct seal, and the carriers' hand-over with their flights. Every figure is
// a county's seeded figure summed upwards (`figure`), so an area's row is the sum of the rows
// below it and a tab's card is its detail's area row. On-road windows are sums of hour bands, so
// a longer window holds a shorter one; pies share an area's figure out exactly. Carrier figures
// are sums over the running flights, so every breakdown and the flight list add up to the
// summary. An account sees its own area and what lies beneath (`inScope`); asked for more, an
// answer holds no data.
import { PROC_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const asText = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })

const pad2 = (n: number) => String(n).padStart(2, '0')
const today = (at: Date) => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`

/** The area a request asks for, when the account may see it. */
function askedArea(ctx: EnvelopeContext): BoardArea | null {
  const code = normaliseArea(ctx.record.areaCode)
  const area = boardArea(code)
  if (!area || !inScope(ctx.record, code)) return null
  return area
}

const dayOf = (ctx: EnvelopeContext) => text(ctx.record.dataDate) || today(ctx.at)

/* ------------------------------------------------------------------ exchange offices */

export const WINDOWS = [6, 12, 24, 36, 48] as const
/** The request's window in hours; anything else counts as 6. */
const windowOf = (value: unknown): number => {
  const n = Number(text(value))
  return (WINDOWS as readonly number[]).includes(n) ? n : 6
}
/** The hour bands of the tab's `timeType` ("1" 6 h ... "5" 48 h). */
const windowOfType = (value: unknown): number => WINDOWS[Number(text(value)) - 1] ?? 6

/** Pieces, bags and kilograms of one side's mail expected within `hours`. */
function onRoadOf(code: string, side: 'I' | 'E', hours: number, day: string) {
  let pieces = 0
  let bags = 0
  let kg = 0
  for (const band of WINDOWS) {
    if (band > hours) break
    const f = figure(`intlproc|onroad|${side}|${band}|${day}`, code)
    pieces += f.total
    bags += f.total - f.done
    kg += f.done
  }
  return { pieces, bags, kg }
}

const tonnes = (kg: number) => (kg / 1000).toFixed(3)

/** An area's identity under the names the detail pages read. */
function identity(area: BoardArea, nationCode = '100000'): Row {
  return {
    areaCode: area.code === NATION_CODE ? nationCode : rowCode(area.code),
    areaName: area.name,
    level: area.level,
    areaLevel: area.level,
    regionalLevel: String(area.level),
    parentOrgCode: area.level > 1 ? rowCode(parentOf(area.code)) : '',
  }
}

function parentOf(code: string): string {
  if (code.endsWith('0000')) return NATION_CODE
  if (code.endsWith('00')) return `${code.slice(0, 2)}0000`
  return `${code.slice(0, 4)}00`
}

/** The area itself, then the areas below it (a county lists itself only). */
const areaAndParts = (area: BoardArea): BoardArea[] => [
  area,
  ...(area.level < 4 ? childAreas(area.code) : []),
]

function onRoadRow(area: BoardArea, hours: number, day: string): Row {
  const i = onRoadOf(area.code, 'I', hours, day)
  const e = onRoadOf(area.code, 'E', hours, day)
  return {
    ...identity(area),
    mailNumI: i.pieces,
    bagNumI: i.bags,
    bagWeightI: tonnes(i.kg),
    mailNumE: e.pieces,
    bagNumE: e.bags,
    bagWeightE: tonnes(e.kg),
  }
}

const SECTIONS = ['国际函件', '国际包裹', '国际EMS', '国际e邮宝'] as const

/** `total` shared out over `parts` by seeded weights, exactly. */
function shareOut(total: number, seed: string, parts: number): number[] {
  const weights = Array.from({ length: parts }, (_, i) => 1 + (fnv1a(`${seed}|${i}`) % 5))
  const all = weights.reduce((a, b) => a + b, 0)
  const shares = weights.map((w) => Math.floor((total * w) / all))
  shares[parts - 1] = total - shares.slice(0, -1).reduce((a, b) => a + b, 0)
  return shares
}

function onRoadPie(area: BoardArea, side: 'I' | 'E', hours: number, day: string): Row[] {
  const { pieces, bags, kg } = onRoadOf(area.code, side, hours, day)
  const seed = `intlproc|sect|${area.code}|${side}`
  const p = shareOut(pieces, seed, SECTIONS.length)
  const b = shareOut(bags, `${seed}|b`, SECTIONS.length)
  const k = shareOut(kg, `${seed}|k`, SECTIONS.length)
  return SECTIONS.map((name, i) => ({
    workSectName: name,
    mailNum: p[i],
    bagNum: b[i],
    bagWeight: tonnes(k[i]),
  }))
}

function productionRow(area: BoardArea, day: string): Row {
  const imp = figure(`intlproc|prod|1|${day}`, area.code).total
  const exp = figure(`intlproc|prod|2|${day}`, area.code).total
  return { ...identity(area), importNum: imp, exportNum: exp, totalNum: imp + exp }
}

const BUSINESSES = ['函件', '包裹', 'EMS', 'e邮宝'] as const

function productionPie(area: BoardArea, type: string, day: string): Row[] {
  const row = productionRow(area, day)
  const total = Number(type === '1' ? row.importNum : row.exportNum)
  const shares = shareOut(total, `intlproc|prodpie|${area.code}|${type}`, BUSINESSES.length)
  return BUSINESSES.map((name, i) => ({ businessName: name, openNum: shares[i] }))
}

/** Machine hours are tenths of an hour, so sums stay exact. */
function machineRow(area: BoardArea, day: string): Row {
  const f = figure(`intlproc|machine|${day}`, area.code)
  const tenths = f.total - f.done
  const counties = Math.max(1, Math.round(f.total / 1100))
  const load = f.done * 3
  const hours = tenths / 10
  return {
    ...identity(area),
    workTime: hours.toFixed(1),
    workLoad: load,
    workEffic: hours ? (load / hours).toFixed(1) : '0.0',
    // the target: 16 h a machine day per county served
    diffTarget: (counties * 16).toFixed(1),
  }
}

function fastSealRow(area: BoardArea, day: string): Row {
  const one = figure(`intlproc|seal|1|${day}`, area.code)
  const two = figure(`intlproc|seal|2|${day}`, area.code)
  return {
    ...identity(area, '999999'),
    mailNumOne: one.total,
    bagNumOne: one.total - one.done,
    bagWeightOne: one.done,
    mailNumTwo: two.total,
    bagNumTwo: two.total - two.done,
    bagWeightTwo: two.done,
    diffTarget: Math.round((one.total + two.total) / 2),
  }
}

/** A chart of the parts of an area: names, bars, line and the area's own figure as average. */
function chartOf(rows: Row[], title: string, yName: string, bar: string, line: string, average: string): Row {
  const [own, ...parts] = rows
  return {
    title,
    yName,
    average: own?.[average] ?? '',
    xValue: parts.map((r) => r.areaName),
    barValue: parts.map((r) => r[bar]),
    lineValue: parts.map((r) => r[line]),
  }
}

const rowsOf = (ctx: EnvelopeContext, build: (a: BoardArea) => Row): Row[] | null => {
  const area = askedArea(ctx)
  return area ? areaAndParts(area).map(build) : null
}

const onRoadRows = (ctx: EnvelopeContext) =>
  rowsOf(ctx, (a) => onRoadRow(a, windowOf(ctx.record.expectArrivInterval), dayOf(ctx)))

const side = (value: unknown): 'I' | 'E' => (text(value) === 'E' ? 'E' : 'I')

const EXCHANGE: Record<string, Handler> = {
  getExOrgOnRoadStatics: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const hours = windowOfType(ctx.record.timeType)
    return asText(
      (['I', 'E'] as const).map((s) => {
        const f = onRoadOf(area.code, s, hours, dayOf(ctx))
        return { impExp: s, mailNum: f.pieces, bagNum: f.bags, bagWeight: tonnes(f.kg), dataDate: dayOf(ctx) }
      }),
    )
  },
  getExOrgProdStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...productionRow(area, dayOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getQuickDirectSealStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...fastSealRow(area, dayOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getSortMachineStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...machineRow(area, dayOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getExOrgOnRoadDetail: (ctx) => asText(onRoadRows(ctx) ?? []),
  getExOrgOnRoadHis: (ctx) => {
    const rows = onRoadRows(ctx)
    return asText(rows ? chartOf(rows, '在途邮件量', '件数', 'mailNumE', 'mailNumI', 'mailNumE') : null)
  },
  getExOrgOnRoadPie: (ctx) => {
    const area = askedArea(ctx)
    const hours = windowOf(ctx.record.expectArrivInterval)
    return asText(area ? onRoadPie(area, side(ctx.record.impExp), hours, dayOf(ctx)) : [])
  },
  getExOrgProdDetail: (ctx) => asText(rowsOf(ctx, (a) => productionRow(a, dayOf(ctx))) ?? []),
  getExOrgProdHis: (ctx) => {
    const rows = rowsOf(ctx, (a) => productionRow(a, dayOf(ctx)))
    return asText(rows ? chartOf(rows, '实时生产量', '件数', 'exportNum', 'importNum', 'exportNum') : null)
  },
  getExOrgProdPie: (ctx) => {
    const area = askedArea(ctx)
    const type = text(ctx.record.businessType) === '1' ? '1' : '2'
    return asText(area ? productionPie(area, type, dayOf(ctx)) : [])
  },
  getSortMachineDetail: (ctx) => asText(rowsOf(ctx, (a) => machineRow(a, dayOf(ctx))) ?? []),
  getSortMachineTrend: (ctx) => {
    const rows = rowsOf(ctx, (a) => machineRow(a, dayOf(ctx)))
    return asText(rows ? chartOf(rows, '分拣效率', '件/小时', 'workEffic', 'workEffic', 'workEffic') : null)
  },
  getQuickDirectSealAppInfo: (ctx) => asText(rowsOf(ctx, (a) => fastSealRow(a, dayOf(ctx))) ?? []),
  getQuickDirectSealBarChartInfo: (ctx) => {
    const rows = rowsOf(ctx, (a) => fastSealRow(a, dayOf(ctx)))
    return asText(rows ? chartOf(rows, '快速直封量', '件数', 'mailNumTwo', 'mailNumOne', 'mailNumTwo') : null)
  },
}

/* ------------------------------------------------------------------ carriers */

const CARRIERS = [
  ['CA', '中国国际航空'],
  ['MU', '中国东方航空'],
  ['CZ', '中国南方航空'],
  ['HU', '海南航空'],
  ['CK', '中国货运航空'],
  ['O3', '顺丰航空'],
] as const
const DESTINATIONS = [
  ['US', '美国'],
  ['JP', '日本'],
  ['KR', '韩国'],
  ['DE', '德国'],
  ['GB', '英国'],
  ['AU', '澳大利亚'],
  ['SG', '新加坡'],
  ['FR', '法国'],
] as const
const KINDS = [
  ['01', '国际函件'],
  ['02', '国际包裹'],
  ['03', '国际EMS'],
  ['04', '国际e邮宝'],
] as const

/** A running flight; weights are in hundredths of a tonne, so sums stay exact. */
export interface Flight {
  flightCode: string
  carrierCode: string
  carrierName: string
  countryCode: string
  countryName: string
  kindCode: string
  kindName: string
  stationCode: string
  stationName: string
  /** The city the flight leaves from. */
  cityCode: string
  bags: number
  exOrg: number
  exStation: number
  ship: number
  recv: number
  shipment: number
  overdue: number
}

let flights: Flight[] | undefined

/** The running flights: a few from the first city of every province, several hundred in all. */
export function allFlights(): Flight[] {
  if (flights) return flights
  const list: Flight[] = []
  for (const province of childAreas(NATION_CODE)) {
    const city = childAreas(province.code)[0] ?? province
    const count = 8 + (fnv1a(`intlproc|flights|${province.code}`) % 8)
    for (let i = 0; i < count; i++) {
      const h = fnv1a(`intlproc|flight|${province.code}|${i}`)
      const [carrierCode, carrierName] = CARRIERS[h % CARRIERS.length]
      const [countryCode, countryName] = DESTINATIONS[(h >>> 4) % DESTINATIONS.length]
      const [kindCode, kindName] = KINDS[(h >>> 8) % KINDS.length]
      const recv = 80 + ((h >>> 12) % 900)
      const shipment = Math.round(recv * (0.4 + ((h >>> 3) % 50) / 100))
      list.push({
        flightCode: `${carrierCode}${1000 + ((h >>> 16) % 9000)}`,
        carrierCode,
        carrierName,
        countryCode,
        countryName,
        kindCode,
        kindName,
        stationCode: rowCode(city.code),
        stationName: `${city.name.replace(/市$|市辖区$/, '') || province.name}国际邮件交换站`,
        cityCode: city.code,
        bags: 10 + ((h >>> 5) % 90),
        exOrg: 20 + ((h >>> 7) % 400),
        exStation: (h >>> 9) % 200,
        ship: 50 + ((h >>> 11) % 700),
        recv,
        shipment,
        overdue: Math.floor((recv - shipment) / 3),
      })
    }
  }
  flights = list
  return list
}

/** The flights of the asked area (a county or an organisation asks for those of its city). */
function flightsOf(ctx: EnvelopeContext): Flight[] | null {
  const area = askedArea(ctx)
  if (!area) return null
  if (area.level === 1) return allFlights()
  const prefix = area.level === 2 ? area.code.slice(0, 2) : area.code.slice(0, 4)
  return allFlights().filter((f) => f.cityCode.startsWith(prefix))
}

const t = (hundredths: number) => (hundredths / 100).toFixed(2)
const sum = (list: Flight[], pick: (f: Flight) => number) => list.reduce((a, f) => a + pick(f), 0)

const SORT_FIELDS = [(f: Flight) => f.ship, (f: Flight) => f.recv, (f: Flight) => f.shipment] as const

type Group = [code: (f: Flight) => string, name: (f: Flight) => string]
const GROUPS: Record<string, Group> = {
  business: [(f) => f.kindCode, (f) => f.kindName],
  country: [(f) => f.countryCode, (f) => f.countryName],
  carrier: [(f) => f.carrierCode, (f) => f.carrierName],
  station: [(f) => f.stationCode, (f) => f.stationName],
}

function groupRows(list: Flight[], group: Group, fields: (fs: Flight[]) => Row): Row[] {
  const byCode = new Map<string, Flight[]>()
  for (const f of list) byCode.set(group[0](f), [...(byCode.get(group[0](f)) ?? []), f])
  return [...byCode.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, fs]) => ({
      sumCode: code,
      sumName: group[1](fs[0]),
      regionalLevel: '9',
      areaLevel: '',
      ...fields(fs),
    }))
}

const onRoadFields = (fs: Flight[]): Row => ({
  exOrgWeight: t(sum(fs, (f) => f.exOrg)),
  exStationWeight: t(sum(fs, (f) => f.exStation)),
  expectShipWeight: t(sum(fs, (f) => f.ship)),
})
const shipmentFields = (fs: Flight[]): Row => ({
  recvWeight: t(sum(fs, (f) => f.recv)),
  shipmentWeight: t(sum(fs, (f) => f.shipment)),
  noShipmentWeight: t(sum(fs, (f) => f.recv - f.shipment)),
})

const grouped =
  (group: string, fields: (fs: Flight[]) => Row): Handler =>
  (ctx) => {
    const list = flightsOf(ctx)
    return asText(list ? groupRows(list, GROUPS[group], fields) : [])
  }

/** A flight's row as the flight list and the flight page read it. */
function flightRow(f: Flight): Row {
  return {
    flightCode: f.flightCode,
    carrierName: f.carrierName,
    countryName: f.countryName,
    stationName: f.stationName,
    shipWeight: t(f.ship),
    recvWeight: t(f.recv),
    shipmentWeight: t(f.shipment),
    noShipmentWeight: t(f.recv - f.shipment),
  }
}

const CARRIER: Record<string, Handler> = {
  getDpkCarrierSummaryInfo: (ctx) => {
    const list = flightsOf(ctx)
    if (!list) return asText(null)
    return asText({
      expectShipBag: sum(list, (f) => f.bags),
      expectShipWeight: t(sum(list, (f) => f.ship)),
      recvOnRoadWeight: t(sum(list, (f) => f.exOrg + f.exStation)),
      recvWeight: t(sum(list, (f) => f.recv)),
      shipmentWeight: t(sum(list, (f) => f.shipment)),
      noShipmentWeight: t(sum(list, (f) => f.recv - f.shipment)),
      overNoShipmentWeight: t(sum(list, (f) => f.overdue)),
      dataDate: dayOf(ctx),
    })
  },
  getDpkCarrierRunFlightInfo: (ctx) => {
    const list = flightsOf(ctx)
    if (!list) return asText(null)
    const mode = Math.min(2, Math.max(0, Math.trunc(Number(text(ctx.record.sort)) || 0)))
    const pick = SORT_FIELDS[mode]
    const total = sum(list, pick)
    const detailList = [...list]
      .sort((a, b) => pick(b) - pick(a) || a.flightCode.localeCompare(b.flightCode))
      .map((f) => ({
        ...flightRow(f),
        proportion: total ? `${((pick(f) / total) * 100).toFixed(2)}%` : '0.00%',
      }))
    return asText({ dataDate: today(ctx.at), detailList })
  },
  getCarrierOnRoadByBusiness: grouped('business', onRoadFields),
  getCarrierOnRoadByCountry: grouped('country', onRoadFields),
  getCarrierOnRoadByCarrier: grouped('carrier', onRoadFields),
  getCarrierShipmentByBusiness: grouped('business', shipmentFields),
  getCarrierShipmentByCountry: grouped('country', shipmentFields),
  getCarrierShipmentByCarrier: grouped('carrier', shipmentFields),
  getCarrierShipmentByStation: grouped('station', shipmentFields),
  getCarrierFlightList: (ctx) => {
    const list = flightsOf(ctx)
    return asText(
      list ? [...list].sort((a, b) => a.flightCode.localeCompare(b.flightCode)).map(flightRow) : [],
    )
  },
}

/* ------------------------------------------------------------------ exchange stations */

/** Bags and kilograms at the stations expected within `hours`: sums of hour bands, like the offices'. */
function stationOnRoadOf(code: string, hours: number, day: string) {
  let bags = 0
  let kg = 0
  for (const band of WINDOWS) {
    if (band > hours) break
    const f = figure(`intlproc|station|onroad|${band}|${day}`, code)
    bags += f.total
    kg += f.done * 7
  }
  return { bags, kg }
}

function stationOnRoadRow(area: BoardArea, hours: number, day: string): Row {
  const { bags, kg } = stationOnRoadOf(area.code, hours, day)
  return { ...identity(area), bagNum: bags, bagWeight: tonnes(kg) }
}

const stationHours = (ctx: EnvelopeContext) => windowOf(ctx.record.expectArrivInterval)

/** An area's first flights: its on-road bags and weight shared out over four flights. */
function firstFlights(area: BoardArea, hours: number, day: string): Row[] {
  const { bags, kg } = stationOnRoadOf(area.code, hours, day)
  const seed = `intlproc|firstflight|${area.code}`
  const b = shareOut(bags, `${seed}|b`, 4)
  const k = shareOut(kg, `${seed}|k`, 4)
  return b.map((n, i) => {
    const h = fnv1a(`${seed}|${i}`)
    const [carrier] = CARRIERS[h % CARRIERS.length]
    return {
      firstFlight: `${carrier}${1000 + ((h >>> 8) % 9000)}`,
      areaCode: identity(area).areaCode,
      areaName: area.name,
      bagNum: n,
      bagWeight: tonnes(k[i]),
    }
  })
}

function stationProdRow(area: BoardArea, day: string): Row {
  const bags = figure(`intlproc|station|bags|${day}`, area.code)
  const kg = figure(`intlproc|station|kg|${day}`, area.code)
  return {
    ...identity(area),
    recvBag: bags.total,
    recvWeight: tonnes(kg.total * 9),
    dlvBag: bags.done,
    dlvWeight: tonnes(kg.done * 9),
  }
}

/** The rows of the areas below the asked one (the nation's provinces for the bar charts). */
const partsOf = (ctx: EnvelopeContext, build: (a: BoardArea) => Row): Row[] | null => {
  const area = askedArea(ctx)
  return area ? areaAndParts(area).slice(1).map(build) : null
}

const STATION: Record<string, Handler> = {
  getExStationOnRoadStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(
      area ? { ...stationOnRoadRow(area, stationHours(ctx), dayOf(ctx)), dataDate: dayOf(ctx) } : null,
    )
  },
  getExStationProdStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...stationProdRow(area, dayOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getExStationOnRoadPie: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const { bags } = stationOnRoadOf(area.code, stationHours(ctx), dayOf(ctx))
    const shares = shareOut(bags, `intlproc|station|pie|${area.code}`, SECTIONS.length)
    return asText(SECTIONS.map((name, i) => ({ workSectName: name, bagNum: shares[i] })))
  },
  getExStationOnRoadHis: (ctx) =>
    asText(
      partsOf(ctx, (a) => {
        const row = stationOnRoadRow(a, stationHours(ctx), dayOf(ctx))
        return { areaName: row.areaName, areaCode: row.areaCode, bagNum: row.bagNum }
      }) ?? [],
    ),
  getExStationOnRoadDetail: (ctx) =>
    asText(rowsOf(ctx, (a) => stationOnRoadRow(a, stationHours(ctx), dayOf(ctx))) ?? []),
  getExStationOnRoadFirstFlight: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? firstFlights(area, stationHours(ctx), dayOf(ctx)) : [])
  },
  getExStationProdHis: (ctx) =>
    asText(
      partsOf(ctx, (a) => {
        const row = stationProdRow(a, dayOf(ctx))
        return { areaCode: row.areaCode, areaName: row.areaName, recvBag: row.recvBag, dlvBag: row.dlvBag }
      }) ?? [],
    ),
  getExStationProdDetail: (ctx) => asText(rowsOf(ctx, (a) => stationProdRow(a, dayOf(ctx))) ?? []),
}

/* ------------------------------------------------------------------ key monitoring */

const pct = (f: { total: number; done: number }) => (f.total ? ((f.done / f.total) * 100).toFixed(2) : '0.00')

/**
 * An area's two rates of a key-monitoring indicator: the month so far and the year's monthly
 * average, each the ratio of the counts summed over the area's counties.
 */
function keyRow(indicator: string, area: BoardArea, day: string, name = area.name): Row {
  const month = day.slice(0, 7)
  const year = day.slice(0, 4)
  return {
    ...identity(area),
    areaName: name,
    monthlyAccumulation: pct(figure(`intlproc|key|${indicator}|m|${month}`, area.code)),
    annualMonthlyAvg: pct(figure(`intlproc|key|${indicator}|y|${year}`, area.code)),
  }
}

/**
 * A key-monitoring list: the asked area's summary row, then the provinces under the nation, or
 * under a province or city the processing centre of each city (one per city).
 */
function keyList(indicator: string, ctx: EnvelopeContext): Row[] {
  const area = askedArea(ctx)
  if (!area) return []
  const day = dayOf(ctx)
  const own = keyRow(indicator, area, day)
  if (area.level === 1) return [own, ...childAreas(area.code).map((a) => keyRow(indicator, a, day))]
  const cities = area.level === 2 ? childAreas(area.code) : area.level === 3 ? [area] : []
  return [
    own,
    ...cities.map((c) => ({ ...keyRow(indicator, c, day, `${c.name}国际邮件处理中心`), areaLevel: 5 })),
  ]
}

const keySummary =
  (indicator: string): Handler =>
  (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...keyRow(indicator, area, dayOf(ctx)), dataDate: dayOf(ctx) } : null)
  }
const keyListOf =
  (indicator: string): Handler =>
  (ctx) =>
    asText(keyList(indicator, ctx))

const KEY_MONITORING: Record<string, Handler> = {
  getMutualSealRepeatSummary: keySummary('mutual'),
  getDirectSealRepeatSummary: keySummary('direct'),
  getExchangeOrgScanRateSum: keySummary('orgscan'),
  getExchangeStationScanRateSum: keySummary('stationscan'),
  getMutualSealRepeatList: keyListOf('mutual'),
  getDirectSealRepeatList: keyListOf('direct'),
  getExchangeOrgScanRateList: keyListOf('orgscan'),
  getExchangeBackScanRateList: keyListOf('stationscan'),
}

/* ------------------------------------------------------------------ taxable mail */

const TAXABLE_KINDS = ['Ostra', 'LET', 'PCL', 'C'] as const
const STOCK = ['waitTaxNum', 'waitReturnNum', 'waitDeclareNum', 'otherNum'] as const
const STOCK_NAMES = ['待缴税', '待退运', '待申报', '其他'] as const

/** The kinds a business code covers: "ALL" (or anything unknown) is every kind. */
const kindsOf = (code: unknown): readonly string[] => {
  const asked = text(code)
  return (TAXABLE_KINDS as readonly string[]).includes(asked) ? [asked] : TAXABLE_KINDS
}

/** An area's seven days in and out and its stock by state, summed over the kinds asked. */
function taxableFigures(area: BoardArea, code: unknown, day: string): Row {
  const out: Row = { inNum: 0, outNum: 0, waitTaxNum: 0, waitReturnNum: 0, waitDeclareNum: 0, otherNum: 0 }
  for (const kind of kindsOf(code)) {
    const moves = figure(`intlproc|tax|move|${kind}|${day}`, area.code)
    const stock = figure(`intlproc|tax|stock|${kind}|${day}`, area.code)
    const later = figure(`intlproc|tax|later|${kind}|${day}`, area.code)
    out.inNum = Number(out.inNum) + moves.total
    out.outNum = Number(out.outNum) + moves.done
    out.waitTaxNum = Number(out.waitTaxNum) + stock.done
    out.waitReturnNum = Number(out.waitReturnNum) + (stock.total - stock.done)
    out.waitDeclareNum = Number(out.waitDeclareNum) + later.done
    out.otherNum = Number(out.otherNum) + (later.total - later.done)
  }
  return out
}

/**
 * The detail's list: the asked area's total row, then the provinces under the nation, or under a
 * province or city one customs broker per city.
 */
function taxableList(ctx: EnvelopeContext): Row[] {
  const area = askedArea(ctx)
  if (!area) return []
  const day = dayOf(ctx)
  const row = (a: BoardArea, name = a.name): Row => {
    const f = taxableFigures(a, ctx.record.businessCode, day)
    return { ...identity(a), areaName: name, inNum: f.inNum, outNum: f.outNum }
  }
  if (area.level === 1) return [row(area), ...childAreas(area.code).map((a) => row(a))]
  const cities = area.level === 2 ? childAreas(area.code) : area.level === 3 ? [area] : []
  return [
    row(area),
    ...cities.map((c) => ({ ...row(c, `${c.name.replace(/市$/, '')}报关行`), areaLevel: 5 })),
  ]
}

const TAXABLE: Record<string, Handler> = {
  getTaxableMailStockSummaryInfo: (ctx) => {
    const area = askedArea(ctx)
    return asText(
      area ? { ...taxableFigures(area, ctx.record.businessCode, dayOf(ctx)), dataDate: dayOf(ctx) } : null,
    )
  },
  getTaxableMailStockSummaryListInfo: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const f = taxableFigures(area, ctx.record.businessCode, dayOf(ctx))
    return asText(STOCK.map((field, i) => ({ name: STOCK_NAMES[i], value: f[field] })))
  },
  getTaxableMailStockListInfo: (ctx) => asText(taxableList(ctx)),
}

const HANDLERS: Record<string, Handler> = {
  ...EXCHANGE,
  ...CARRIER,
  ...STATION,
  ...KEY_MONITORING,
  ...TAXABLE,
}

export const INTL_PROCESSING_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.values(PROC_PATHS).flatMap((fns) =>
    Object.entries(fns).map(([name, path]) => [boardRoute(pathOfEntry(path)), HANDLERS[name]]),
  ),
)

/** The endpoints that answer one record (a card, a chart, the carrier summary or flight list), not rows. */
const RECORD_ANSWERS = [
  'getExOrgProdStatics',
  'getQuickDirectSealStatics',
  'getSortMachineStatics',
  'getExOrgOnRoadHis',
  'getExOrgProdHis',
  'getSortMachineTrend',
  'getQuickDirectSealBarChartInfo',
  'getDpkCarrierSummaryInfo',
  'getDpkCarrierRunFlightInfo',
  'getExStationOnRoadStatics',
  'getExStationProdStatics',
  'getMutualSealRepeatSummary',
  'getDirectSealRepeatSummary',
  'getExchangeOrgScanRateSum',
  'getExchangeStationScanRateSum',
  'getTaxableMailStockSummaryInfo',
]
export const INTL_PROCESSING_RECORD_ROUTES: ReadonlySet<string> = new Set(
  Object.values(PROC_PATHS).flatMap((fns) =>
    Object.entries(fns)
      .filter(([name]) => RECORD_ANSWERS.includes(name))
      .map(([, path]) => boardRoute(pathOfEntry(path))),
  ),
)
