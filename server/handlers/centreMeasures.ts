// What the processing centres hold in the world: the centres are sites of their own, each placed
// at its county (or at its city where the city has none), so a centre's vehicles and overdue mail
// add up into the county, city, province and nation it stands in, and an area without a centre
// has none. The mail processed is the world's `processing` of the areas (a centre's share of its
// city's, see processingCentres); these are what only the centres count.
import { BASE_PRODUCTS, MAIL_STATES } from '../../contract/yxjkpage/overdueRecords'
import { processing } from '../world/measures'
import type { LeafSet, Measure } from '../world/world'
import { partOf } from './linkMeasures'
import { allCentres } from './processingCentres'

/** The centres as the world's sites. */
export const CENTRE_SITES: LeafSet = {
  name: 'processing centres',
  leaves: allCentres().map((c) => ({ code: c.code, at: c.countyCode })),
}

/** The vehicle counts' items: a line kind (1 trunk, 2 local) and a range (1 inter-provincial, 2 city), "1|2". */
export const LINE_RANGES = ['1|1', '1|2', '2|1', '2|2'] as const
/** The overdue mail's items: a product (B 特快, K 快包) and a range, "B|1". */
export const PRODUCT_RANGES = ['B|1', 'B|2', 'K|1', 'K|2'] as const

/** The items of a choice of line kinds (or products) and ranges. */
export const comboItems = (firsts: readonly string[], ranges: readonly string[]) =>
  firsts.flatMap((f) => ranges.map((r) => `${f}|${r}`))

/** Vehicles arrive and leave round the clock, most of them at night. */
const VEHICLE_HOURS = [8, 8, 7, 6, 5, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 5, 6, 7, 8, 9, 9, 9]

const flow = (name: string, items: readonly string[], perDay: number, mix: number[]): Measure => ({
  name,
  items,
  perDay,
  mix,
  profile: VEHICLE_HOURS,
  leaves: CENTRE_SITES,
})

/** Mail vehicles due to arrive at a centre, those arrived, and those of them late. */
export const vehiclesDueIn = flow('centreVehiclesDueIn', LINE_RANGES, 120, [3, 2, 1, 4])
export const vehiclesArrived = partOf('centreVehiclesArrived', vehiclesDueIn, 0.9, 1)
export const vehiclesArrivedLate = partOf('centreVehiclesArrivedLate', vehiclesArrived, 0.01, 0.08)
/** The trunk vehicles due at a centre that the vehicle monitor follows. */
export const monitoredVehicles = partOf('centreMonitoredVehicles', vehiclesDueIn, 0.05, 0.25)
/** Mail vehicles due to leave a centre, those left, and those of them late. */
export const vehiclesDueOut = flow('centreVehiclesDueOut', LINE_RANGES, 110, [3, 2, 1, 4])
export const vehiclesDeparted = partOf('centreVehiclesDeparted', vehiclesDueOut, 0.9, 1)
export const vehiclesDepartedLate = partOf('centreVehiclesDepartedLate', vehiclesDeparted, 0.01, 0.08)

/**
 * Arrived vehicles still waiting to be unloaded, by the unloading board's ten bands (up to an
 * hour … over three days), fewer the longer.
 */
export const WAITING_BANDS = [
  'time1',
  'time2',
  'time3',
  'time4',
  'overtime02',
  'overtime03',
  'overtime04',
  'overtime5',
  'overtime6',
  'overtime7',
]
export const vehiclesWaiting: Record<string, Measure> = Object.fromEntries(
  WAITING_BANDS.map((band, i) => [
    band,
    partOf(`centreVehiclesWaiting${i + 1}`, vehiclesArrived, 0, 0.06 / (1 + i)),
  ]),
)

/** The mail a centre takes in (by product and range). */
export const centreMail = flow('centreMail', PRODUCT_RANGES, 40000, [3, 2, 5, 4])
/** Mail overdue at a centre, by how long over its limit (hours). */
export const OVERDUE_PIECES = ['0-2', '2-4', '4-6', '6-8', '8-12', '12-24', '24+'] as const
export const centreOverdue: Record<string, Measure> = Object.fromEntries(
  OVERDUE_PIECES.map((piece, i) => [piece, partOf(`centreOverdue${i + 1}`, centreMail, 0, 0.004 / (1 + i))]),
)
/** Overdue mail by processing stage: assigned not sealed, arrived not unloaded, unloaded not scanned, scanned not assigned. */
export const centreStages = [1, 2, 3, 4].map((s) =>
  partOf(`centreOverdueStage${s}`, centreMail, 0, 0.003 / s),
)
/** Mail in without out: under 24 hours, 24 to 48, over 48. */
export const centreInNoOut = [1, 2, 3].map((s) => partOf(`centreInNoOut${s}`, centreMail, 0, 0.01 / s ** 2))

/** The items processed by the sorting machines, and those bagged in full (集包). */
export const processingSorted = partOf('processingSorted', processing, 0.6, 0.92)
export const processingBagged = partOf('processingBagged', processing, 0.85, 0.99)

/** A held-mail item: a base product, a mail state and an overtime band (0 not overdue, 1 … 4 the flags 0, 6, 12, 24 hours). */
export const heldItem = (product: string, state: string, band: number) => `${product}|${state}|${band}`
const HELD_ITEMS = BASE_PRODUCTS.flatMap((p) =>
  MAIL_STATES.flatMap((st) => [0, 1, 2, 3, 4].map((band) => heldItem(p.baseProductCode, st.code, band))),
)
/** The mail held at a centre by base product, state and overtime band; the longer over, the fewer. */
export const centreHeldMail = flow(
  'centreHeldMail',
  HELD_ITEMS,
  HELD_ITEMS.length * 8,
  HELD_ITEMS.map((item, i) => {
    const band = Number(item.slice(-1))
    const product = Math.floor(i / (MAIL_STATES.length * 5))
    return (product < 14 ? 4 : 1) / 2 ** band
  }),
)
