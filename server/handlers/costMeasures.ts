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
import { count, itemCounts, weekdayOf, wholeDays, type Band, type Measure, type Span } from '../world/world'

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
  /** Cost in yuan. */
  cost: Measure
}

function fleet(name: string, perBag: Band[], perTonKm: Band[]): Fleet {
  const derived = (what: string, of: Measure, factor: Band[]): Measure => ({
    name: `${name}${what}`,
    items: TRANSPORT_MODES,
    of,
    factor,
  })
  // each figure a factor of the tonne-kilometres carried, so no chain is deeper than it needs
  const tonKm = derived('TonKm', transportBags, perBag)
  const vehicleKm = derived(
    'VehicleKm',
    tonKm,
    modeBands({ low: 1 / 9, high: 1 / 6 }, { low: 1 / 40, high: 1 / 25 }, { low: 1 / 15, high: 1 / 9 }),
  )
  return {
    tonKm,
    capacity: derived('Capacity', tonKm, same({ low: 1.2, high: 1.65 })),
    vehicleKm,
    loadedKm: derived('LoadedKm', vehicleKm, same({ low: 0.78, high: 0.95 })),
    cost: derived('Cost', tonKm, perTonKm),
  }
}

/** Tonnes carried per tonne-kilometre: the haul of an average load, by mode (road, rail, air). */
const HAUL_KM = [220, 900, 1400]

