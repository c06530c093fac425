// The cost boards' quantities, from the world. A cost is a sum in yuan: a segment's cost is its
// flow's items at a price per product (收寄 the items posted, 内部处理 those processed, 投递 those
// arriving for delivery, 管理支撑 the items posted, 市趟 the items arriving, 国内航空 the express
// items posted),
// split into kinds (labour, vehicles, sites, equipment, energy, other) by shares per product; the
// transport is the world's mail bags carried, in tonne-kilometres, by the self-run and the
// contracted fleets, each with its capacity, vehicle-kilometres and cost (measures of the world
// per leaf and day). Staff are person-months per item of a flow. So every figure here is a sum
// that adds up over units, products and months, and every indicator of the cost boards is a
// ratio or a difference of such sums: a unit cost is a cost over its items, a rate a part over
// its whole, a parent's between its children's.
import {
  delivered,
  deliveryArrived,
  deliveryHandedDown,
  marketPosting,
  posting,
  postingIncome,
  processing,
  PRODUCT_CODES,
  transportBags,
  TRANSPORT_MODES,
  type ProductCode,
} from '../world/measures'
import { periodOf } from '../world/periods'
import { textHash, unit } from '../world/hash'
import { boardArea, childAreas, lineage } from '../world/units'
import { count, itemCounts, wholeDays, WHOLE_DAY, type Band, type Measure, type Span } from '../world/world'

/* ------------------------------------------------------------------ transport */

const modeBands = (land: Band, rail: Band, air: Band): Band[] => [land, rail, air]
const same = (b: Band) => modeBands(b, b, b)
const NONE: Band = { low: 0, high: 0 }

/** One fleet's chain of measures: what it carries, can carry, drives and costs. */
export interface Fleet {
  /** Tonne-kilometres carried, by transport mode. */
  tonKm: Measure
  /** Tonne-kilometres offered (the vehicles' capacity over the kilometres driven). */
  capacity: Measure
  /** Vehicle-kilometres driven. */
  vehicleKm: Measure
  /** Kilometres driven loaded. */
  loadedKm: Measure
  /** Tonnes carried. */
  tonnes: Measure
  /** Cost in yuan. */
  cost: Measure
}

function fleet(name: string, perBag: Band[], perVehicleKm: Band[]): Fleet {
  const derived = (what: string, of: Measure, factor: Band[]): Measure => ({
    name: `${name}${what}`,
    items: TRANSPORT_MODES,
    of,
    factor,
  })
  const tonKm = derived('TonKm', transportBags, perBag)
  const capacity = derived('Capacity', tonKm, same({ low: 1.2, high: 1.65 }))
  const vehicleKm = derived(
    'VehicleKm',
    capacity,
    modeBands({ low: 1 / 12, high: 1 / 8 }, { low: 1 / 60, high: 1 / 40 }, { low: 1 / 25, high: 1 / 15 }),
  )
  return {
    tonKm,
    capacity,
    vehicleKm,
    loadedKm: derived('LoadedKm', vehicleKm, same({ low: 0.78, high: 0.95 })),
    tonnes: derived('Tonnes', tonKm, same({ low: 1 / 320, high: 1 / 160 })),
    cost: derived('Cost', vehicleKm, perVehicleKm),
  }
}

/** The self-run fleet drives on the roads only; rail and air are contracted. */
export const SELF_FLEET = fleet(
  'selfFleet',
  modeBands({ low: 3, high: 6 }, NONE, NONE),
  modeBands({ low: 3.4, high: 5 }, NONE, NONE),
)
export const CONTRACTED_FLEET = fleet(
  'contractedFleet',
  modeBands({ low: 5, high: 9 }, { low: 20, high: 40 }, { low: 25, high: 50 }),
  modeBands({ low: 3, high: 4.6 }, { low: 18, high: 26 }, { low: 90, high: 140 }),
)
const FLEETS = { self: SELF_FLEET, com: CONTRACTED_FLEET } as const
const LAND = 0

/* ------------------------------------------------------------------ prices per product */

