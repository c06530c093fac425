// What the production-link boards (posting, processing, transport, delivery and their pages) read
// of the world beyond its common measures: the boards' four kinds of mail as the world's products,
// and the quantities only these boards show, each a part of a common measure.
import {
  delivered,
  deliveryHandedDown,
  orders,
  posting,
  postingIncome,
  processing,
  PRODUCT_CODES,
  transportBags,
} from '../world/measures'
import type { LeafSet, Measure } from '../world/world'
import { text } from './common'
import { cardProducts } from './realTimeTables'

/** The boards' kinds of mail: 1 特快, 2 快包, 3 普邮, 4 国际. */
export const MAIL_KINDS = ['1', '2', '3', '4'] as const
export type MailKind = (typeof MAIL_KINDS)[number]

/** The kind of a world product: 国内特快 and 国内快递包裹 their own, the international ones 国际, the rest 普邮. */
const kindOfProduct = (product: string): MailKind =>
  product === '11210' ? '1' : product === '11312' ? '2' : product.startsWith('2') ? '4' : '3'

/** The kinds a request names ("0", nothing or an unknown list: all four). */
export function kindsOf(value: unknown): MailKind[] {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c): c is MailKind => (MAIL_KINDS as readonly string[]).includes(c))
  return asked.length ? [...new Set(asked)] : [...MAIL_KINDS]
}

/** The products each home-board card counts, by the link its board shows. */
const LINK_PRODUCTS = {
  posting: [...cardProducts('posting'), ...cardProducts('postingNew')],
  processing: cardProducts('processing'),
  delivery: cardProducts('delivery'),
} as const
export type Link = keyof typeof LINK_PRODUCTS

/**
 * The world's products of some kinds of mail on a link: within the products the link's home-board
 * card counts, so that a board's four kinds add up to the card's figure.
 */
export function kindProducts(link: Link, kinds: readonly string[]): string[] {
  return LINK_PRODUCTS[link].filter((p) => kinds.includes(kindOfProduct(p)))
}

/** Items turned back (转退) after they were handed down for delivery: a part of the handed down. */
export const deliveryTurnedBack: Measure = {
  name: 'deliveryTurnedBack',
  items: PRODUCT_CODES,
  of: deliveryHandedDown,
  factor: { low: 0.001, high: 0.008 },
}

/** Items handed down that had no delivery information within 48 hours: a part of the handed down. */
export const deliverySilent48h: Measure = {
  name: 'deliverySilent48h',
  items: PRODUCT_CODES,
  of: deliveryHandedDown,
  factor: { low: 0.004, high: 0.04 },
}

/** The couriers scheduled at a department on a day (应到人数). */
export const couriersDue: Measure = {
  name: 'couriersDue',
  items: ['couriers'],
  perDay: 11,
}

/** The couriers of those who came on duty (实到人数). */
export const couriersOnDuty: Measure = {
  name: 'couriersOnDuty',
  items: ['couriers'],
  of: couriersDue,
  factor: { low: 0.75, high: 1 },
}

/** A measure that is a part (or a price) of another, broken down as it is. */
export const partOf = (name: string, of: Measure, low: number, high: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: { low, high },
})

/** The agreement customers' share of the posting, its income and its deliveries (the rest is retail). */
export const agreementPosting = partOf('agreementPosting', posting, 0.45, 0.8)
export const agreementIncome = partOf('agreementIncome', postingIncome, 0.45, 0.8)
export const agreementDelivered = partOf('agreementDelivered', delivered, 0.45, 0.8)
export const agreementDeliveredOnTime = partOf('agreementDeliveredOnTime', agreementDelivered, 0.86, 0.99)

/** A delivery department's profit and loss, in yuan, as shares of its posting income. */
export const settlementIncome = partOf('settlementIncome', postingIncome, 0.3, 0.6)
export const directCost = partOf('directCost', postingIncome, 0.45, 0.75)
export const indirectCost = partOf('indirectCost', postingIncome, 0.1, 0.25)
/** The direct cost's parts: pick-up, delivery, own expenses and settlement. */
export const pickUpCost = partOf('pickUpCost', directCost, 0.3, 0.4)
export const deliveryCost = partOf('deliveryCost', directCost, 0.25, 0.35)
export const ownCost = partOf('ownCost', directCost, 0.1, 0.2)
export const settlementCost = partOf('settlementCost', directCost, 0.05, 0.1)

/** The orders of the agreement customers (协议客户); the rest are the retail customers' (散户). */
export const agreementOrders = partOf('agreementOrders', orders, 0.35, 0.7)
/** The orders completed (picked up) of the day's orders. */
export const ordersCompleted = partOf('ordersCompleted', orders, 0.82, 0.99)

/** Items posted that were picked up within the pickup time limit (揽收及时). */
export const pickupOnTime = partOf('pickupOnTime', posting, 0.86, 0.995)
/** Items posted that were dispatched within the dispatch time limit (发运及时). */
export const dispatchOnTime = partOf('dispatchOnTime', posting, 0.84, 0.99)

