// The posting boards' state and loads, shared by the first and the newer board: the account the
// host handed over, the pickers' choices, one set of figures per card and each card's loader.
// A card is asked for only while it is on the board; every load first clears its card (a new
// choice never shows the figures of the last one) and only its latest answer is shown.
import { reactive, ref } from 'vue'
import type { LoadKind } from '../../../common/boardPage'
import { earlyOr } from '../../../common/firstLoads'
import { getTransportInTime } from '../../../homeKit/api/receiveBoard/transportInTime'
import { getShipmentInverted } from '../../../homeKit/api/receivingAndSending/index'
import { useCardFigures, type CardStatus, type Reading } from '../processing/cardFigures'
import type { Rec } from '../processing/cardRules'
import type { HostCall } from '../../../homeKit/pageHost'
import {
  DSYJ,
  HJYX,
  JRSJL,
  LSSJL,
  PICKUP,
  SJLTJ,
  TIMELY,
  ZYLTJ,
  historyAsk,
  hjyxAsk,
  jrsjlAsk,
  pickupAsk,
  platformAsk,
  sjltjAsk,
  startChoices,
  timelyAsk,
  workAsk,
  type SjCardName,
} from './sjLoads'
import {
  DIMENSIONS,
  NO_PICKUP,
  NO_WORK_VOLUME,
  PICK_ONE_TOAST,
  boardRows,
  dayText,
  dispatchRate,
  hjyxChoice,
  hjyxStart,
  indicatorDrill,
  mailChoice,
  periodKind,
  postingRows,
  postingSumLevel,
  readHistory,
  readHistoryHigh,
  readHjyx,
  readPickup,
  readPlatforms,
  readTodayHours,
  readWorkVolume,
  ticksForDimension,
  timelyPercent,
  type HistorySeries,
  type PostingAccount,
  type ShareRow,
  type TodayHours,
  type WorkVolume,
} from './sjRules'

export type { SjCardName }

/** A kind's request: the board's first of each kind takes the one its page's entry sent for the same record. */
const ask = <R>(load: LoadKind<R, unknown>, record: R): Promise<unknown> =>
  earlyOr(load.kind, record, () => load.fetch(record, () => true))

const rowsOf =
  <T>(read: (rows: Rec[]) => T, rows: (body: unknown) => Rec[] | null = boardRows) =>
  (body: unknown): Reading<T> => {
    const list = rows(body)
    return list === null ? null : { value: read(list), empty: list.length === 0 }
  }

export interface History extends HistorySeries {
  kind: string
  high: { num: number; historyDay: string } | null
}

export interface DispatchCard {
  rate: number | null
  /** The four band rings, lowest band first. */
  rings: { color: string; rale: number; num: string; title: string }[]
}

export const DISPATCH_BANDS: readonly { section: string; title: string; color: string }[] = [
  { section: '4', title: '80%以下单位数', color: '#FF3334' },
  { section: '3', title: '80%-90%单位数', color: '#FFB200' },
  { section: '2', title: '90%-95%单位数', color: '#1D95F4' },
  { section: '1', title: '95%以上单位数', color: '#19be6b' },
]

const noRings = (): DispatchCard['rings'] =>
  DISPATCH_BANDS.map((b) => ({ color: b.color, rale: 0, num: '--', title: b.title }))

/** The rings of the ranking answer: each band's office count and its part of them all. */
export function readRings(rows: readonly Rec[]): DispatchCard['rings'] {
  const counts = DISPATCH_BANDS.map((b) => {
    const row = rows.find((r) => String(r.section ?? '') === b.section)
    const n = Number(row?.orgNum)
    return Number.isFinite(n) && row ? n : 0
  })
  const all = counts.reduce((a, b) => a + b, 0)
  return DISPATCH_BANDS.map((b, i) => ({
    color: b.color,
    rale: all ? Math.round((counts[i] / all) * 100) : 0,
    num: String(counts[i]),
    title: b.title,
  }))
}

export interface SjBoardDeps {
  call: HostCall
  toast: (text: string) => void
  now?: () => Date
  /** The first board asks the posting timely rates before the pickup rates, the newer after. */
  timelyFirst?: boolean
}