/** How much handling an item of a product takes against a parcel's (letters little, logistics much). */
const SIZE: Record<ProductCode, number> = {
  '11210': 1.3,
  '11312': 1,
  '11411': 0.45,
  '11412': 1.4,
  '11421': 0.2,
  '11006': 0.1,
  '11110': 1.2,
  '11425': 0.3,
  '11433': 0.15,
  '11434': 0.25,
  '11500': 4,
  '21210': 2.4,
  '21411': 0.9,
  '21412': 1.8,
  '21421': 0.5,
  '21111': 0.6,
  '22210': 2,
}

/** A fixed number of a product in [low, high), the same for every unit and day. */
const fixedDice = new Map<string, number>()
function fixed(key: string, p: string, low: number, high: number): number {
  const name = `${key}|${p}`
  let u = fixedDice.get(name)
  if (u === undefined) fixedDice.set(name, (u = unit(textHash(name))))
  return low + (high - low) * u
}

/** The cost kinds, in the order the boards list them. */
export const COST_KINDS = ['labour', 'vehicle', 'site', 'equipment', 'energy', 'other'] as const
export type CostKind = (typeof COST_KINDS)[number]

type Flow = 'P' | 'R' | 'A'

interface Segment {
  /** The flow whose items the segment handles. */
  flow: Flow
  /** Yuan per item of a parcel's size. */
  price: number
  /** The kinds' shares of its cost. */
  kinds: readonly number[]
  /** Person-months per item (none for the segments without staff of their own). */
  staff?: number
  /** Only these products cost anything here. */
  products?: readonly ProductCode[]
}

/** The cost segments by the cost library's codes (内部处理, 投递 ... as the library names them). */
export const SEGMENTS_OF_COST: Readonly<Record<string, Segment>> = {
  // 收寄
  CTMS101: { flow: 'P', price: 1.75, kinds: [0.52, 0.2, 0.12, 0.04, 0.04, 0.08], staff: 1 / 1520 },
  // 内部处理
  CTMS201: { flow: 'R', price: 1.15, kinds: [0.45, 0.05, 0.15, 0.2, 0.07, 0.08], staff: 1 / 3850 },
  // 投递
  CTMS401: { flow: 'A', price: 2.2, kinds: [0.55, 0.18, 0.1, 0.03, 0.05, 0.09], staff: 1 / 1380 },
  // 管理支撑
  CTMS501: { flow: 'P', price: 0.6, kinds: [0.6, 0.05, 0.15, 0.05, 0.05, 0.1], staff: 1 / 9000 },
  // 市趟运输
  CTMS601: { flow: 'A', price: 0.75, kinds: [0.35, 0.45, 0.05, 0.05, 0.05, 0.05] },
  // 国内航空: the express items posted
  CTMS323: {
    flow: 'P',
    price: 5,
    kinds: [0.1, 0.7, 0.05, 0.05, 0.05, 0.05],
    products: ['11210', '11110'],
  },
}
/** The kinds of the transport's cost. */
const TRANSPORT_KINDS = [0.3, 0.5, 0.05, 0.05, 0.05, 0.05]

/** A segment's price of a product, and its kinds' shares (adding up to 1). */
function priceOf(code: string, s: Segment, p: ProductCode): number {
  if (s.products && !s.products.includes(p)) return 0
  return s.price * SIZE[p] * fixed(`price|${code}`, p, 0.85, 1.15)
}
const shares = new Map<string, number[]>()
function kindShares(code: string, s: Segment, p: ProductCode): number[] {
  const known = shares.get(`${code}|${p}`)
  if (known) return known
  const raw = s.kinds.map((k, i) => k * fixed(`kind|${code}|${i}`, p, 0.8, 1.2))
  const all = raw.reduce((a, b) => a + b, 0)
  const made = raw.map((r) => r / all)
  shares.set(`${code}|${p}`, made)
  return made
}
/** The outsourced share of a product's processing and delivery staff. */
const outsourced = (p: ProductCode) => fixed('outsourced', p, 0.12, 0.28)
/** The share of the posting cost spent on collecting at the customer (揽收). */
const pickup = (p: ProductCode) => fixed('pickup', p, 0.35, 0.55)
/** The share of the items delivered to the addressee's door (按址投递). */
const toTheDoor = (p: ProductCode) => fixed('door', p, 0.55, 0.9)

