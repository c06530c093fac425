// The air board's state: the place, the count basis, the scope and the history window, and one
// set of figures per card, each with its own latest-answer guard and status.
import { computed, reactive } from 'vue'
import {
  appTransportMailAll,
  findAirMailFlightLoadRate,
  findFlightNormalRate,
  pcsShipmentStatisticsPc,
  queryPostRouteRatePc,
} from '../../../homeKit/api/transport/board'
import { useCardFigures, type Reading } from '../processing/cardFigures'
import { useTransportCard } from '../processing/transportCard'
import { formatDay } from '../../../common/dateRules'
import {
  LINE_DEFAULTS,
  airCountDate,
  airHistoryWindow,
  airScope,
  carriedRecord,
  rateRecord,
  readAirRate,
  readFirstTrunk,
  readLineStatus,
  requestLevel,
  type BoardPlace,
  type Carried,
  type CountType,
  type HistoryChoice,
  type LineStatus,
  type Rec,
} from './transportRules'

/**
 * Each gauge names its own rate field, and the returned function reads that field from the answer.
 * It never returns null, so an answer with another code still replaces the figure.
 */
const rateReading = (field: 'normalRate' | 'loadRate') => (body: unknown) => {
  const answer = body as Rec | null
  // an answer without success shows "--"; only a failed request keeps what was shown
  return { value: answer?.resCode === 'A00001' ? readAirRate(body, field) : '-' }
}

/**
 * Three lists read by position: entry i of `normal` and of `load` belongs to `days[i]`.
 */
export interface AirHistory {
  days: string[]
  normal: unknown[]
  load: unknown[]
}

/**
 * Days come from the normal-rate rows alone and the load rows are not matched by date, so the two
 * answers must list the same days in the same order. Rates arrive as fractions and become percent
 * with one decimal: 0.9234 gives Math.round(923.4) / 10 = 92.3. Emptiness is judged by the
 * normal-rate list.
 */
function historyReading(normalBody: unknown, loadBody: unknown): Reading<AirHistory> {
  const items = (b: unknown) => ((b as Rec | null)?.data as Rec | undefined)?.items
  const normal = items(normalBody)
  const load = items(loadBody)
  // One unreadable list rejects the pair, so the chart never draws one rate without the other.
  if (!Array.isArray(normal) || !Array.isArray(load)) return null
  return {
    value: {
      days: normal.map((r) => String((r as Rec).dataDate ?? '')),
      normal: normal.map((r) => Math.round(Number((r as Rec).normalRate) * 1000) / 10),
      load: load.map((r) => Math.round(Number((r as Rec).loadRate) * 1000) / 10),
    },
    empty: normal.length === 0,
  }
}

/**
 * Nothing loads here by itself: the caller fills `place` first, then calls the loaders. The gauges
 * and the history don't read the place; the other loaders do.
 */