/** The self-run fleet drives on the roads only; rail and air are contracted. */
export const SELF_FLEET = fleet(
  'selfFleet',
  modeBands({ low: 3, high: 6 }, NONE, NONE),
  modeBands({ low: 0.5, high: 0.72 }, NONE, NONE),
)
export const CONTRACTED_FLEET = fleet(
  'contractedFleet',
  modeBands({ low: 5, high: 9 }, { low: 20, high: 40 }, { low: 25, high: 50 }),
  modeBands({ low: 0.44, high: 0.66 }, { low: 0.5, high: 0.8 }, { low: 5, high: 8 }),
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
/** The sums of spans of months asked for, as boards ask the same ones again and again. */
const spans = new Map<string, CostSums>()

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
  const { sample, scale } = sampleOf(month)!
  const sums =
    group === 'money'
      ? money(code, wholeDays(period.first, period.last))
      : (boardArea(code)?.level ?? 3) <= 2
        ? childrenSums(code, month, group)
        : group === 'cost'
          ? costs(code, sample, scale, days)
          : delivery(code, sample, scale)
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

/**
 * The nation's and a province's costs are those of the units below them, each priced as it works
 * (and added up from the cities' own leaves, so a year of every province asks no whole tree).
 */
function childrenSums(code: string, month: string, group: SumGroup): CostSums | undefined {
  const out: Record<string, number> = {}
  for (const kid of childAreas(code)) {
    const one = monthSums(kid.code, month, group)
    if (!one) return undefined
    for (const [k, v] of Object.entries(one)) add(out, k, k === 'days' ? 0 : v)
  }
  if (group === 'cost') out.days = monthDaysOf(month)
  return out
}

const monthDaysOf = (month: string) => {
  const p = periodOf(month, 'month')
  return p ? p.last - p.first + 1 : 0
}

/**
 * The week a month's costs are priced on (from its first Monday: every day of the week once, so
 * no month is dearer for the days it samples), and its scale to the month.
 */
function sampleOf(month: string): { sample: Span; scale: number } | undefined {
  const p = periodOf(month, 'month')
  if (!p) return undefined
  const monday = p.first + ((7 - weekdayOf(p.first)) % 7)
  return { sample: wholeDays(monday, monday + 6), scale: (p.last - p.first + 1) / 7 }
}

/**
 * What a city's handling of its items comes to per item of each flow and product: every goods
 * figure is its flow's items times a coefficient (a price, a share of one, staff per item), so a
 * city's figures are worked out once as terms and a month's are these terms times its items.
 */
interface Recipe {
  keys: string[]
  /** Per term: the key's slot, the flow (0 P, 1 R, 2 A), the product's slot and the coefficient. */
  slot: Int32Array
  flow: Int8Array
  product: Int8Array
  coefficient: Float64Array
}

const recipes = new Map<Place, Recipe>()
const FLOW_SLOT: Record<Flow, number> = { P: 0, R: 1, A: 2 }

function recipeOf(at: Place): Recipe {
  const known = recipes.get(at)
  if (known) return known
  const keys: string[] = []
  const index = new Map<string, number>()
  const terms: [number, number, number, number][] = []
  const term = (key: string, flow: Flow, p: number, coefficient: number) => {
    let k = index.get(key)
    if (k === undefined) index.set(key, (k = keys.push(key) - 1))
    terms.push([k, FLOW_SLOT[flow], p, coefficient])
  }
  PRODUCT_CODES.forEach((p, i) => {
    term('posted', 'P', i, 1)
    term(`posted:${p}`, 'P', i, 1)
    for (const [seg, s] of Object.entries(SEGMENTS_OF_COST)) {
      const cost = priceOf(seg, s, p) * at.scale(`price|${seg}`)
      const shares = kindShares(seg, s, p)
      term(`cost:${seg}`, s.flow, i, cost)
      term(`items:${seg}`, s.flow, i, !s.products || s.products.includes(p) ? 1 : 0)
      term(`C:${p}`, s.flow, i, cost)
      term('cost', s.flow, i, cost)
      shares.forEach((share, k) => {
        term(`cost:${seg}:${COST_KINDS[k]}`, s.flow, i, cost * share)
        term(`cost:${COST_KINDS[k]}`, s.flow, i, cost * share)
      })
      if (seg === 'CTMS101') term('pickup', s.flow, i, cost * at.share('pickup', pickup(p)))
      if (s.staff) {
        const staff = s.staff * fixed(`staff|${seg}`, p, 0.8, 1.2) * at.scale(`staff|${seg}`)
        term(`staff:${seg}`, s.flow, i, staff)
        term('staff', s.flow, i, staff)
        if (seg === 'CTMS201' || seg === 'CTMS401') {
          const share = at.share(`outsourced|${seg}`, outsourced(p))
          term('staff:out', s.flow, i, staff * share)
          term('cost:out', s.flow, i, cost * shares[0] * share)
        }
      }
    }
    term('door', 'A', i, at.share('door', toTheDoor(p)))
    const vehicleDays = CITY_TRIPS.vehicleDays(p) * at.scale('ct|veh')
    const trips = vehicleDays * CITY_TRIPS.tripsPerDay(p) * at.scale('ct|trip')
    const tonKm = CITY_TRIPS.tonKm(p) * at.scale('ct|tkm')
    term('ct:vehicleDays', 'A', i, vehicleDays)
    term('ct:km', 'A', i, vehicleDays * CITY_TRIPS.kmPerDay(p) * at.scale('ct|km'))
    term('ct:trips', 'A', i, trips)
    term('ct:onTime', 'A', i, trips * at.share('ct|ontime', CITY_TRIPS.onTime(p)))
    term('ct:fullLoad', 'A', i, trips * at.share('ct|full', CITY_TRIPS.fullLoad(p)))
    term('ct:routeDays', 'A', i, CITY_TRIPS.routeDays(p) * at.scale('ct|route'))
    term('ct:tonKm', 'A', i, tonKm)
    term('ct:capacity', 'A', i, tonKm * (1 + (CITY_TRIPS.capacityShare(p) - 1) * at.scale('ct|load')))
  })
  const made: Recipe = {
    keys,
    slot: Int32Array.from(terms.map((t) => t[0])),
    flow: Int8Array.from(terms.map((t) => t[1])),
    product: Int8Array.from(terms.map((t) => t[2])),
    coefficient: Float64Array.from(terms.map((t) => t[3])),
  }
  recipes.set(at, made)
  return made
}

/** What a unit's handling of its items costs over the sample days, scaled to the month. */
function goods(code: string, sample: Span, scale: number): CostSums | undefined {
  const flows = [posting, processing, deliveryArrived].map((m) => itemCounts(m, code, sample))
  if (flows.some((f) => !f)) return undefined
  const r = recipeOf(placeOf(code))
  const totals = new Float64Array(r.keys.length)
  for (let t = 0; t < r.slot.length; t++)
    totals[r.slot[t]] += flows[r.flow[t]]![r.product[t]] * r.coefficient[t] * scale
  return Object.fromEntries(r.keys.map((k, i) => [k, totals[i]]))
}

/** A unit's month of costs: its goods' and its fleets' (the world's transport at the unit). */
function costs(code: string, sample: Span, scale: number, days: number): CostSums | undefined {
  const own = goods(code, sample, scale)
  if (!own) return undefined
  // the fleets, whose days vary less from one to the next than the items do, on the week's Wednesday
  const wednesday = [sample[2]]
  const out: Record<string, number> = { ...own, days }
  for (const [name, f] of Object.entries(FLEETS)) {
    for (const what of ['tonKm', 'capacity', 'vehicleKm', 'loadedKm', 'cost'] as const) {
      const modes = itemCounts(f[what], code, wednesday)?.map((v) => v * days)
      if (!modes) return undefined
      const fleetOf = (key: string, land: number, all: number) => {
        add(out, `${key}:${name}`, all)
        add(out, `${key}:${name}:land`, land)
        add(out, `${key}:all`, all)
        add(out, `${key}:all:land`, land)
      }
      fleetOf(
        what,
        modes[LAND],
        modes.reduce((a, b) => a + b, 0),
      )
      if (what === 'tonKm')
        fleetOf(
          'tonnes',
          modes[LAND] / HAUL_KM[LAND],
          modes.reduce((a, v, i) => a + v / HAUL_KM[i], 0),
        )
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
  const key = `${code}|${months.join(',')}|${groups.join(',')}`
  const known = spans.get(key)
  if (known) return known
  const out: Record<string, number> = {}
  for (const month of months)
    for (const group of groups) {
      const one = monthSums(code, month, group)
      if (!one) return undefined
      for (const [k, v] of Object.entries(one)) add(out, k, v)
    }
  if (spans.size > 20000) spans.clear()
  spans.set(key, out)
  return out
}

/* ------------------------------------------------------------------ indicators of the sums */

/** An indicator worked out of a unit's sums: null where it has nothing to be worked out of. */
export type OfSums = (s: CostSums) => number | null

/** `part` over `whole` (times `scale`), null without a whole. */
export const ratioOf = (part: number | undefined, whole: number | undefined, scale = 1) =>
  whole ? ((part ?? 0) / whole) * scale : null

/**
 * The indicators more than one cost board shows, one definition each, so that a segment's unit
 * cost of the cost library and the link cost of the cost system are one figure.
 */
export const COST_INDICATORS_OF_SUMS = {
  /** A segment's cost (or one kind of it) per item (元/件). */
  unitCost:
    (segment: string, kind?: CostKind): OfSums =>
    (s) =>
      ratioOf(s[kind ? `cost:${segment}:${kind}` : `cost:${segment}`], s[`items:${segment}`]),
  /** A segment's items per person-month (件/人). */
  perCapita:
    (segment: string): OfSums =>
    (s) =>
      ratioOf(s[`items:${segment}`], s[`staff:${segment}`]),
  /** The transport's cost per tonne-kilometre, of all modes or the road's (元/吨公里). */
  perTonKm:
    (land: boolean): OfSums =>
    (s) =>
      land ? ratioOf(s['transport:land'], s['tonKm:all:land']) : ratioOf(s.transport, s['tonKm:all']),
  /** The road transport's cost per vehicle-kilometre (元/公里). */
  perVehicleKm: ((s) => ratioOf(s['transport:land'], s['vehicleKm:all:land'])) as OfSums,
  /** The road vehicles' load: tonne-kilometres carried over those offered (%). */
  loadRate: ((s) => ratioOf(s['tonKm:all:land'], s['capacity:all:land'], 100)) as OfSums,
}
