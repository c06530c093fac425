// The international processing board: the exchange offices' on-road mail, production, sorting
// machines and fast direct seal, the stations' bags, the key monitoring rates, the taxable mail
// and the carriers' hand-over with their flights, from the world: the international items posted
// (export), arrived from abroad (import) and processed, and the air mail bags, of the day so far
// (`dataDate`, today without one). An area's figures split among hour bands, import and export
// or kinds by a split that adds up at every level (`byDestination`), so an area's row is the sum
// of the rows below it and a tab's card is its detail's area row; a longer on-road window holds a
// shorter one; pies share an area's figure out exactly; the rates are ratios of counts of the
// world's. Carrier figures are each province's shared out over its running flights, so every
// breakdown and the flight list add up to the summary. An account sees its own area and what
// lies beneath (`inScope`); asked for more, or for a code the world does not know, an answer
// holds no data.
import { PROC_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { shareOut as shareExactly } from '../world/figures'
import { textHash } from '../world/hash'
import {
  deliveryArrived,
  partOf,
  posting,
  processing,
  processingOnTime,
  transportBags,
} from '../world/measures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, dayOf as dayNumberOf, daySpan, shareCapped, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, rowCode, type BoardArea } from './boardData'
import { inScope } from './intlFigures'
import { INTL_PRODUCT_CODES, byDestination } from './intlMeasures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const asText = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })

const pad2 = (n: number) => String(n).padStart(2, '0')
const today = (at: Date) => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`

/** The area a request asks for, when the world knows it and the account may see it. */
function askedArea(ctx: EnvelopeContext): BoardArea | null {
  const code = knownArea(ctx.record.areaCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area || !inScope(ctx.record, area.code)) return null
  return area
}

const dayOf = (ctx: EnvelopeContext) => text(ctx.record.dataDate) || today(ctx.at)

/** The day a request counts ("YYYY-MM-DD"), as its figure time sees it: today up to it. */
function spanOf(ctx: EnvelopeContext): Span {
  const day = dayNumberOf(dayOf(ctx))
  return day === undefined ? [] : daySpan(day, ctx.at)
}

/* ------------------------------------------------------------------ the world's figures */

const AIR = '3'

/** A unit's count of some items of a measure over a span (0 for none). */
const countOf = (
  m: Measure,
  code: string,
  span: Span,
  items: string | readonly string[] = INTL_PRODUCT_CODES,
) => count(m, code, span, items) ?? 0

/**
 * A unit's count split among named parts (hour bands, import and export, kinds), adding up at
 * every level: the units below a unit add up to it part by part.
 */
function splitOf(
  name: string,
  m: Measure,
  code: string,
  span: Span,
  parts: readonly string[],
  items: string | readonly string[] = INTL_PRODUCT_CODES,
): number[] {
  return (
    byDestination(
      { family: `intlproc|${name}`, layer: m.name, span, value: (c) => countOf(m, c, span, items) },
      code,
      parts,
    ) ?? parts.map(() => 0)
  )
}

/** Tenths of machine hours per item sorted (about two thousand items an hour). */
const machineTenths = partOf('intlMachineTenths', processing, 0.004, 0.006)
/** Air bags the stations handed on. */
const stationBagsOut = partOf('intlStationBagsOut', transportBags, 0.85, 0.99)
/** The key monitoring's counts: seals made twice, and items and bags scanned back. */
const KEY_PARTS: Record<string, { whole: Measure; part: Measure; items: string | readonly string[] }> = {
  mutual: {
    whole: processing,
    part: partOf('intlMutualRepeat', processing, 0.001, 0.012),
    items: INTL_PRODUCT_CODES,
  },
  direct: {
    whole: processing,
    part: partOf('intlDirectRepeat', processing, 0.001, 0.01),
    items: INTL_PRODUCT_CODES,
  },
  orgscan: {
    whole: processing,
    part: partOf('intlOrgScanned', processing, 0.95, 0.999),
    items: INTL_PRODUCT_CODES,
  },
  stationscan: {
    whole: transportBags,
    part: partOf('intlStationScanned', transportBags, 0.94, 0.999),
    items: AIR,
  },
}

/* ------------------------------------------------------------------ exchange offices */

export const WINDOWS = [6, 12, 24, 36, 48] as const
/** The request's window in hours; anything else counts as 6. */
const windowOf = (value: unknown): number => {
  const n = Number(text(value))
  return (WINDOWS as readonly number[]).includes(n) ? n : 6
}
/** The hour bands of the tab's `timeType` ("1" 6 h ... "5" 48 h). */
const windowOfType = (value: unknown): number => WINDOWS[Number(text(value)) - 1] ?? 6

const BANDS = [...WINDOWS.map(String), 'later']
/** Kilograms of an item of each side. */
const KG = { E: 1, I: 2 }

/**
 * Pieces, bags and kilograms of one side's mail expected within `hours`: the day's items posted
 * abroad (export) or arrived from abroad (import), and the air bags, in hour bands.
 */
function onRoadOf(code: string, side: 'I' | 'E', hours: number, span: Span) {
  const pieces = splitOf(`onroad|${side}`, side === 'E' ? posting : deliveryArrived, code, span, BANDS)
  const bags = splitOf(`onroadBags|${side}`, transportBags, code, span, BANDS, AIR)
  const within = (list: number[]) => WINDOWS.reduce((sum, band, i) => sum + (band <= hours ? list[i] : 0), 0)
  const n = within(pieces)
  return { pieces: n, bags: within(bags), kg: n * KG[side] }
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

function onRoadRow(area: BoardArea, hours: number, span: Span): Row {
  const i = onRoadOf(area.code, 'I', hours, span)
  const e = onRoadOf(area.code, 'E', hours, span)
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

/** `total` shared out over `parts` by fixed weights of the seed's, exactly. */
const shareOut = (total: number, seed: string, parts: number): number[] =>
  shareExactly(
    total,
    Array.from({ length: parts }, (_, i) => 1 + (textHash(`${seed}|${i}`) % 5)),
  )

function onRoadPie(area: BoardArea, side: 'I' | 'E', hours: number, span: Span): Row[] {
  const { pieces, bags, kg } = onRoadOf(area.code, side, hours, span)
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

/** The international items processed, split into import and export. */
function productionRow(area: BoardArea, span: Span): Row {
  const [imp, exp] = splitOf('production', processing, area.code, span, ['I', 'E'])
  return { ...identity(area), importNum: imp, exportNum: exp, totalNum: imp + exp }
}

const BUSINESSES = ['函件', '包裹', 'EMS', 'e邮宝'] as const

function productionPie(area: BoardArea, type: string, span: Span): Row[] {
  const row = productionRow(area, span)
  const total = Number(type === '1' ? row.importNum : row.exportNum)
  const shares = shareOut(total, `intlproc|prodpie|${area.code}|${type}`, BUSINESSES.length)
  return BUSINESSES.map((name, i) => ({ businessName: name, openNum: shares[i] }))
}

/** The counties (and cities without) under an area, counted once per area. */
const counties = new Map<string, number>()
function countiesUnder(area: BoardArea): number {
  const known = counties.get(area.code)
  if (known !== undefined) return known
  const kids = childAreas(area.code).filter((a) => a.level < 5)
  const n = kids.length ? kids.reduce((sum, k) => sum + countiesUnder(k), 0) : 1
  counties.set(area.code, n)
  return n
}

/** The machines' load is the items processed, their hours tenths of an hour per item (sums stay exact). */
function machineRow(area: BoardArea, span: Span): Row {
  const load = countOf(processing, area.code, span)
  const tenths = countOf(machineTenths, area.code, span)
  const hours = tenths / 10
  return {
    ...identity(area),
    workTime: hours.toFixed(1),
    workLoad: load,
    workEffic: hours ? (load / hours).toFixed(1) : '0.0',
    // the target: 16 h a machine day per county served
    diffTarget: (countiesUnder(area) * 16).toFixed(1),
  }
}

/** The items sealed directly at the first and the second kind of seal, their bags and kilograms. */
function fastSealRow(area: BoardArea, span: Span): Row {
  const [one, two] = splitOf('seal', processing, area.code, span, ['1', '2', 'rest'])
  const [bagsOne, bagsTwo] = splitOf('sealBags', transportBags, area.code, span, ['1', '2', 'rest'], AIR)
  return {
    ...identity(area, '999999'),
    mailNumOne: one,
    bagNumOne: bagsOne,
    bagWeightOne: one * KG.E,
    mailNumTwo: two,
    bagNumTwo: bagsTwo,
    bagWeightTwo: two * KG.E,
    diffTarget: Math.round((one + two) / 2),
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
  rowsOf(ctx, (a) => onRoadRow(a, windowOf(ctx.record.expectArrivInterval), spanOf(ctx)))

const side = (value: unknown): 'I' | 'E' => (text(value) === 'E' ? 'E' : 'I')

const EXCHANGE: Record<string, Handler> = {
  getExOrgOnRoadStatics: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const hours = windowOfType(ctx.record.timeType)
    return asText(
      (['I', 'E'] as const).map((s) => {
        const f = onRoadOf(area.code, s, hours, spanOf(ctx))
        return { impExp: s, mailNum: f.pieces, bagNum: f.bags, bagWeight: tonnes(f.kg), dataDate: dayOf(ctx) }
      }),
    )
  },
  getExOrgProdStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...productionRow(area, spanOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getQuickDirectSealStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...fastSealRow(area, spanOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getSortMachineStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...machineRow(area, spanOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getExOrgOnRoadDetail: (ctx) => asText(onRoadRows(ctx) ?? []),
  getExOrgOnRoadHis: (ctx) => {
    const rows = onRoadRows(ctx)
    return asText(rows ? chartOf(rows, '在途邮件量', '件数', 'mailNumE', 'mailNumI', 'mailNumE') : null)
  },
  getExOrgOnRoadPie: (ctx) => {
    const area = askedArea(ctx)
    const hours = windowOf(ctx.record.expectArrivInterval)
    return asText(area ? onRoadPie(area, side(ctx.record.impExp), hours, spanOf(ctx)) : [])
  },
  getExOrgProdDetail: (ctx) => asText(rowsOf(ctx, (a) => productionRow(a, spanOf(ctx))) ?? []),
  getExOrgProdHis: (ctx) => {
    const rows = rowsOf(ctx, (a) => productionRow(a, spanOf(ctx)))
    return asText(rows ? chartOf(rows, '实时生产量', '件数', 'exportNum', 'importNum', 'exportNum') : null)
  },
  getExOrgProdPie: (ctx) => {
    const area = askedArea(ctx)
    const type = text(ctx.record.businessType) === '1' ? '1' : '2'
    return asText(area ? productionPie(area, type, spanOf(ctx)) : [])
  },
  getSortMachineDetail: (ctx) => asText(rowsOf(ctx, (a) => machineRow(a, spanOf(ctx))) ?? []),
  getSortMachineTrend: (ctx) => {
    const rows = rowsOf(ctx, (a) => machineRow(a, spanOf(ctx)))
    return asText(rows ? chartOf(rows, '分拣效率', '件/小时', 'workEffic', 'workEffic', 'workEffic') : null)
  },
  getQuickDirectSealAppInfo: (ctx) => asText(rowsOf(ctx, (a) => fastSealRow(a, spanOf(ctx))) ?? []),
  getQuickDirectSealBarChartInfo: (ctx) => {
    const rows = rowsOf(ctx, (a) => fastSealRow(a, spanOf(ctx)))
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

const flightDays = new Map<string, Flight[]>()

/**
 * The running flights of a day: a few from the first city of every province, several hundred in
 * all. Each province's international mail of the day (its export weight, the part processed in
 * time shipped, its air bags, what is on the road to the exchange office and the station) is
 * shared out over its flights, so the flights add up to the province.
 */
export function allFlights(span: Span): Flight[] {
  const key = span.map((d) => `${d.day}.${d.upTo}`).join(',')
  const known = flightDays.get(key)
  if (known) return known
  const list: Flight[] = []
  for (const province of childAreas(NATION_CODE)) {
    const city = childAreas(province.code)[0] ?? province
    const count = 8 + (fnv1a(`intlproc|flights|${province.code}`) % 8)
    const p = province.code
    const processed = countOf(processing, p, span)
    const inTime = processed ? countOf(processingOnTime, p, span) / processed : 0
    // weights in hundredths of a tonne
    const recvTotal = Math.floor((countOf(posting, p, span) * KG.E) / 10)
    const weights = Array.from({ length: count }, (_, i) => 1 + (fnv1a(`intlproc|flight|${p}|${i}|w`) % 9))
    const recv = shareExactly(recvTotal, weights)
    const shipment = shareCapped(Math.floor(recvTotal * inTime), weights, recv)
    const bags = shareExactly(countOf(transportBags, p, span, AIR), weights)
    const exOrg = shareExactly(Math.floor(onRoadOf(p, 'E', 48, span).kg / 10), weights)
    const exStation = shareExactly(Math.floor(stationOnRoadOf(p, 48, span).kg / 10), weights)
    for (let i = 0; i < count; i++) {
      const h = fnv1a(`intlproc|flight|${p}|${i}`)
      const [carrierCode, carrierName] = CARRIERS[h % CARRIERS.length]
      const [countryCode, countryName] = DESTINATIONS[(h >>> 4) % DESTINATIONS.length]
      const [kindCode, kindName] = KINDS[(h >>> 8) % KINDS.length]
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
        bags: bags[i],
        exOrg: exOrg[i],
        exStation: exStation[i],
        // still to ship: what was received and not shipped, and what is on the road to it
        ship: recv[i] - shipment[i] + exOrg[i] + exStation[i],
        recv: recv[i],
        shipment: shipment[i],
        overdue: Math.floor((recv[i] - shipment[i]) / 3),
      })
    }
  }
  if (flightDays.size > 8) flightDays.clear()
  flightDays.set(key, list)
  return list
}

/** The flights of the asked area (a county or an organisation asks for those of its city). */
function flightsOf(ctx: EnvelopeContext): Flight[] | null {
  const area = askedArea(ctx)
  if (!area) return null
  const flights = allFlights(spanOf(ctx))
  if (area.level === 1) return flights
  const prefix = area.level === 2 ? area.code.slice(0, 2) : area.code.slice(0, 4)
  return flights.filter((f) => f.cityCode.startsWith(prefix))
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

/** Kilograms of an air bag. */
const BAG_KG = 7

/** Bags and kilograms at the stations expected within `hours`: the air bags in hour bands, like the offices'. */
function stationOnRoadOf(code: string, hours: number, span: Span) {
  const bands = splitOf('stationOnRoad', transportBags, code, span, BANDS, AIR)
  const bags = WINDOWS.reduce((sum, band, i) => sum + (band <= hours ? bands[i] : 0), 0)
  return { bags, kg: bags * BAG_KG }
}

function stationOnRoadRow(area: BoardArea, hours: number, span: Span): Row {
  const { bags, kg } = stationOnRoadOf(area.code, hours, span)
  return { ...identity(area), bagNum: bags, bagWeight: tonnes(kg) }
}

const stationHours = (ctx: EnvelopeContext) => windowOf(ctx.record.expectArrivInterval)

/** An area's first flights: its on-road bags and weight shared out over four flights. */
function firstFlights(area: BoardArea, hours: number, span: Span): Row[] {
  const { bags, kg } = stationOnRoadOf(area.code, hours, span)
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

/** The air bags the stations received and those they handed on. */
function stationProdRow(area: BoardArea, span: Span): Row {
  const recv = countOf(transportBags, area.code, span, AIR)
  const dlv = countOf(stationBagsOut, area.code, span, AIR)
  return {
    ...identity(area),
    recvBag: recv,
    recvWeight: tonnes(recv * BAG_KG),
    dlvBag: dlv,
    dlvWeight: tonnes(dlv * BAG_KG),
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
      area ? { ...stationOnRoadRow(area, stationHours(ctx), spanOf(ctx)), dataDate: dayOf(ctx) } : null,
    )
  },
  getExStationProdStatics: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...stationProdRow(area, spanOf(ctx)), dataDate: dayOf(ctx) } : null)
  },
  getExStationOnRoadPie: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const { bags } = stationOnRoadOf(area.code, stationHours(ctx), spanOf(ctx))
    const shares = shareOut(bags, `intlproc|station|pie|${area.code}`, SECTIONS.length)
    return asText(SECTIONS.map((name, i) => ({ workSectName: name, bagNum: shares[i] })))
  },
  getExStationOnRoadHis: (ctx) =>
    asText(
      partsOf(ctx, (a) => {
        const row = stationOnRoadRow(a, stationHours(ctx), spanOf(ctx))
        return { areaName: row.areaName, areaCode: row.areaCode, bagNum: row.bagNum }
      }) ?? [],
    ),
  getExStationOnRoadDetail: (ctx) =>
    asText(rowsOf(ctx, (a) => stationOnRoadRow(a, stationHours(ctx), spanOf(ctx))) ?? []),
  getExStationOnRoadFirstFlight: (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? firstFlights(area, stationHours(ctx), spanOf(ctx)) : [])
  },
  getExStationProdHis: (ctx) =>
    asText(
      partsOf(ctx, (a) => {
        const row = stationProdRow(a, spanOf(ctx))
        return { areaCode: row.areaCode, areaName: row.areaName, recvBag: row.recvBag, dlvBag: row.dlvBag }
      }) ?? [],
    ),
  getExStationProdDetail: (ctx) => asText(rowsOf(ctx, (a) => stationProdRow(a, spanOf(ctx))) ?? []),
}

/* ------------------------------------------------------------------ key monitoring */

const pct = (f: { total: number; done: number }) => (f.total ? ((f.done / f.total) * 100).toFixed(2) : '0.00')

/**
 * An area's two rates of a key-monitoring indicator: the month so far and the year's monthly
 * average, each the ratio of the counts summed over the area's counties.
 */
function keyRow(indicator: string, area: BoardArea, day: string, at: Date, name = area.name): Row {
  const q = KEY_PARTS[indicator]
  const upTo = (code: string): Span => {
    const p = periodOf(code)
    const last = dayNumberOf(day)
    return p && last !== undefined ? spanOfPeriod({ ...p, last: Math.min(p.last, last) }, at) : []
  }
  const ratio = (span: Span) => ({
    total: countOf(q.whole, area.code, span, q.items),
    done: countOf(q.part, area.code, span, q.items),
  })
  return {
    ...identity(area),
    areaName: name,
    monthlyAccumulation: pct(ratio(upTo(day.slice(0, 7)))),
    annualMonthlyAvg: pct(ratio(upTo(day.slice(0, 4)))),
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
  const own = keyRow(indicator, area, day, ctx.at)
  if (area.level === 1) return [own, ...childAreas(area.code).map((a) => keyRow(indicator, a, day, ctx.at))]
  const cities = area.level === 2 ? childAreas(area.code) : area.level === 3 ? [area] : []
  return [
    own,
    ...cities.map((c) => ({
      ...keyRow(indicator, c, day, ctx.at, `${c.name}国际邮件处理中心`),
      areaLevel: 5,
    })),
  ]
}

const keySummary =
  (indicator: string): Handler =>
  (ctx) => {
    const area = askedArea(ctx)
    return asText(area ? { ...keyRow(indicator, area, dayOf(ctx), ctx.at), dataDate: dayOf(ctx) } : null)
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

/** The world's items of each taxable kind. */
const TAXABLE_ITEMS: Record<string, string[]> = {
  Ostra: ['21210'],
  LET: ['21411', '21421'],
  PCL: ['21412'],
  C: ['22210'],
}
/** The items arrived from abroad that are taxable, and those of them released. */
const taxableIn = partOf('intlTaxableIn', deliveryArrived, 0.02, 0.06)
const taxableOut = partOf('intlTaxableOut', taxableIn, 0.7, 0.95)

/**
 * An area's seven days in and out (up to the day, as the figure time sees them) and the stock
 * left by state, summed over the kinds asked: the stock is what came in and was not released,
 * split among the states.
 */
function taxableFigures(area: BoardArea, code: unknown, day: string, at: Date): Row {
  const out = { inNum: 0, outNum: 0, waitTaxNum: 0, waitReturnNum: 0, waitDeclareNum: 0, otherNum: 0 }
  const last = dayNumberOf(day)
  if (last === undefined) return out
  const week = Array.from({ length: 7 }, (_, i) => daySpan(last - 6 + i, at)).flat()
  for (const kind of kindsOf(code)) {
    const items = TAXABLE_ITEMS[kind]
    out.inNum += countOf(taxableIn, area.code, week, items)
    out.outNum += countOf(taxableOut, area.code, week, items)
    const stock =
      byDestination(
        {
          family: `intlproc|taxStock|${kind}`,
          layer: 'stock',
          span: week,
          value: (c) => countOf(taxableIn, c, week, items) - countOf(taxableOut, c, week, items),
        },
        area.code,
        STOCK,
      ) ?? STOCK.map(() => 0)
    STOCK.forEach((field, i) => (out[field] += stock[i]))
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
    const f = taxableFigures(a, ctx.record.businessCode, day, ctx.at)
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
      area
        ? { ...taxableFigures(area, ctx.record.businessCode, dayOf(ctx), ctx.at), dataDate: dayOf(ctx) }
        : null,
    )
  },
  getTaxableMailStockSummaryListInfo: (ctx) => {
    const area = askedArea(ctx)
    if (!area) return asText([])
    const f = taxableFigures(area, ctx.record.businessCode, dayOf(ctx), ctx.at)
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
