// The road and rail board's state: the place, the choices of its menus and one set of figures
// per card, each with its own latest-answer guard and status. A load starts the card from its
// start figures, so a failure reads as one and never passes an earlier answer as current.
import { computed, reactive, ref } from 'vue'
import { cityCarLoad, cityCarMileage } from '../../../homeKit/api/cityTrans'
import {
  appTransportMail,
  appTransportMailAll,
  queryDpkTransport,
  queryMailCarRate,
  queryPostRouteLinePc,
  queryPostRouteRatePc,
} from '../../../homeKit/api/transport/board'
import { useCardFigures, type Reading } from '../processing/cardFigures'
import { useYsltj } from './ysltjCard'
import {
  HISTORY_NAMES,
  LINE_DEFAULTS,
  TRUNK_LINES,
  carriedRecord,
  cityRecord,
  historyPoints,
  rateRecord,
  readCityFigure,
  readFirstTrunk,
  readLineStatus,
  readRunning,
  readSecondTrunk,
  requestLevel,
  roadHistoryWindow,
  runningRecord,
  type BoardPlace,
  type Carried,
  type HistoryChoice,
  type LineStatus,
  type Rec,
  type Running,
} from './transportRules'

/**
 * Only a cast: nothing is checked, so readers use `?.` and test the code or the data themselves.
 */
const answerOf = (body: unknown) => body as Rec | null

/** The lines of the line-status cards: their request codes. */
export const STATUS_LINES = {
  ygqy: { shippingType: '1', postRoute: '1' },
  ygtl: { shippingType: '2', postRoute: '1' },
  egqk: { shippingType: '1', postRoute: '2' },
} as const
/**
 * Taken from the table's keys. A line added there also needs a card of the same key in `lines`,
 * because `loadLines` looks the card up by it.
 */
export type StatusLine = keyof typeof STATUS_LINES

function statusReading(body: unknown): Reading<LineStatus> {
  return answerOf(body)?.resCode === 'C00001' ? { value: readLineStatus(body) } : null
}

/**
 * Reads the same kind of answer as `statusReading` but keeps only its rate.
 */
const rateReading = (body: unknown): Reading<unknown> =>
  answerOf(body)?.resCode === 'C00001' ? { value: readLineStatus(body).rate } : null

/**
 * No result code is tested: a list under `data` is enough. The rows stay as they came, so the line
 * to draw can be picked later.
 */
function historyReading(body: unknown): Reading<unknown[]> {
  const data = answerOf(body)?.data
  return Array.isArray(data) ? { value: data, empty: data.length === 0 } : null
}

export interface MailRates {
  first: unknown
  second: unknown
  city: unknown
}

/**
 * `??` replaces only null and undefined, so a rate of 0 is kept and shown, while a missing one
 * reads "--". One missing rate doesn't reject the other two.
 */
function mailReading(body: unknown): Reading<MailRates> {
  const answer = answerOf(body)
  const data = answer?.data as Rec | undefined
  if (answer?.resCode !== 'A00001' || !data || typeof data !== 'object') return null
  return { value: { first: data.first ?? '--', second: data.second ?? '--', city: data.city ?? '--' } }
}

/**
 * Compared with null rather than tested for truth, so a figure of 0 still counts as an answer.
 */
const cityReading = (field: string) => (body: unknown) => {
  const value = readCityFigure(body, field)
  return value === null ? null : { value }
}

/**
 * Creating the state sends no card request. `takePlace` has to run before the loaders, because
 * each builds its request from `place` when called. No choice is watched here either: whoever
 * changes one calls the matching loader again.
 */
