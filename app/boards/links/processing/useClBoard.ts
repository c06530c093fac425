// The processing board's state and loads: the account the host handed over, the menus' choices,
// one set of figures per card and the loader of each card. A card is asked for only while it is
// on the board; every load clears its card first and shows only its latest answer.
import { computed, reactive, ref } from 'vue'
import {
  getEstimateData,
  getExceededData,
  getTimeOutBoard,
  queryCarReceiveSend,
  queryClitj,
  queryClitjHisQst,
  queryClitjMap,
  queryClitjQst,
  queryInNoOut,
  queryOverdueStage,
  queryStatisticIndex,
} from '../../../homeKit/api/homeBoard/cl'
import { queryAutoSorting } from '../../../homeKit/api/autoSortEquEssEff/index'
import { shapeOfCode } from '../../../systemKit/chart/mapShapes'
import { useCardFigures, type Reading } from './cardFigures'
import {
  EMPTY_COMPARISON,
  NO_DEALTIME,
  NO_EFFICIENCY,
  NO_INDICATORS,
  START_COMPARISON,
  answerList,
  answerRecord,
  mapBands,
  noVehicles,
  readComparison,
  readDayTrend,
  readDealtime,
  readEfficiency,
  readEstimate,
  readExceeded,
  readHourTrend,
  readIndicators,
  readStages,
  readTimeout,
  readVehicles,
  readVolumeMap,
  sectionStart,
  timeoutStart,
  ESTIMATE_SECTIONS,
  OVERDUE_SECTIONS,
  type Rec,
} from './cardRules'
import {
  ALL_PRODUCTS_CODE,
  LINES,
  OVERDUE_PRODUCTS,
  PROCESS_PRODUCTS,
  RANGES,
  TOTAL_LABEL,
  boardDates,
  choiceOf,
  dayText,
  productChoice,
  sumLevelOf,
  volumeSumLevelOf,
  type BoardAccount,
  type BoardLevel,
} from './clRules'
import type { ClCardName } from './config'

/** Rows of a successful answer; empty when it has none. */
const rowsReading =
  <T>(read: (rows: Rec[]) => T) =>
  (body: unknown): Reading<T> => {
    const rows = answerList(body)
    // A null from `answerList` stays null, which keeps it apart from an answer with no rows: that
    // one still runs `read` on the empty list and is marked empty.
    return rows === null ? null : { value: read(rows), empty: rows.length === 0 }
  }

/** The record of a successful answer; empty when it has none. */
const recordReading =
  <T>(read: (record: Rec) => T) =>
  (body: unknown): Reading<T> => {
    const record = answerRecord(body)
    // Empty means a record without a single key; one whose fields are all zero or null still
    // counts as having figures.
    return record === null ? null : { value: read(record), empty: Object.keys(record).length === 0 }
  }

/**
 * Keeps the account, the menus' choices and the cards' figures in one closure that the loaders
 * read when they run, so `takeAccount` has to come before `initAllData`. `now` is a function, not
 * a date: requests for today ask the clock again each time, while `dates` moves only with a
 * hand-over. A board opened on the 10th and reloaded after midnight without a new hand-over sends
 * the 11th as today but still the 9th and the 8th from `dates`.
 */