/**
 * The city trips per item arriving for delivery: vehicle-days (a vehicle on the road one day),
 * their kilometres and trips, route-days and tonne-kilometres, and the shares of the trips.
 */
const CITY_TRIPS = {
  vehicleDays: (p: ProductCode) => (SIZE[p] * fixed('ct|veh', p, 0.8, 1.2)) / 150,
  kmPerDay: (p: ProductCode) => fixed('ct|km', p, 150, 215),
  tripsPerDay: (p: ProductCode) => fixed('ct|trip', p, 2.8, 4),
  routeDays: (p: ProductCode) => (SIZE[p] * fixed('ct|route', p, 0.8, 1.2)) / 1000,
  tonKm: (p: ProductCode) => SIZE[p] * fixed('ct|tkm', p, 0.8, 1.2),
  capacityShare: (p: ProductCode) => fixed('ct|load', p, 1.2, 1.6),
  onTime: (p: ProductCode) => fixed('ct|ontime', p, 0.9, 0.99),
  fullLoad: (p: ProductCode) => fixed('ct|full', p, 0.7, 0.92),
}

/* ------------------------------------------------------------------ a unit's sums */

/** The sums of a unit over some whole months, by name (see `monthSums` for the names). */
export type CostSums = Readonly<Record<string, number>>

/**
 * What a board asks of a unit's month: `money` the world's income, posting and market of the
 * whole month (the figures other boards show); `cost` the costs, staff and transport; `delivery`
 * the items handed down and delivered. The costs are priced on the items of three days of the
 * month (the 1st, 11th and 21st), scaled to the month's days: a month's cost is the same sum
 * wherever it is shown, and cheap enough for a board of a year of every province.
 */
export type SumGroup = 'money' | 'cost' | 'delivery'

const memo = new Map<string, CostSums>()

const add = (into: Record<string, number>, key: string, value: number) => {
  into[key] = (into[key] ?? 0) + value
}

/**
 * A unit's sums of one whole month "YYYY-MM" in a group, or undefined for a code the world does
 * not know. The cost boards answer only months that are over (a month's figures are published
 * after it), so a month here is always whole. Names: `I` (income), `P`, `M` (the market's
 * posting), `I:<product>`, `P:<product>` (money); `cost:<segment>`, `cost:<segment>:<kind>`,
 * `cost:<kind>`, `cost:transport:<kind>`, `cost` (all), `C:<product>` (a product's cost), `items:<segment>` (the items a
 * segment's unit cost is over), `staff:<segment>`, `staff`, `staff:out`, `cost:out`, `pickup`,
 * `door`, the fleets' `<what>:<fleet>` and `<what>:<fleet>:land` for tonKm, capacity,
 * vehicleKm, loadedKm, tonnes and cost (fleet `all` both; `transport`, `transport:land` their
 * cost), the city trips' `ct:<what>`, `days` (cost); `D`, `H` (delivery).
 */
export function monthSums(code: string, month: string, group: SumGroup): CostSums | undefined {
  const period = periodOf(month, 'month')
  if (!period) return undefined
  const key = `${code}|${month}|${group}`
  const known = memo.get(key)
  if (known) return known
  const days = period.last - period.first + 1
  const { sample } = sampleOf(month)!
  const sums =
    group === 'money'
      ? money(code, wholeDays(period.first, period.last))
      : group === 'cost'
        ? costs(code, month, sample, days)
        : delivery(code, sample, days / 3)
  if (sums) {
    if (memo.size > 60000) memo.clear()
    memo.set(key, sums)
  }
  return sums
}

function money(code: string, span: Span): CostSums | undefined {
  const income = itemCounts(postingIncome, code, span)
  const items = itemCounts(posting, code, span)
  const market = itemCounts(marketPosting, code, span)
  if (!income || !items || !market) return undefined
  const out: Record<string, number> = {}
  PRODUCT_CODES.forEach((p, i) => {
    add(out, 'I', income[i])
    add(out, `I:${p}`, income[i])
    add(out, 'P', items[i])
    add(out, `P:${p}`, items[i])
    add(out, 'M', market[i])
  })
  return out
}