export function useAirBoard() {
  const place = reactive<BoardPlace>({ level: '', xzqh: '' })
  const choices = reactive({
    countType: '1' as CountType,
    chartBasis: '1' as CountType,
    scope: '1',
    time: 1 as HistoryChoice,
    plane_menu: '总量',
    hkChoice: '5',
  })
  const scope = computed(() => airScope(choices.scope))
  const ring = useTransportCard()
  const normal = useCardFigures<unknown>(() => '-')
  const load = useCardFigures<unknown>(() => '-')
  const history = useCardFigures<AirHistory>(() => ({ days: [], normal: [], load: [] }))
  const firstTrunk = useCardFigures<{ car?: Carried; train?: Carried }>(() => ({}))
  // The defaults are spread into a new object, so a change to the card's figures can't reach the
  // shared constant.
  const airLine = useCardFigures<LineStatus>(() => ({ ...LINE_DEFAULTS }))

  // A function rather than a constant, so the count basis and today's date are read at the moment
  // of each load.
  const gaugeRecord = () => ({
    countType: choices.countType,
    dataDate: airCountDate(choices.countType, new Date()),
  })

  // The two services take the scope under different names, `isDomestic` and
  // `internationalTypeCode`; both values come from the one computed scope, so the gauges describe
  // the same flights.
  const loadGauges = () =>
    Promise.all([
      normal.load(
        findFlightNormalRate({ ...gaugeRecord(), isDomestic: scope.value.isDomestic, SumFg: '1' }),
        rateReading('normalRate'),
      ),
      load.load(
        findAirMailFlightLoadRate({
          ...gaugeRecord(),
          internationalTypeCode: scope.value.internationalTypeCode,
          SumFg: '1',
        }),
        rateReading('loadRate'),
      ),
    ])

  /** `initzcl`: both rates over the window, by the chart's own count basis. */
  function loadHistory(): Promise<void> {
    // The chart has its own basis, `chartBasis`; the gauges' `countType` plays no part here.
    const w = airHistoryWindow(choices.time, choices.chartBasis, new Date())
    const record = {
      beginDate: w.beginDate,
      endDate: w.endDate,
      dateType: w.dateType,
      queryType1: choices.chartBasis === '1' ? '00' : '05',
      countType: choices.chartBasis,
      SumFg: '4',
    }
    // Joined into one promise, so the card gets a single answer, and a failure of either request
    // fails both lines together.
    const both = Promise.all([
      findFlightNormalRate({ ...record, isDomestic: scope.value.isDomestic }),
      findAirMailFlightLoadRate({ ...record, internationalTypeCode: scope.value.internationalTypeCode }),
    ])
    return history.load(both, (pair) => {
      const [n, l] = pair as [unknown, unknown]
      return historyReading(n, l)
    })
  }

  const loadCarried = () =>
    firstTrunk.load(appTransportMailAll(carriedRecord(place, '1')), (body) => {
      const read = readFirstTrunk(body)
      return read && { value: read }
    })

  /** `clickMunu_yg_hk`: the first-trunk air line of a flight kind (5 all, 1 civil, 2 澜翼). */
  function clickMunu_yg_hk(choice: string): Promise<void> {
    choices.hkChoice = choice
    // Choice "5" is sent as an empty airType, while "1" and "2" go out as they are.
    const airType = choice === '5' ? '' : choice
    return airLine.load(
      queryPostRouteRatePc(rateRecord(place, new Date(), { shippingType: '3', postRoute: '1', airType })),
      (body) => ((body as Rec | null)?.resCode === 'C00001' ? { value: readLineStatus(body) } : null),
    )
  }

  /** The ring's second loader: the shipments of the airline and of civil aviation. */
  async function loadShipments(): Promise<void> {
    // Levels 1 and 2 both ask for the whole country under "000000"; other levels send the place's
    // own code.
    const national = place.level === '1' || place.level === '2'
    let body: unknown = null
    // A rejected request is caught and leaves `body` null, so the ring is still filled below,
    // marked as failed.
    try {
      body = await pcsShipmentStatisticsPc({
        distCode: national ? '000000' : place.xzqh,
        orgCode: '',
        sumLevel: requestLevel(place.level),
        sumFg: '1',
        date: formatDay(new Date()),
      })
    } catch {
      body = null
    }
    const answer = body as Rec | null
    // An empty list leaves `first` undefined, which counts as failed just like a wrong code.
    const first = answer?.resCode === 'R00001' && Array.isArray(answer.data) ? (answer.data[0] as Rec) : null
    // Missing or non-numeric counts become 0. The total is the answer's own `totalNum`, not the
    // sum of the two slices.
    ring.initData({
      module_name: '运输量统计',
      data: [
        { name: '澜翼', color: '#0099FF', value: first ? Number(first.landNum) || 0 : 0 },
        { name: '民航', color: '#EEEE11', value: first ? Number(first.airNum) || 0 : 0 },
      ],
      total: first ? Number(first.totalNum) || 0 : 0,
      failed: !first,
    })
  }

  return {
    place,
    choices,
    scope,
    ring,
    normal,
    load,
    history,
    firstTrunk,
    airLine,
    loadGauges,
    loadHistory,
    loadCarried,
    loadShipments,
    clickMunu_yg_hk,
  }
}
