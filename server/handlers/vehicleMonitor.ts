// Vehicle monitoring of the stand-in: the mail vehicles bound for each processing centre today
// (as many as the world's monitored trunk vehicles of the centre's day), each with its route
// level, transport mode, state (on the road, in the fence, scanned in, unsealed), delay class and
// waiting time. The figures count these vehicles, so a province is the sum of its cities and
// centres, a centre's count in a state lists that many vehicles, and every listed vehicle has its
// detail.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { count as worldCount, dayOf, wholeDays } from '../world/world'
import { fnv1a, localDate } from '../seed'
import { monitoredVehicles } from './centreMeasures'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { allCentres, centreByCode, centresIn, type Centre } from './processingCentres'

/** Delay codes of vehicles on the road, on-time ones the most common. */
const DELAY_CODES = ['0', '0', '0', '0', '8', '9', '10', '1', '2', '3', '4', '5', '6']
/** Waiting-to-unload classes of vehicles scanned in and not unsealed. */
const UNLOAD_CODES = ['1', '2', '3', '4']
/**
 * Indexed by `lineType - 1`.
 */
const LINE_NAMES = ['一干', '二干', '市趟']
/**
 * Plate prefixes by the first two digits of a province code. `Object.entries` turns the numeric
 * keys into strings, which is what the lookup with `slice(0, 2)` needs.
 */
const PLATE = new Map(
  Object.entries({
    11: '京',
    12: '津',
    13: '冀',
    14: '晋',
    15: '蒙',
    21: '辽',
    22: '吉',
    23: '黑',
    31: '沪',
    32: '苏',
    33: '浙',
    34: '皖',
    35: '闽',
    36: '赣',
    37: '鲁',
    41: '豫',
    42: '鄂',
    43: '湘',
    44: '粤',
    45: '桂',
    46: '琼',
    50: '渝',
    51: '川',
    52: '贵',
    53: '云',
    54: '藏',
    61: '陕',
    62: '甘',
    63: '青',
    64: '宁',
    65: '新',
  }),
)

/**
 * One generated trip to a centre. Times are local `YYYY-MM-DD HH:mm:ss` texts, and an empty text
 * means that the step has not happened or the value is not known.
 */
