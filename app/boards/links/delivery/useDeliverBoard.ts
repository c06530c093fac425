// The delivery board's state and loads: the account the host handed over, the cards' choices
// and one set of figures per card with its loader. A card is asked for only while it is on the
// board; every load first clears its card (a new choice never shows the last one's figures), only
// its latest answer is shown, and a failure reads apart from an empty answer.
import { reactive, ref } from 'vue'
import { dropEarly } from '../../../common/firstLoads'
import { useCardFigures, type Reading } from '../processing/cardFigures'
import type { Rec } from '../processing/cardRules'
import type { DeliverCardName } from './config'
import {
  DELIVER_MAP,
  DELIVER_TOTALS,
  FORECAST,
  HISTORY,
  SPEED,
  START_CHOICES,
  TODAY,
  UNITS,
  WORK_MAP,
  WORK_TOTALS,
  ask,
  deliverMapRecord,
  deliverTotalsRecord,
  forecastRecord,
  historyAsk,
  todayRecord,
  unitsRecord,
  workMapRecord,
  workTotalsRecord,
} from './deliverLoads'
import {
  DELIVERY_ITEMS,
  DELIVER_PRODUCTS,
  HISTORY_PERIODS,
  TOTAL_NAME,
  bandRings,
  deliverChoice,
  deliverRows,
  emptyRings,
  historyOrder,
  isOk,
  mapPoints,
  readDownHistory,
  readForecast,
  readHistoryMax,
  readSpeed,
  readTotals,
  speedRecord,
  startForecast,
  startSpeed,
  startTotals,
  todaySlots,
  zeroSlots,
  type DeliverAccount,
  type HistoryMax,
  type HistorySeries,
  type MapPoint,
  type Ring,
} from './tdRules'

const ALL = DELIVER_PRODUCTS.map((p) => p.name)

export interface History extends HistorySeries {
  lineType: string
  max: HistoryMax | null
}

export interface Units {
  /** The three gauges: delivered of handed down, 特快's and 快包's timely rate (percent, or null). */
  rates: (number | null)[]
  ringsB: Ring[]
  ringsK: Ring[]
}

const noUnits = (): Units => ({ rates: [null, null, null], ringsB: emptyRings(), ringsK: emptyRings() })

const mapOf =
  (level: () => DeliverAccount['level'], field: string, second?: string) =>
  (body: unknown): Reading<MapPoint[]> => {
    const rows = deliverRows(body)
    return rows && { value: mapPoints(rows, level(), field, second), empty: rows.length === 0 }
  }

export interface DeliverBoardDeps {
  toast: (text: string) => void
  now?: () => Date
}