function delivery(code: string, sample: Span, scale: number): CostSums | undefined {
  const done = count(delivered, code, sample)
  const handed = count(deliveryHandedDown, code, sample)
  return done === undefined || handed === undefined ? undefined : { D: done * scale, H: handed * scale }
}

/**
 * How a city does its work: its prices, staffing and trips lie around the nation's by factors of
 * its province's and its own (from 0.75 to 1.3), so units differ as a real network's do. A unit
 * below a city works as its city does, so its figures add up into the city's.
 */
interface Place {
  scale(key: string): number
  /** A share (at most 1) moved as far as the place's factor moves it. */
  share(key: string, s: number): number
}

const places = new Map<string, Place>()
function placeOf(code: string): Place {
  const line = lineage(code)
  const province = line.find((u) => u.level === 2)?.code ?? ''
  const city = line.find((u) => u.level === 3)?.code ?? ''
  const known = places.get(city)
  if (known) return known
  const factors = new Map<string, number>()
  const scale = (key: string) => {
    let f = factors.get(key)
    if (f === undefined)
      factors.set(key, (f = fixed(key, province, 0.88, 1.12) * fixed(key, city, 0.85, 1.15)))
    return f
  }
  const place: Place = { scale, share: (key, s) => (s < 0.5 ? s * scale(key) : 1 - (1 - s) * scale(key)) }
  places.set(city, place)
  return place
}

/** The nation's and a province's goods costs are those of the units below them, each as it works. */
function childrenGoods(code: string, month: string): CostSums | undefined {
  const out: Record<string, number> = {}
  for (const kid of childAreas(code)) {
    const one = goodsOf(kid.code, month)
    if (!one) return undefined
    for (const [k, v] of Object.entries(one)) add(out, k, v)
  }
  return out
}

/** The three days a month's costs are priced on (its 1st, 11th and 21st), and their scale to the month. */
function sampleOf(month: string): { sample: Span; scale: number } | undefined {
  const p = periodOf(month, 'month')
  if (!p) return undefined
  return {
    sample: [0, 10, 20].map((d) => ({ day: p.first + d, upTo: WHOLE_DAY })),
    scale: (p.last - p.first + 1) / 3,
  }
}

/** A unit's costs of the items it handles in a month, priced as it works (memoised). */
function goodsOf(code: string, month: string): CostSums | undefined {
  const key = `${code}|${month}|goods`
  const known = memo.get(key)
  if (known) return known
  const asked = sampleOf(month)
  if (!asked) return undefined
  const sums =
    (boardArea(code)?.level ?? 3) <= 2 ? childrenGoods(code, month) : goods(code, asked.sample, asked.scale)
  if (sums) memo.set(key, sums)
  return sums
}