export interface Vehicle {
  centre: Centre
  /**
   * Drawn from all centres, so it can be the destination itself.
   */
  origin: Centre
  /**
   * Position in the centre's list for the day; the last three digits of `billNo` repeat it, and
   * `vehicleOfTrip` finds the vehicle by it.
   */
  index: number
  lineType: number
  transportType: number
  /** 0 on the road, 1 in the fence, 2 scanned in, 3 unsealed. */
  state: 0 | 1 | 2 | 3
  /**
   * Always '0' once the vehicle is no longer on the road.
   */
  delay: string
  /**
   * Set in state 2 only, otherwise empty.
   */
  unload: string
  vehicleNo: string
  routeName: string
  routeCode: string
  /**
   * Six digits of the day (YYMMDD), the centre's eight-digit code and the three-digit index.
   * `vehicleOfTrip` takes it apart again, so the two must change together.
   */
  billNo: string
  sealTime: string
  departTimeScheduled: string
  outGpsTime: string
  arrivalTimeScheduled: string
  arrivalTimeEstimated: string
  inGpsTime: string
  scanTime: string
  unsealTime: string
  planMileage: number
  /**
   * Filled in after the whole list is built, because it depends on the state and the planned
   * distance.
   */
  gpsMileage: number
  driverName: string
  driverPhone: string
  tonnage: number
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const stamp = (d: Date) =>
  `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const DAY = 86_400_000
const SURNAMES = '王李张刘陈杨黄赵周吴'
const GIVEN = ['建军', '海涛', '志强', '国平', '晓东', '德明', '永胜', '春生']

/** A day's vehicles of one centre, fixed by the centre and the day. */
function vehiclesOfDay(centre: Centre, day: string): Vehicle[] {
  // The vehicles depend on nothing but centre, day and index, so a trip shown in a list can be
  // built again for its detail. A day or count that comes back null or undefined falls back to 0.
  const d = dayOf(day) ?? 0
  const count = worldCount(monitoredVehicles, centre.code, wholeDays(d, d)) ?? 0
  // A date and time without a zone is read as local time, matching the local getters in `stamp`.
  const midnight = new Date(`${day}T00:00:00`)
  const centres = allCentres()
  const out: Vehicle[] = []
  for (let i = 0; i < count; i++) {
    // One hash per vehicle supplies all its properties, each from differently shifted bits.
    // Changing the key text, a shift or a modulus changes the generated vehicles, and with them
    // the seal times and route codes clients send back as keys.
    const h = fnv1a(`vehicle|${centre.code}|${day}|${i}`)
    const origin = centres[h % centres.length]
    const lineType = 1 + ((h >>> 3) % 3)
    // Four in five hashes give mode 1 directly; the rest are spread over modes 1 to 3.
    const transportType = (h >>> 5) % 5 === 0 ? 1 + ((h >>> 7) % 3) : 1
    const state = ((h >>> 9) % 4) as Vehicle['state']
    // Sealed between 0 and 29 hours 59 minutes before the day begins, so many trips start on an
    // earlier date than the one in their bill number.
    const seal = new Date(midnight.getTime() - ((h >>> 11) % 30) * 3_600_000 - ((h >>> 4) % 60) * 60_000)
    const scheduledArrival = new Date(seal.getTime() + (4 + ((h >>> 13) % 10)) * 3_600_000)
    const delayCode = state === 0 ? DELAY_CODES[(h >>> 15) % DELAY_CODES.length] : '0'
    // some vehicles on the road have no GPS estimate yet
    const estimate =
      state === 0 && (h >>> 17) % 6 === 0
        ? ''
        : stamp(new Date(scheduledArrival.getTime() + (delayCode === '0' ? -20 : 45) * 60_000))
    const inFence = new Date(scheduledArrival.getTime() + ((h >>> 19) % 40) * 60_000)
    const scan = new Date(inFence.getTime() + 25 * 60_000)
    // Unsealing comes at least 40 minutes after the scan and never before the day starts. Sealed
    // at 20:00 with a 6-hour run, a vehicle is due at 02:00; if it enters the fence on time it is
    // scanned at 02:25. With 5 drawn for the hour, the later of 03:05 and 05:00 is taken: 05:00.
    const unseal = new Date(
      Math.max(scan.getTime() + 40 * 60_000, midnight.getTime() + ((h >>> 21) % 9) * 3_600_000),
    )
    const line = LINE_NAMES[lineType - 1]
    // Adding 10000 to a remainder below 90000 always gives five digits.
    const digits = String(10000 + (h % 90000))
    out.push({
      centre,
      origin,
      index: i,
      lineType,
      transportType,
      state,
      delay: delayCode,
      unload: state === 2 ? UNLOAD_CODES[(h >>> 23) % UNLOAD_CODES.length] : '',
      // a few vehicles lack their plate or route name in the source data
      vehicleNo:
        (h >>> 25) % 17 === 0
          ? ''
          : `${PLATE.get(origin.provinceCode.slice(0, 2)) ?? '粤'}${'ABCDEFG'[h % 7]}${digits}`,
      routeName: (h >>> 26) % 19 === 0 ? '' : `${origin.cityName}-${centre.cityName}${line}`,
      routeCode: `R${origin.code.slice(0, 4)}${centre.code.slice(0, 4)}${lineType}`,
      billNo: `${day.replace(/-/g, '').slice(2)}${centre.code}${pad(i, 3)}`,
      sealTime: stamp(seal),
      departTimeScheduled: stamp(new Date(seal.getTime() - 10 * 60_000)),
      outGpsTime: stamp(new Date(seal.getTime() + 15 * 60_000)),
      arrivalTimeScheduled: stamp(scheduledArrival),
      arrivalTimeEstimated: estimate,
      inGpsTime: state >= 1 ? stamp(inFence) : '',
      scanTime: state >= 2 ? stamp(scan) : '',
      unsealTime: state === 3 ? stamp(unseal) : '',
      planMileage: 80 + ((h >>> 8) % 900),
      gpsMileage: 0,
      driverName: `${SURNAMES[h % SURNAMES.length]}${GIVEN[(h >>> 6) % GIVEN.length]}`,
      // some drivers have no phone on record
      driverPhone: (h >>> 27) % 9 === 0 ? '' : `13${pad((h >>> 2) % 1_000_000_000, 9)}`,
      tonnage: [5, 8, 12, 20][(h >>> 10) % 4],
    })
  }
  // On the road, 60% of the plan is driven: 300 of 500 km. Any other state has arrived and shows
  // the plan plus 7, here 507.
  for (const v of out) v.gpsMileage = v.state === 0 ? Math.round(v.planMileage * 0.6) : v.planMileage + 7
  return out
}

/**
 * Lists by centre and local day. Callers get the stored array itself, so they must not change it
 * or its vehicles; `home` and `list` only read, filter and copy.
 */
const memo = new Map<string, Vehicle[]>()

export function vehiclesOf(centre: Centre, at: Date): Vehicle[] {
  const key = `${centre.code}|${localDate(at)}`
  let list = memo.get(key)
  if (!list) {
    // Keeps the map from growing as days pass. Dropping everything loses nothing but time, since a
    // list can be generated again from its key.
    if (memo.size > 5000) memo.clear()
    list = vehiclesOfDay(centre, localDate(at))
    memo.set(key, list)
  }
  return list
}

/**
 * Splits a comma-separated value into a set without blanks: "1, ,2" gives 1 and 2, and an empty
 * text gives an empty set.
 */
const codes = (value: unknown) =>
  new Set(
    text(value)
      .split(',')
      .map((c) => c.trim())
      .filter(Boolean),
  )

/**
 * An empty set does not mean the same everywhere: in `lines` and `modes` it lets no vehicle
 * through, in `delays` and `unloads` it sets no limit.
 */
interface VehicleFilter {
  lines: Set<string>
  modes: Set<string>
  delays: Set<string>
  unloads: Set<string>
}

const filterOf = (record: Record<string, unknown>): VehicleFilter => ({
  lines: codes(record.lineType),
  modes: codes(record.transportType),
  delays: codes(record.delayFlag),
  unloads: codes(record.unloadFlag),
})

/** Whether a vehicle counts under the filter: the delay classes limit the vehicles on the road only,
 *  the waiting classes those scanned in and not unsealed. */
function counts(v: Vehicle, f: VehicleFilter): boolean {
  // Codes are compared as text, hence the `String` around the numbers.
  if (!f.lines.has(String(v.lineType)) || !f.modes.has(String(v.transportType))) return false
  if (v.state === 0 && f.delays.size > 0 && !f.delays.has(v.delay)) return false
  if (v.state === 2 && f.unloads.size > 0 && !f.unloads.has(v.unload)) return false
  return true
}

/**
 * The position is the vehicle's state, which `home` uses as the index; reordering these names
 * would put counts in the wrong columns.
 */
const STATE_FIELDS = ['onroadCars', 'inFenceCars', 'unsealCars', 'sealedCars'] as const

function home({ record, at }: EnvelopeContext): Answer {
  const filter = filterOf(record)
  const flag = text(record.statisticFlag)
  // Flag '0' groups by province and '1' by city; any other value, an empty one included, gives one
  // row per centre.
  const keyOf = (c: Centre): [string, string] =>
    flag === '0'
      ? [c.provinceCode, c.provinceName]
      : flag === '1'
        ? [c.cityCode, c.cityName]
        : [c.code, c.name]
  const rows = new Map<string, Record<string, unknown>>()
  // The row is made before any vehicle is counted, so a centre whose vehicles are all filtered out
  // still appears, with zeros.
  for (const centre of centresIn(record)) {
    const [code, name] = keyOf(centre)
    let row = rows.get(code)
    if (!row) {
      row = {
        statisticCode: code,
        statisticName: name,
        onroadCars: 0,
        inFenceCars: 0,
        unsealCars: 0,
        sealedCars: 0,
      }
      rows.set(code, row)
    }
    for (const v of vehiclesOf(centre, at)) if (counts(v, filter)) (row[STATE_FIELDS[v.state]] as number)++
  }
  // Sorting by code makes the order independent of the order in which the centres were visited.
  return ok({
    data: [...rows.values()].sort((a, b) => String(a.statisticCode).localeCompare(String(b.statisticCode))),
  })
}

function list({ record, at }: EnvelopeContext): Answer {
  const centre = centreByCode(record.orgCode)
  // `Number('')` is 0, so an empty flag lists the vehicles on the road; a text that is no number
  // gives NaN, which equals no state, and the list is empty.
  const state = Number(text(record.carStateFlag))
  const filter = filterOf(record)
  // The same `counts` as in `home` decides here, which keeps the list as long as the figure it
  // explains. An unknown centre gives an empty list and no error.
  const rows = centre
    ? vehiclesOf(centre, at)
        .filter((v) => v.state === state && counts(v, filter))
        .map((v) => ({
          vehicleNo: v.vehicleNo,
          routeName: v.routeName,
          arrivalTimeEstimated: v.arrivalTimeEstimated,
          inGpsTime: v.inGpsTime,
          scanTime: v.scanTime,
          unsealTime: v.unsealTime,
          routeCode: v.routeCode,
          billNo: v.billNo,
          sealTime: v.sealTime,
        }))
    : []
  // the list travels as JSON text inside the answer
  return ok({ datas: JSON.stringify(rows) })
}

/** The vehicle of a trip's three keys; the bill number names its centre, day and place. */
export function vehicleOfTrip(record: Record<string, unknown>, at: Date): Vehicle | undefined {
  const bill = text(record.billNo)
  const m = /^(\d{2})(\d{2})(\d{2})(\d{8})(\d{3})$/.exec(bill)
  if (!m) return undefined
  const centre = centreByCode(m[4])
  if (!centre) return undefined
  // Noon keeps the date well inside its day. An impossible date rolls over, 30 February into March
  // for instance, but the bill numbers generated for that March day start differently, so the
  // comparison below rejects it.
  const day = new Date(2000 + Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12)
  // Measured from noon: at 09:00 on the 10th, a bill of the 7th is 2 days 21 hours away and
  // accepted, one of the 6th is 3 days 21 hours away and refused. This also bounds the days a
  // request can add to `memo`.
  if (Number.isNaN(day.getTime()) || Math.abs(day.getTime() - at.getTime()) > 3 * DAY) return undefined
  // An index past the end of the list gives undefined, which the `v &&` below passes on.
  const v = vehiclesOf(centre, day)[Number(m[5])]
  return v &&
    v.billNo === bill &&
    v.routeCode === text(record.routeCode) &&
    v.sealTime === text(record.sealTime)
    ? v
    : undefined
}

function detail({ record, at }: EnvelopeContext): Answer {
  const v = vehicleOfTrip(record, at)
  // An unknown trip is still a successful answer, with the text `null` in `datas`.
  if (!v) return ok({ datas: JSON.stringify(null) })
  // Whole minutes between two stamps, or 0 when either is empty. The space becomes a "T" so that
  // the text parses as local ISO time.
  const minutes = (from: string, to: string) =>
    from && to
      ? Math.round(
          (new Date(to.replace(' ', 'T')).getTime() - new Date(from.replace(' ', 'T')).getTime()) / 60_000,
        )
      : 0
  // An early estimate counts as no delay: due 02:00 and expected 01:40 gives 0, expected 02:45
  // gives 45.
  const late = v.arrivalTimeEstimated
    ? Math.max(0, minutes(v.arrivalTimeScheduled, v.arrivalTimeEstimated))
    : 0
  // The first hour after the scan is not overtime: scanned 02:25 and unsealed 05:00 gives a
  // duration of 155 and an overtime of 95. The trucking and GPS numbers are cut from the end of
  // the bill number, so they stay the same for a trip.
  return ok({
    datas: JSON.stringify({
      provinceNameLaunch: v.origin.provinceName,
      orgNameLaunch: v.origin.name,
      roudeName: v.routeName,
      roudeCode: v.routeCode,
      planMileage: v.planMileage,
      gpsMileage: v.gpsMileage,
      truckingNo: `T${v.billNo.slice(-9)}`,
      billNo: v.billNo,
      vehicleNo: v.vehicleNo,
      tonnage: v.tonnage,
      GPSNo: `GPS${v.billNo.slice(-7)}`,
      driverName: v.driverName,
      driverPhone: v.driverPhone,
      sealOrg: v.origin.name,
      unsealOrg: v.state === 3 ? v.centre.name : '',
      departTimeScheduled: v.departTimeScheduled,
      sealTime: v.sealTime,
      outGpsTime: v.outGpsTime,
      departEvaluation: '正常',
      arrivalTimeScheduled: v.arrivalTimeScheduled,
      arrivalTimeEstimated: v.arrivalTimeEstimated,
      inGpsTime: v.inGpsTime,
      scanTime: v.scanTime,
      unsealTime: v.unsealTime,
      unsealOverTime: v.state === 3 ? Math.max(0, minutes(v.scanTime, v.unsealTime) - 60) : 0,
      unsealDuration: v.state === 3 ? minutes(v.scanTime, v.unsealTime) : 0,
      planRunDuration: minutes(v.sealTime, v.arrivalTimeScheduled),
      actualRunDuration: v.inGpsTime ? minutes(v.sealTime, v.inGpsTime) : 0,
      delayDuration: late,
      equipmentType: '北斗',
      gmtModified: v.sealTime,
    }),
  })
}

/**
 * A client goes through these in order: the figures give a centre's code, the list takes it and
 * gives the route code, bill number and seal time, and the detail needs all three.
 */
export const vehicleMonitorEndpoints: Endpoint[] = [
  { name: 'URL_CAR_HOME', path: NATIVE_ENDPOINTS.URL_CAR_HOME, envelope: true, handle: home },
  { name: 'URL_CAR_LIST', path: NATIVE_ENDPOINTS.URL_CAR_LIST, envelope: true, handle: list },
  { name: 'URL_CAR_DETAIL', path: NATIVE_ENDPOINTS.URL_CAR_DETAIL, envelope: true, handle: detail },
]