/** The posted items sealed (封发), and of those the ones dispatched (发运). */
export const postingSealed = partOf('postingSealed', posting, 0.88, 0.96)
export const postingDispatched = partOf('postingDispatched', postingSealed, 0.86, 0.94)

/**
 * Posted mail held too long in a stage (send: not yet sent on; export: not yet exported), in five
 * age bands from 24 hours on, fewer the older.
 */
export const postingHeld = {
  send: [1, 2, 3, 4, 5].map((band) => partOf(`postingHeldSend${band}`, posting, 0, 0.004 / band ** 1.5)),
  export: [1, 2, 3, 4, 5].map((band) => partOf(`postingHeldExport${band}`, posting, 0, 0.003 / band ** 1.5)),
}

/** The e-commerce platforms' posting warnings: a few of the items posted, platform by platform. */
export const platformWarningsOf = [0.002, 0.0012, 0.0008, 0.0005].map((high, i) =>
  partOf(`platformWarnings${i + 1}`, posting, 0, high),
)

/** The processing board's products (05 特快, 06 快包, 07 普包, 09 挂刷) as the world's, within the processing card's. */
const PROCESSING_GROUP: Readonly<Record<string, string>> = {
  '11210': '05',
  '21210': '05',
  '11312': '06',
  '11412': '07',
  '11006': '07',
  '11500': '07',
  '21412': '07',
}
export const PROCESSING_KINDS = ['05', '06', '07', '09'] as const

/** The processing products a request names ("00", nothing or an unknown list: all four). */
export function processingKindsOf(value: unknown): string[] {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => (PROCESSING_KINDS as readonly string[]).includes(c))
  return asked.length ? [...new Set(asked)] : [...PROCESSING_KINDS]
}

/** The world's products of some processing products: the letters and the rest are 挂刷. */
export const processingProducts = (kinds: readonly string[]) =>
  LINK_PRODUCTS.processing.filter((p) => kinds.includes(PROCESSING_GROUP[p] ?? '09'))

/** The weight in kilograms of the bags carried, by mode (a price of the bags: kilograms a bag). */
export const transportWeight: Measure = {
  name: 'transportWeight',
  items: transportBags.items,
  of: transportBags,
  factor: [
    { low: 10, high: 14 },
    { low: 12, high: 16 },
    { low: 8, high: 15 },
  ],
}
/** The air bags (and their weight) flown by the operator's own airline; the rest fly civil aviation. */
export const postalAirBags = partOf('postalAirBags', transportBags, 0.35, 0.7)
export const postalAirWeight = partOf('postalAirWeight', transportWeight, 0.35, 0.7)

/** The scheduled mail-vehicle runs by post type (1 … 4) and frequency (1 … 4), "1|2". */
const RUN_ITEMS = [1, 2, 3, 4].flatMap((p) => [1, 2, 3, 4].map((q) => `${p}|${q}`))
export const runsPlanned: Measure = {
  name: 'runsPlanned',
  items: RUN_ITEMS,
  perDay: 6,
  mix: RUN_ITEMS.map((item) => 1 / Number(item[0]) / Number(item[2])),
}
/** The runs that left, those late leaving, those arrived and those late arriving. */
export const runsDeparted = partOf('runsDeparted', runsPlanned, 0.92, 1)
export const runsDepartedLate = partOf('runsDepartedLate', runsDeparted, 0, 0.08)
export const runsArrived = partOf('runsArrived', runsDeparted, 0.95, 1)
export const runsArrivedLate = partOf('runsArrivedLate', runsArrived, 0, 0.1)

/** The processed items bagged in full at the front end and at the centres (parts of the processing). */
export const processingBaggedFront = partOf('processingBaggedFront', processing, 0.3, 0.5)
export const processingBaggedCentral = partOf('processingBaggedCentral', processing, 0.4, 0.5)
/** The processed mail due to be collected (应集), and the part of it collected (必集). */
export const mailDueCollect = partOf('mailDueCollect', processing, 0.3, 0.5)
export const mailCollected = partOf('mailCollected', mailDueCollect, 0.85, 0.995)

/** The first-trunk part of the road bags (the rest go by the second trunk), and of their weight. */
export const trunkRoadBags: Measure = {
  name: 'trunkRoadBags',
  items: transportBags.items,
  of: transportBags,
  factor: [
    { low: 0.5, high: 0.7 },
    { low: 0, high: 0 },
    { low: 0, high: 0 },
  ],
}
export const trunkRoadWeight: Measure = {
  name: 'trunkRoadWeight',
  items: transportBags.items,
  of: transportWeight,
  factor: [
    { low: 0.5, high: 0.7 },
    { low: 0, high: 0 },
    { low: 0, high: 0 },
  ],
}

/** The trunk shifts by shipping type (1 road, 2 rail, 3 air) and trunk (1 first, 2 second), "11". */
const SHIFT_LINES = ['11', '12', '21', '22', '31', '32']
export const shiftsStarted: Measure = {
  name: 'shiftsStarted',
  items: SHIFT_LINES,
  perDay: 4,
  mix: [6, 4, 2, 1, 2, 1],
  profile: [8, 8, 7, 6, 5, 4, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4, 4, 5, 6, 7, 8, 9, 9, 9],
}
/** The shifts arrived, and those of them on time. */
export const shiftsArrived = partOf('shiftsArrived', shiftsStarted, 0.55, 0.75)
export const shiftsOnTime = partOf('shiftsOnTime', shiftsArrived, 0.85, 0.99)