export function useSjBoard(deps: SjBoardDeps) {
  const now = deps.now ?? (() => new Date())
  const account = reactive<PostingAccount>({ level: '2', xzqh: '000000', xzqhName: '中国', isDisplay: true })
  const handOvers = ref(0)
  const choices = reactive(startChoices())

  const cards = {
    sjltj: useCardFigures<Rec[]>(() => []),
    jrsjl: useCardFigures<TodayHours>(() => ({ hours: [], today: [], yesterday: [] })),
    lssjl: useCardFigures<History>(() => ({
      labels: [],
      values: [],
      kind: periodKind(choices.lssjl_menu),
      high: null,
    })),
    zyltj: useCardFigures<WorkVolume>(() => ({ ...NO_WORK_VOLUME })),
    lsjsl: useCardFigures(() => ({ ...NO_PICKUP })),
    sjjslB: useCardFigures<number | null>(() => null),
    sjjslK: useCardFigures<number | null>(() => null),
    hjyx: useCardFigures(hjyxStart),
    dsyj: useCardFigures<ShareRow[]>(() => []),
    fyjsl: useCardFigures<DispatchCard>(() => ({ rate: null, rings: noRings() })),
  }

  const sumLevel = () => postingSumLevel(account.level)
  const today = () => dayText(now())

  /** The statistics card: by place of posting or by destination, for the mail kinds chosen. */
  function getSjltjData(): Promise<void> {
    return cards.sjltj.load(
      ask(SJLTJ, sjltjAsk(account, choices, now())),
      rowsOf((rows) => rows, postingRows),
    )
  }

  function init_jrsjl(): Promise<void> {
    return cards.jrsjl.load(ask(JRSJL, jrsjlAsk(account, choices, now())), rowsOf(readTodayHours))
  }

  /** The history series, then its history high; a failed series clears the chart and says so. */
  function init_lssjl(): Promise<void> {
    const kind = periodKind(choices.lssjl_menu)
    const settled = cards.lssjl.load(ask(LSSJL, historyAsk(account, choices, now())), (body) => {
      const pair = body as { series?: unknown; high?: unknown }
      const rows = pair && 'series' in pair ? boardRows(pair.series) : null
      if (rows === null) return null
      const series = readHistory(rows, kind)
      const highRows = boardRows(pair.high) ?? []
      const high = series.values.length ? readHistoryHigh(highRows) : null
      return { value: { ...series, kind, high }, empty: rows.length === 0 }
    })
    return settled.then(() => {
      if (cards.lssjl.status.value === 'failed') deps.toast('历史收寄量加载失败')
    })
  }

  function init_zyltj(): Promise<void> {
    return cards.zyltj.load(ask(ZYLTJ, workAsk(account, now())), rowsOf(readWorkVolume, postingRows))
  }

  function init_lsjsl(): Promise<void> {
    const record = pickupAsk(account, now())
    return cards.lsjsl.load(ask(PICKUP, record), (body) => {
      const read = readPickup(body, record.countDate)
      return read && { value: read.pickup, empty: read.empty }
    })
  }

  /** The two posting timely rates, each on its own gauge; the host's indicator closes after both. */
  function init_sjjsl(): Promise<void> {
    const rate = rowsOf(timelyPercent, postingRows)
    const withRate = (read: Reading<number | null>): Reading<number | null> =>
      read && (read.value === null ? { value: null, empty: true } : read)
    const both = Promise.all(
      (['B', 'K'] as const).map((type) =>
        cards[`sjjsl${type}`].load(ask(TIMELY[type], timelyAsk(account, now(), type)), (body) =>
          withRate(rate(body)),
        ),
      ),
    )
    return both.then(() => deps.call('closeLoading'))
  }

  function queryhjyx(): Promise<void> {
    return cards.hjyx.load(ask(HJYX, hjyxAsk(account, choices, now())), rowsOf(readHjyx))
  }

  function querydspt(): Promise<void> {
    return cards.dsyj.load(ask(DSYJ, platformAsk(account, now())), rowsOf(readPlatforms))
  }

  /** The first board's dispatch timely gauge and its four band rings. */
  function init_tjzb(): Promise<void> {
    const area = {
      distCode: account.xzqh,
      sumLevel: sumLevel(),
      sumFg: '1',
      dataDate: today(),
      orgCode: '',
      provCode: '',
      cityCode: '',
    }
    const request = Promise.all([
      getTransportInTime({ ...area, isHideLoading: true }),
      getShipmentInverted({ ...area, isHideLoading: true }).catch(() => null),
    ])
    return cards.fyjsl
      .load(request, (pair) => {
        const [rateBody, rankBody] = pair as [unknown, unknown]
        const rows = boardRows(rateBody)
        if (rows === null) return null
        const rankRows = boardRows(rankBody)
        return {
          value: { rate: dispatchRate(rows), rings: rankRows ? readRings(rankRows) : noRings() },
          empty: rows.length === 0,
        }
      })
      .then(() => {
        if (cards.fyjsl.status.value !== 'failed') deps.call('closeLoading')
      })
  }

  const loaders: Partial<Record<SjCardName, () => Promise<unknown>>> = {
    sjltj: getSjltjData,
    jrsjl: init_jrsjl,
    lssjl: init_lssjl,
    zyltj: init_zyltj,
    tjzb: () =>
      deps.timelyFirst
        ? Promise.all([init_sjjsl(), init_lsjsl()])
        : Promise.all([init_lsjsl(), init_sjjsl()]),
    hjyx: queryhjyx,
    dsyj: querydspt,
    fyjsl: init_tjzb,
  }

  /**
   * Loads every card the board shows, in `order`; resolves once all have settled. The host's
   * loading indicator closes with the posting timely rates, so without their card it closes now.
   */
  function initAllData(order: readonly SjCardName[], shown: (card: SjCardName) => boolean): Promise<unknown> {
    const names = order.filter((n) => loaders[n] && shown(n))
    if (!names.includes('tjzb')) deps.call('closeLoading')
    return Promise.all(names.map((n) => loaders[n]?.()))
  }

  function takeAccount(next: PostingAccount): void {
    Object.assign(
      account,
      { proCode: undefined, cityCode: undefined, countyCode: undefined, orgCode: undefined },
      next,
    )
    handOvers.value++
  }

  /** Whether a figure's card answered; the page's markers wait for every card shown. */
  const settled = (status: CardStatus) => status !== 'idle' && status !== 'loading'

  const menus = {
    /** The statistics card's dimension: by destination leaves 国际 out of the picker. */
    changeMenuSjltj(value: string): void {
      const entry = DIMENSIONS.find((d) => d.value === String(value)) ?? DIMENSIONS[0]
      choices.rightValueSjltj = entry.value
      choices.rightTitleSjltj = entry.title
      choices.isDisabled = entry.value === '2'
      choices.workCheckList_sjltj = ticksForDimension(entry.value, choices.workCheckList_sjltj)
      menus.confirmHandler_sjltj(choices.workCheckList_sjltj)
    },
    confirmHandler_sjltj(ticked: readonly string[]): boolean {
      const choice = mailChoice(ticked, choices.rightValueSjltj)
      if (!choice) {
        deps.toast(PICK_ONE_TOAST)
        return false
      }
      choices.workCheckList_sjltj = [...ticked]
      choices.businessType_sjltj = choice.codes
      choices.sjltj_menu = choice.caption
      void getSjltjData()
      return true
    },
    confirmHandler_jr(ticked: readonly string[]): boolean {
      const choice = mailChoice(ticked)
      if (!choice) {
        deps.toast(PICK_ONE_TOAST)
        return false
      }
      choices.workCheckList_jr = [...ticked]
      choices.businessType_jr = choice.codes
      choices.jrsjl_menu = choice.caption
      void init_jrsjl()
      return true
    },
    confirmHandler(ticked: readonly string[]): boolean {
      const choice = mailChoice(ticked)
      if (!choice) {
        deps.toast(PICK_ONE_TOAST)
        return false
      }
      choices.workCheckList = [...ticked]
      choices.businessType = choice.codes
      choices.lssjl_menu_right = choice.caption
      void init_lssjl()
      return true
    },
    clickMunu_ls(name: string): void {
      choices.lssjl_menu = name
      void init_lssjl()
    },
    confirmHjyx(ticked: readonly string[]): boolean {
      const choice = hjyxChoice(ticked)
      if (!choice) {
        deps.toast(PICK_ONE_TOAST)
        return false
      }
      choices.hjyxTicks = [...ticked]
      choices.hjyxBusinessType = choice.codes
      choices.todaydownpartmenu = choice.caption
      void queryhjyx()
      return true
    },
  }

  /** A tap on a statistics indicator (1 to 9). */
  function toLsjslXz(index: number): void {
    const pickup = cards.lsjsl.value.value
    const action = indicatorDrill(index, account.level, pickup, now())
    if (action.kind === 'toast') deps.toast(action.text)
    else if (action.kind === 'call') deps.call(action.name, ...action.args)
  }

  return {
    account,
    choices,
    cards,
    handOvers,
    initAllData,
    takeAccount,
    menus,
    toLsjslXz,
    settled,
    loaders: {
      getSjltjData,
      init_jrsjl,
      init_lssjl,
      init_zyltj,
      init_lsjsl,
      init_sjjsl,
      queryhjyx,
      querydspt,
      init_tjzb,
    },
  }
}

export type SjBoard = ReturnType<typeof useSjBoard>