/** What a unit's handling of its items costs over the sample days, scaled to the month. */
function goods(code: string, sample: Span, scale: number): CostSums | undefined {
  const scaled = (m: Measure) => itemCounts(m, code, sample)?.map((v) => v * scale)
  const flows = { P: scaled(posting), R: scaled(processing), A: scaled(deliveryArrived) }
  if (!flows.P || !flows.R || !flows.A) return undefined
  const at = placeOf(code)
  const out: Record<string, number> = {}
  PRODUCT_CODES.forEach((p, i) => {
    add(out, 'posted', flows.P![i])
    add(out, `posted:${p}`, flows.P![i])
    for (const [seg, s] of Object.entries(SEGMENTS_OF_COST)) {
      const items = flows[s.flow]![i]
      const cost = items * priceOf(seg, s, p) * at.scale(`price|${seg}`)
      add(out, `cost:${seg}`, cost)
      add(out, `items:${seg}`, !s.products || s.products.includes(p) ? items : 0)
      add(out, `C:${p}`, cost)
      add(out, 'cost', cost)
      kindShares(seg, s, p).forEach((share, k) => {
        add(out, `cost:${seg}:${COST_KINDS[k]}`, cost * share)
        add(out, `cost:${COST_KINDS[k]}`, cost * share)
      })
      if (seg === 'CTMS101') add(out, 'pickup', cost * at.share('pickup', pickup(p)))
      if (s.staff) {
        const staff = items * s.staff * fixed(`staff|${seg}`, p, 0.8, 1.2) * at.scale(`staff|${seg}`)
        add(out, `staff:${seg}`, staff)
        add(out, 'staff', staff)
        if (seg === 'CTMS201' || seg === 'CTMS401') {
          const share = at.share(`outsourced|${seg}`, outsourced(p))
          add(out, 'staff:out', staff * share)
          add(out, 'cost:out', cost * kindShares(seg, s, p)[0] * share)
        }
      }
    }
    const d = flows.A![i]
    add(out, 'door', d * at.share('door', toTheDoor(p)))
    const vehicleDays = d * CITY_TRIPS.vehicleDays(p) * at.scale('ct|veh')
    const trips = vehicleDays * CITY_TRIPS.tripsPerDay(p) * at.scale('ct|trip')
    const tonKm = d * CITY_TRIPS.tonKm(p) * at.scale('ct|tkm')
    add(out, 'ct:vehicleDays', vehicleDays)
    add(out, 'ct:km', vehicleDays * CITY_TRIPS.kmPerDay(p) * at.scale('ct|km'))
    add(out, 'ct:trips', trips)
    add(out, 'ct:onTime', trips * at.share('ct|ontime', CITY_TRIPS.onTime(p)))
    add(out, 'ct:fullLoad', trips * at.share('ct|full', CITY_TRIPS.fullLoad(p)))
    add(out, 'ct:routeDays', d * CITY_TRIPS.routeDays(p) * at.scale('ct|route'))
    add(out, 'ct:tonKm', tonKm)
    add(out, 'ct:capacity', tonKm * (1 + (CITY_TRIPS.capacityShare(p) - 1) * at.scale('ct|load')))
  })
  return out
}

/** A unit's month of costs: its goods' and its fleets' (the world's transport at the unit). */
function costs(code: string, month: string, sample: Span, days: number): CostSums | undefined {
  const own = goodsOf(code, month)
  if (!own) return undefined
  const scale = days / 3
  const out: Record<string, number> = { ...own, days }
  for (const [name, f] of Object.entries(FLEETS)) {
    for (const what of ['tonKm', 'capacity', 'vehicleKm', 'loadedKm', 'tonnes', 'cost'] as const) {
      const modes = itemCounts(f[what], code, sample)?.map((v) => v * scale)
      if (!modes) return undefined
      const all = modes.reduce((a, b) => a + b, 0)
      add(out, `${what}:${name}`, all)
      add(out, `${what}:${name}:land`, modes[LAND])
      add(out, `${what}:all`, all)
      add(out, `${what}:all:land`, modes[LAND])
    }
  }
  // the transport's cost, its kinds, and a share of it for each product by its items posted
  const transport = out['cost:all']
  out.transport = transport
  out['transport:land'] = out['cost:all:land']
  add(out, 'cost', transport)
  TRANSPORT_KINDS.forEach((share, k) => {
    add(out, `cost:${COST_KINDS[k]}`, transport * share)
    add(out, `cost:transport:${COST_KINDS[k]}`, transport * share)
  })
  const posted = own.posted ?? 0
  for (const p of PRODUCT_CODES)
    add(out, `C:${p}`, posted ? (transport * (own[`posted:${p}`] ?? 0)) / posted : 0)
  return out
}

/**
 * A unit's sums over some whole months in the groups asked, added up; undefined for a code the
 * world does not know.
 */
export function sumsOver(
  code: string,
  months: readonly string[],
  groups: readonly SumGroup[],
): CostSums | undefined {
  const out: Record<string, number> = {}
  for (const month of months)
    for (const group of groups) {
      const one = monthSums(code, month, group)
      if (!one) return undefined
      for (const [k, v] of Object.entries(one)) add(out, k, v)
    }
  return out
}