export function useDeliverBoard(deps: DeliverBoardDeps) {
  const now = deps.now ?? (() => new Date())
  const account = reactive<DeliverAccount>({ level: '2', xzqh: '', xzqhName: '' })
  const handOvers = ref(0)

  const choices = reactive({
    /** The work-item card's products; the page keeps its codes as `mailType`. */
    workTicks: [] as string[],
    mailType: START_CHOICES.mailType,
    workLabel: TOTAL_NAME,
    todayTicks: [...ALL],
    todayCodes: START_CHOICES.todayCodes,
    todayLabel: TOTAL_NAME,
    historyTicks: [...START_CHOICES.historyTicks],
    historyCodes: START_CHOICES.historyCodes,
    historyLabel: TOTAL_NAME,
    lineType: START_CHOICES.lineType,
    maxHistoryDay: '',
    /** The delivery card's product: "1" 特快, "2" 快包. */
    ispipexpress: START_CHOICES.ispipexpress,
    forecastTicks: [] as string[],
    forecastCodes: START_CHOICES.forecastCodes,
    forecastLabel: TOTAL_NAME,
  })

  const cards = {
    workTotals: useCardFigures(() => startTotals()),
    workMap: useCardFigures<MapPoint[]>(() => []),
    deliverTotals: useCardFigures(() => startTotals(DELIVERY_ITEMS)),
    deliverMap: useCardFigures<MapPoint[]>(() => []),
    today: useCardFigures(zeroSlots),
    history: useCardFigures<History>(() => ({
      labels: [],
      down: [],
      delivered: [],
      undelivered: [],
      lineType: choices.lineType,
      max: null,
    })),
    speed: useCardFigures(startSpeed),
    units: useCardFigures<Units>(noUnits),
    forecast: useCardFigures(startForecast),
  }

  /** The work-item totals (`queryWorkDlvNum`). */
  function queryWorkDlvNum(): Promise<void> {
    return cards.workTotals.load(
      ask(WORK_TOTALS, workTotalsRecord(account, choices.mailType, now())),
      (body) => readTotals(body),
    )
  }

  function queryWorkDlvNumMap(): Promise<void> {
    return cards.workMap.load(
      ask(WORK_MAP, workMapRecord(account, choices.mailType)),
      mapOf(() => account.level, 'recvNum'),
    )
  }

  function querydeliverStatis(): Promise<void> {
    return cards.deliverTotals.load(
      ask(DELIVER_TOTALS, deliverTotalsRecord(account, choices.ispipexpress, now())),
      (body) => readTotals(body, DELIVERY_ITEMS),
    )
  }

  function querydeliverStatisMap(): Promise<void> {
    return cards.deliverMap.load(
      ask(DELIVER_MAP, deliverMapRecord(account, choices.ispipexpress, now())),
      mapOf(() => account.level, 'propVoteNum', 'notPropVoteNum'),
    )
  }

  /** Today's downstream volume by the hour (`init_jrxdl`). */
  function init_jrxdl(): Promise<void> {
    const at = now()
    return cards.today.load(ask(TODAY, todayRecord(account, choices.todayCodes, at)), (body) => {
      const slots = todaySlots(body, at)
      return slots && { value: slots }
    })
  }

  /** The history of the period and its maximum (`init_lsxdl`); no maximum clears its day. */
  function init_lsxdl(): Promise<void> {
    const lineType = choices.lineType
    const record = historyAsk(
      account,
      { codes: choices.historyCodes, ticks: choices.historyTicks, lineType },
      now(),
    )
    return cards.history.load(ask(HISTORY, record), (body) => {
      const pair = body as { series?: unknown; max?: unknown }
      const rows = deliverRows(pair.series)
      if (rows === null) return null
      const found = rows.length ? readHistoryMax(pair.max) : null
      choices.maxHistoryDay = found ? found.day : ''
      return { value: { ...readDownHistory(rows, lineType), lineType, max: found }, empty: rows.length === 0 }
    })
  }

  /** The 48-hour figures (`queryMockData`): always the account's area; a failure leaves them be. */
  function queryMockData(productCode = START_CHOICES.speedProduct): Promise<void> {
    return cards.speed.load(ask(SPEED, speedRecord(account.xzqh, productCode, now())), readSpeed, {
      keep: true,
    })
  }

  /** The band counts and gauges of the statistics targets. */
  function queryUnits(): Promise<void> {
    return cards.units.load(ask(UNITS, unitsRecord(account, now())), (body) => {
      if (!isOk(body)) return null
      const data = ((body as Rec).data ?? {}) as Rec
      const rates = (Array.isArray(data.rates) ? data.rates : []) as unknown[]
      const bands = (data.bands ?? {}) as Rec
      const rate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null)
      return {
        value: {
          rates: [0, 1, 2].map((i) => rate(rates[i])),
          ringsB: bandRings(Array.isArray(bands.B) ? bands.B : []),
          ringsK: bandRings(Array.isArray(bands.K) ? bands.K : []),
        },
        empty: rates.length === 0,
      }
    })
  }

  /** The forecast (`isFindSevenFun`). */
  function isFindSevenFun(): Promise<void> {
    return cards.forecast.load(
      ask(FORECAST, forecastRecord(account, choices.forecastCodes, now())),
      readForecast,
    )
  }

  const loaders: Record<DeliverCardName, () => Promise<unknown>> = {
    statisttarget: () => Promise.all([queryMockData(), queryUnits()]),
    delivernum: () => Promise.all([querydeliverStatis(), querydeliverStatisMap()]),
    todaydownpart: init_jrxdl,
    historydownpart: init_lsxdl,
    worknum: () => Promise.all([queryWorkDlvNumMap(), queryWorkDlvNum()]),
    deliveryForecast: isFindSevenFun,
  }

  /** Loads every card the board shows, in `order`; resolves once all have settled. */
  function initAllData(order: readonly DeliverCardName[], shown: (card: DeliverCardName) => boolean) {
    const loads = Promise.all(order.filter(shown).map((name) => loaders[name]()))
    // what the page's entry sent for a card not shown now is never shown later, when it is older
    dropEarly()
    return loads
  }

  /** A new area (or the first): true when the code changed, and the board starts again. */
  function takeAccount(next: DeliverAccount): boolean {
    if (next.xzqh === account.xzqh) return false
    Object.assign(account, next)
    handOvers.value++
    return true
  }

  /** A confirmed product choice; false (and the toast) with nothing ticked. */
  const confirm = (ticked: readonly string[], forecast = false) => {
    const choice = deliverChoice(ticked, forecast)
    if (!choice) deps.toast('至少选择一项')
    return choice
  }

  const menus = {
    /** The work-item card: its map, then the page's totals, with the new codes. */
    confirmWork(ticked: string[]): Promise<unknown> | undefined {
      const choice = confirm(ticked)
      if (!choice) return undefined
      Object.assign(choices, { workTicks: choice.ticked, mailType: choice.codes, workLabel: choice.label })
      return Promise.all([queryWorkDlvNumMap(), queryWorkDlvNum()])
    },
    confirmToday(ticked: string[]): Promise<unknown> | undefined {
      const choice = confirm(ticked)
      if (!choice) return undefined
      Object.assign(choices, {
        todayTicks: choice.ticked,
        todayCodes: choice.codes,
        todayLabel: choice.label,
      })
      return init_jrxdl()
    },
    /** The history card keeps its ticks in the history's order from now on. */
    confirmHistory(ticked: string[]): Promise<unknown> | undefined {
      const choice = confirm(historyOrder(ticked))
      if (!choice) return undefined
      Object.assign(choices, {
        historyTicks: choice.ticked,
        historyCodes: choice.codes,
        historyLabel: choice.label,
      })
      return init_lsxdl()
    },
    clickMunu(lineType: string): Promise<unknown> {
      choices.lineType = lineType in HISTORY_PERIODS ? lineType : '1'
      return init_lsxdl()
    },
    pickDelivery(product: string): Promise<unknown> {
      choices.ispipexpress = product === '2' ? '2' : '1'
      return Promise.all([querydeliverStatis(), querydeliverStatisMap()])
    },
    confirmForecast(ticked: string[]): Promise<unknown> | undefined {
      const choice = confirm(ticked, true)
      if (!choice) return undefined
      Object.assign(choices, {
        forecastTicks: choice.ticked,
        forecastCodes: choice.codes,
        forecastLabel: choice.label,
      })
      return isFindSevenFun()
    },
  }

  return { account, handOvers, choices, cards, initAllData, takeAccount, menus, queryWorkDlvNum }
}

export type DeliverBoard = ReturnType<typeof useDeliverBoard>