/** The city runs: vehicles run, the pieces they carried (a few hundred a vehicle) and their kilometres. */
export const cityRunVehicles: Measure = { name: 'cityRunVehicles', items: ['runs'], perDay: 3 }
export const cityRunPieces = partOf('cityRunPieces', cityRunVehicles, 200, 600)
export const cityRunKm = partOf('cityRunKm', cityRunVehicles, 40, 120)

/** Items posted whose trace information is complete, and those whose information was lost. */
export const infoComplete = partOf('infoComplete', posting, 0.9, 0.999)
export const infoLost = partOf('infoLost', posting, 0.0005, 0.01)
/** Items processed that were sorted right, at import and at export. */
export const sortedRightImport = partOf('sortedRightImport', processing, 0.98, 0.9995)
export const sortedRightExport = partOf('sortedRightExport', processing, 0.98, 0.9995)

/** The 小米 project's deliveries handled right (its match rate) and done right overall. */
export const xiaomiAccurate = partOf('xiaomiAccurate', delivered, 0.9, 1)
export const xiaomiOverall = partOf('xiaomiOverall', delivered, 0.88, 1)
/** The project's exceptions by link (揽收, 分拣, 运输, 投递, 签收): a few of its deliveries. */
export const xiaomiExceptions = [0.002, 0.0015, 0.001, 0.0025, 0.0008].map((high, i) =>
  partOf(`xiaomiExceptions${i + 1}`, delivered, 0, high),
)

/** The competitor lines sampled by product (B 特快, K 快包), and those the operator overtakes. */
export const linesSampled: Measure = { name: 'linesSampled', items: ['B', 'K'], perDay: 0.2, mix: [1, 1] }
export const linesOvertaking = partOf('linesOvertaking', linesSampled, 0.2, 0.9)
/** The runs whose vehicles the route-operation board follows, a few of those that left. */
export const runsFollowed = partOf('runsFollowed', runsDeparted, 0.06, 0.12)

/**
 * The transport bags by route level (一干, 二干, 邮区: parts of the bags of every mode), their
 * bag-kilometres (kilometres a bag) and their kilograms (kilograms a bag).
 */
export const lineBags = [
  [0.3, 0.4],
  [0.25, 0.35],
  [0.25, 0.35],
].map(([low, high], i) => partOf(`lineBags${i + 1}`, transportBags, low, high))
export const lineKm = [
  [300, 600],
  [100, 200],
  [20, 60],
].map(([low, high], i) => partOf(`lineKm${i + 1}`, lineBags[i], low, high))
export const lineKg = lineBags.map((bags, i) => partOf(`lineKg${i + 1}`, bags, 9, 14))

/**
 * The time-out alarms' mails of each of the journey's eleven stages and each alarm level (a part of
 * the processing, fewer the higher the level), and the second alarms raised for some of them.
 */
export const alarmMails = Array.from({ length: 11 }, (_, s) =>
  [0.06, 0.05, 0.04].map((high, l) => partOf(`alarmMails${s + 1}_${l + 1}`, processing, 0, high)),
)
export const alarmRepeats = alarmMails.map((levels, s) =>
  levels.map((m, l) => partOf(`alarmRepeats${s + 1}_${l + 1}`, m, 0.25, 0.4)),
)

/** The operator's airline: its flights are counted at its hub, a site of the world at Nanjing. */
export const AIRLINE_HUB_CODE = 'LZAIR01'
const AIRLINE_SITES: LeafSet = { name: 'airline hub', leaves: [{ code: AIRLINE_HUB_CODE, at: '320100' }] }
/** The airline's flight categories: Nanjing up, Nanjing down, direct, international. */
export const AIRLINE_CATEGORIES = ['up', 'down', 'direct', 'intl'] as const
export const airlineFlights: Measure = {
  name: 'airlineFlights',
  items: AIRLINE_CATEGORIES,
  perDay: 40,
  mix: [4, 4, 2, 1],
  leaves: AIRLINE_SITES,
}
/** The flights cancelled and those delayed (the rest flew normally). */
export const airlineCancelled = partOf('airlineCancelled', airlineFlights, 0, 0.05)
export const airlineDelayed = partOf('airlineDelayed', airlineFlights, 0.05, 0.2)
/** The flights of the load board's categories, their capacity in kilograms and the load carried. */
export const LOAD_CATEGORIES = ['direct', 'downDirect', 'downSerial', 'upDirect', 'upSerial', 'intl'] as const
export const loadFlights: Measure = {
  name: 'airlineLoadFlights',
  items: LOAD_CATEGORIES,
  perDay: 14,
  mix: [3, 2, 1, 2, 1, 1],
  leaves: AIRLINE_SITES,
}
export const loadCapacity = partOf('airlineLoadCapacity', loadFlights, 20000, 20000)
export const loadCarried = partOf('airlineLoadCarried', loadCapacity, 0.55, 0.95)