export function useClBoard(now: () => Date = () => new Date()) {
  // Until the first hand-over a load asks for the nation: level "2" gives summary level 1 with
  // area 000000.
  const account = reactive<BoardAccount>({ level: '2', xzqh: '000000', xzqhName: '全国' })
  const dates = reactive(boardDates(now()))

  // the menus' choices, which stay across hand-overs
  const choices = reactive({
    queryType2: ALL_PRODUCTS_CODE,
    todayProcessingValue: TOTAL_LABEL,
    queryType1: ALL_PRODUCTS_CODE,
    historyProcessingValue: TOTAL_LABEL,
    baseProduct: '',
    tempName: TOTAL_LABEL,
    lineType: LINES[0].code,
    statisticalRange: RANGES[0].code,
    statisticalRangeYQ: RANGES[0].code,
    lineTypeeg: LINES[0].code,
    statisticalRangee: RANGES[0].code,
    // the processing-volume card's own filter
    queryType: ALL_PRODUCTS_CODE,
    statisticsMenu: TOTAL_LABEL,
  })

  // The processing-volume card has two entries, the map and the comparison, because two requests
  // fill it. Each start value comes from a function, and the shared constants are spread into a
  // new object, so setting a field of a card's figures cannot change the constant.
  const cards = {
    cllxqMap: useCardFigures(() => readVolumeMap({})),
    cllxq: useCardFigures(() => ({ ...START_COMPARISON })),
    cljf: useCardFigures(noVehicles),
    cswxc: useCardFigures(timeoutStart),
    yjcll: useCardFigures(() => sectionStart(ESTIMATE_SECTIONS, '_')),
    clzxzjyjyx: useCardFigures(() => sectionStart(OVERDUE_SECTIONS, '0')),
    yxl: useCardFigures(() => readStages(null)),
    ywl: useCardFigures(() => readHourTrend({})),
    lsqst: useCardFigures(() => readDayTrend([])),
    tjzb: useCardFigures(() => ({ ...NO_INDICATORS })),
    zdhfjsbgjxn: useCardFigures(() => ({ ...NO_EFFICIENCY })),
    yjwcl: useCardFigures(() => ({ ...NO_DEALTIME })),
  }
  /** Bumped with every hand-over, so the page can tell which one its cards answered. */
  const handOvers = ref(0)

  // One below the board level from the province down: "3" gives 2 and "6" gives 5, while "1" and
  // "2" both give 1.
  const sumLevel = () => sumLevelOf(account.level)
  const today = () => dayText(now())
  const area = () => ({ distCode: account.xzqh, sumLevel: sumLevel() })

  /** The map the processing volume is drawn on: China, a province, or none below. */
  const mapType = computed(() => {
    if (account.level === '1' || account.level === '2') return 'china'
    return account.level === '3' ? shapeOfCode(account.xzqh) : null
  })
  // The bands scale with the largest area value. The leading 0 keeps `Math.max` from returning
  // -Infinity when there are no areas, and a value that is not a number counts as 0, so 120, "-"
  // and 300 give 300.
  const bands = computed(() =>
    mapBands(
      Math.max(
        0,
        ...cards.cllxqMap.value.value.areas.map((a) => (typeof a.value === 'number' ? a.value : 0)),
      ),
    ),
  )

  // The `Record` type makes a card added to `CL_CARDS` fail to compile until it has a loader here.
  // The order of the keys is the order in which `initAllData` starts the requests.
  const loaders: Record<ClCardName, () => Promise<unknown>> = {
    cllxq: () => {
      // Uses `volumeSumLevelOf`, not `area()`: Beijing at level "3" is asked at 3 where the other
      // cards send 2, and an ordinary organisation at level "6" at 4 instead of 5.
      // `initRationData` must use the same level, or the map and the comparison would describe
      // different scopes.
      const record = {
        distCode: account.xzqh,
        sumLevel: volumeSumLevelOf(account.level, account.xzqh),
        dataDate: today(),
        businessType: choices.queryType,
      }
      return Promise.all([
        cards.cllxqMap.load(
          queryClitjMap(record),
          recordReading((r) => readVolumeMap(r)),
        ),
        initRationData(),
      ])
    },
    // This card has its own pair of choices, `lineTypeeg` and `statisticalRangee`; the similarly
    // named `lineType` and `statisticalRange` belong to the vehicles not yet unloaded.
    cljf: () =>
      initDataCljf(account.xzqh, account.level, {
        lineType: choices.lineTypeeg,
        statisticalRange: choices.statisticalRangee,
      }),
    cswxc: () => timeoutCarInterface(account.xzqh, account.level),
    yjcll: () => estimateData(account.xzqh, account.level),
    clzxzjyjyx: () => exceededData(account.xzqh, account.level),
    yxl: () =>
      cards.yxl.load(
        queryOverdueStage({ ...area(), dataDate: today() }),
        recordReading((r) => readStages(r)),
      ),
    ywl: () => initYwlData(),
    lsqst: () => initLsqstData(),
    tjzb: () => initTjzbData(),
    zdhfjsbgjxn: () => getQueryAutoSorting(account.xzqh, account.level),
    yjwcl: () =>
      cards.yjwcl.load(
        queryInNoOut({ ...area(), dataDate: today() }),
        recordReading((r) => readDealtime(r)),
      ),
  }

  /** The comparison of today's processing with yesterday's at the same time. */
  function initRationData(): Promise<void> {
    return cards.cllxq.load(
      queryClitj({
        distCode: account.xzqh,
        sumLevel: volumeSumLevelOf(account.level, account.xzqh),
        provCode: '',
        cityCode: '',
        orgCode: '',
        sumFg: '0',
        dataDate: today(),
        businessType: choices.queryType,
      }),
      (body) => {
        const rows = answerList(body)
        if (rows === null) return null
        // An answer without rows shows `EMPTY_COMPARISON` and never reaches `readComparison`,
        // unlike `rowsReading`, which would run the reader on the empty list.
        return rows.length ? { value: readComparison(rows) } : { value: { ...EMPTY_COMPARISON }, empty: true }
      },
    )
  }

  function initDataCljf(
    xzqh: string,
    level: BoardLevel,
    filter: { lineType: string; statisticalRange: string },
  ) {
    return cards.cljf.load(
      queryCarReceiveSend({ distCode: xzqh, sumLevel: sumLevelOf(level), dataDate: today(), ...filter }),
      recordReading((r) => readVehicles(r)),
    )
  }

  function timeoutCarInterface(xzqh: string, level: BoardLevel) {
    // The area and level come as arguments, but both filters are read from `choices` at the call,
    // so a menu has to store its choice before calling this.
    return cards.cswxc.load(
      getTimeOutBoard({
        distCode: xzqh,
        sumLevel: sumLevelOf(level),
        sumFg: '1',
        dataDate: today(),
        orgCode: '',
        provCode: '',
        cityCode: '',
        statisticalRange: choices.statisticalRange,
        lineType: choices.lineType,
      }),
      rowsReading(readTimeout),
    )
  }

  function estimateData(xzqh: string, level: BoardLevel) {
    // Takes nothing from `choices`, which is why no menu reloads this card.
    return cards.yjcll.load(
      getEstimateData({
        sumLevel: sumLevelOf(level),
        distCode: xzqh,
        sumFg: '1',
        section: '',
        provCode: '',
        cityCode: '',
        frequency: '',
        dataDate: '',
      }),
      rowsReading(readEstimate),
    )
  }

  function exceededData(xzqh: string, level: BoardLevel) {
    return cards.clzxzjyjyx.load(
      getExceededData({
        section: '',
        provCode: '',
        cityCode: '',
        frequency: '',
        dataDate: '',
        queryType: '',
        sumLevel: sumLevelOf(level),
        distCode: xzqh,
        sumFg: '1',
        statisticalRange: choices.statisticalRangeYQ,
        baseProduct: choices.baseProduct,
      }),
      rowsReading(readExceeded),
    )
  }

  function initYwlData() {
    return cards.ywl.load(
      queryClitjQst({ ...area(), dataDate: today(), businessType: choices.queryType2 }),
      recordReading((r) => readHourTrend(r)),
    )
  }

  function initLsqstData() {
    // `countDate` is yesterday; `count_date`, which differs only by the underscore, is the day
    // before. On the 10th this sends the 9th and `initTjzbData` the 8th.
    return cards.lsqst.load(
      queryClitjHisQst({ ...area(), dataDate: dates.countDate, businessType: choices.queryType1 }),
      rowsReading(readDayTrend),
    )
  }

  function initTjzbData() {
    return cards.tjzb.load(
      queryStatisticIndex({ ...area(), dataDate: dates.count_date }),
      recordReading((r) => readIndicators(r)),
    )
  }

  function getQueryAutoSorting(xzqh: string, level: BoardLevel) {
    // This endpoint gets the summary level as text, "2" for a province, where the other loaders
    // send a number.
    return cards.zdhfjsbgjxn.load(
      queryAutoSorting({ dataDate: '', distCode: xzqh, sumLevel: String(sumLevelOf(level)) }),
      (body) => {
        const figures = readEfficiency(body)
        return figures ? { value: figures } : null
      },
    )
  }

  /** Loads every card the board shows, in the board's order; resolves once all have settled. */
  function initAllData(shown: (card: ClCardName) => boolean): Promise<unknown> {
    const names = Object.keys(loaders) as ClCardName[]
    // Filtering comes before the calls, so a card that is not shown sends no request. The rest
    // start together, and `Promise.all` waits for them all only as long as none rejects.
    return Promise.all(names.filter(shown).map((name) => loaders[name]()))
  }

  /** A new hand-over: the account and the dates; the menus keep their choices. */
  function takeAccount(next: BoardAccount): void {
    // Copies into the existing reactive objects instead of replacing them, since the loaders, the
    // computed values and the caller hold those same objects. Nothing is loaded here.
    Object.assign(account, next)
    Object.assign(dates, boardDates(now()))
    // Raised last, so whatever reacts to it finds the new account and dates in place.
    handOvers.value++
  }

  // the menus: each stores its choice and reloads the one card it belongs to
  const menus = {
    /** Today's volume. */
    confirmHandler2(ticked: readonly string[]) {
      // Ticking 快包 and then 特快 sends "06,05" and reads "快包+特快"; all four send "00". With nothing
      // ticked the old choice and figures stay.
      const choice = productChoice(PROCESS_PRODUCTS, ticked, ALL_PRODUCTS_CODE)
      if (!choice) return
      choices.queryType2 = choice.codes
      choices.todayProcessingValue = choice.label
      void initYwlData()
    },
    /** Past volume. */
    confirmHandler(ticked: readonly string[]) {
      const choice = productChoice(PROCESS_PRODUCTS, ticked, ALL_PRODUCTS_CODE)
      if (!choice) return
      choices.queryType1 = choice.codes
      choices.historyProcessingValue = choice.label
      void initLsqstData()
    },
    /** Overdue mail's products: both read "总量" and send no code. */
    confirmHandler1(ticked: readonly string[]) {
      // The empty string has to be passed: `productChoice` falls back with `??`, so leaving it out
      // would send "B,K" when both are ticked.
      const choice = productChoice(OVERDUE_PRODUCTS, ticked, '')
      if (!choice) return
      choices.baseProduct = choice.codes
      choices.tempName = choice.label
      void exceededData(account.xzqh, account.level)
    },
    /** The processing-volume card's own filter: all four send their four codes. */
    cllxqConfirm(ticked: readonly string[]) {
      // Without a third argument, ticking all four in list order sends "05,06,07,09".
      const choice = productChoice(PROCESS_PRODUCTS, ticked)
      if (!choice) return
      choices.queryType = choice.codes
      choices.statisticsMenu = choice.label
      // Goes through the loader so that the map and the comparison are both asked with the new
      // filter; `initRationData` alone would leave the map on the old one.
      void loaders.cllxq()
    },
    clickMunu_yg(code: string) {
      // `choiceOf` turns an unknown code into "0", so only codes from the list are stored.
      choices.lineType = choiceOf(LINES, code).code
      void timeoutCarInterface(account.xzqh, account.level)
    },
    clickMenu_qb(code: string) {
      choices.statisticalRange = choiceOf(RANGES, code).code
      void timeoutCarInterface(account.xzqh, account.level)
    },
    clickMenu_yq(code: string) {
      choices.statisticalRangeYQ = choiceOf(RANGES, code).code
      void exceededData(account.xzqh, account.level)
    },
    clickMunu_eg(code: string) {
      choices.lineTypeeg = choiceOf(LINES, code).code
      // The loader gathers both of this card's choices, so changing the line keeps the range
      // chosen earlier.
      void loaders.cljf()
    },
    clickMenu_wb(code: string) {
      choices.statisticalRangee = choiceOf(RANGES, code).code
      void loaders.cljf()
    },
  }

  // The single loaders stay private; outside code loads through `initAllData` or a menu.
  return { account, dates, choices, cards, mapType, bands, handOvers, initAllData, takeAccount, menus }
}

export type ClBoard = ReturnType<typeof useClBoard>