export function useRoadBoard() {
  const place = reactive<BoardPlace>({ level: '', xzqh: '' })
  const choices = reactive({
    runningLine: 1,
    historyChoice: 1 as HistoryChoice,
    historyLine: '1',
    plane_rate_flag: '2',
    car_flag: '1',
    eg_car_flag: '1',
  })
  const ysltj = useYsltj()
  const running = useCardFigures<Running | null>(() => null)
  const history = useCardFigures<unknown[]>(() => [])
  // One card a status line, under the keys of `STATUS_LINES`. Each start value is a fresh copy, so
  // the three cards never share an object.
  const lines = {
    ygqy: useCardFigures<LineStatus>(() => ({ ...LINE_DEFAULTS })),
    ygtl: useCardFigures<LineStatus>(() => ({ ...LINE_DEFAULTS })),
    egqk: useCardFigures<LineStatus>(() => ({ ...LINE_DEFAULTS })),
  }
  const planRate = useCardFigures<unknown>(() => 0)
  const firstTrunk = useCardFigures<{ car?: Carried; train?: Carried }>(() => ({}))
  const secondTrunk = useCardFigures<Carried>(() => ({ packNum: 0, weight: 0 }))
  const mail = useCardFigures<MailRates>(() => ({ first: '--', second: '--', city: '--' }))
  const carLoad = useCardFigures<unknown>(() => '--')
  const carMileage = useCardFigures<unknown>(() => '--')
  const updateDate = ref('')

  const historyWindow = computed(() => roadHistoryWindow(choices.historyChoice, new Date()))
  // Picks the chosen line out of the rows already held, so a change of `historyLine` redraws
  // without a request.
  const historyShown = computed(() => historyPoints(history.value.value, choices.historyLine))

  // Copied field by field, because the loaders and the page hold this one reactive object; putting
  // another in its place would cut them off from later changes.
  function takePlace(next: BoardPlace): void {
    place.level = next.level
    place.xzqh = next.xzqh
  }

  const loadYsltj = () => ysltj.initYsltj(place.xzqh, place.level)

  const loadRunning = () =>
    running.load(
      queryPostRouteLinePc(runningRecord(place, TRUNK_LINES[choices.runningLine - 1], new Date())),
      (body) => {
        const read = readRunning(body)
        // An unreadable answer passes on as null. A readable one without hours keeps its value but
        // is marked empty, which tells the two cases apart.
        return read && { value: read, empty: read.hours.length === 0 }
      },
    )

  function loadHistory(): Promise<void> {
    // Read once, so the begin, the end and the date type of the request belong to the same choice.
    const w = historyWindow.value
    return history.load(
      queryDpkTransport({
        distCode: place.xzqh,
        sumLevel: requestLevel(place.level),
        beginDate: w.beginDate,
        endDate: w.endDate,
        dateType: w.dateType,
        organCode: '',
      }),
      historyReading,
    )
  }

  // One request a line, all sent together, each answer going to its own card. The cast is needed
  // because `Object.keys` is typed as plain strings.
  const loadLines = () =>
    Promise.all(
      (Object.keys(STATUS_LINES) as StatusLine[]).map((line) =>
        lines[line].load(
          queryPostRouteRatePc(rateRecord(place, new Date(), STATUS_LINES[line])),
          statusReading,
        ),
      ),
    )

  // The same service as the line-status cards, asked with shipping type 3 and the chosen flag as
  // airType.
  const loadPlaneRate = () =>
    planRate.load(
      queryPostRouteRatePc(
        rateRecord(place, new Date(), {
          shippingType: '3',
          postRoute: '1',
          airType: choices.plane_rate_flag,
        }),
      ),
      rateReading,
    )

  // The two trunks come from different services with differently shaped answers, hence a reader
  // for each.
  const loadCarried = () =>
    Promise.all([
      firstTrunk.load(appTransportMailAll(carriedRecord(place, '1')), (body) => {
        const read = readFirstTrunk(body)
        return read && { value: read }
      }),
      secondTrunk.load(appTransportMail(carriedRecord(place, '2')), (body) => {
        const read = readSecondTrunk(body)
        return read && { value: read }
      }),
    ])

  const loadMail = () =>
    mail.load(queryMailCarRate({ sumLevel: requestLevel(place.level), distCode: place.xzqh }), mailReading)

  // The two records differ only in the last argument of `cityRecord`, and each reader is given the
  // field its service answers with.
  const loadCity = () =>
    Promise.all([
      carLoad.load(cityCarLoad(cityRecord(place, new Date(), false)), cityReading('n_cjzzl')),
      carMileage.load(cityCarMileage(cityRecord(place, new Date(), true)), cityReading('carMileage')),
    ])

  return {
    place,
    choices,
    updateDate,
    ysltj,
    running,
    history,
    historyWindow,
    historyShown,
    historyName: computed(() => HISTORY_NAMES[choices.historyChoice]),
    lines,
    planRate,
    firstTrunk,
    secondTrunk,
    mail,
    carLoad,
    carMileage,
    takePlace,
    loadYsltj,
    loadRunning,
    loadHistory,
    loadLines,
    loadPlaneRate,
    loadCarried,
    loadMail,
    loadCity,
  }
}

/**
 * Derived from the function, so what it returns and this type can't drift apart.
 */
export type RoadBoard = ReturnType<typeof useRoadBoard>
