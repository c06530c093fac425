// The posting boards' requests as kinds of load, with the records each card asks for, and the
// newer board's first figures sent as its page's module runs: from the account its host names
// in the page's address and the card order stored on the phone, the cards on the board ask at
// once in the order the board loads them; the board's first load of each kind takes the answer
// when it asks for the same record (the host's hand-over across the bridge still decides).
import { firstLoads, type LoadKind } from '../../../common/boardPage'
import {
  boardList,
  isHidden,
  type BoardModule,
  type ModuleStorage,
} from '../../../systemKit/moduleBoard/modules'
import {
  getLssjlHistoryHigh,
  getServiceSystemStatics,
  getSjzylData,
  getTodaySjlData,
  findptimely,
  queryLssjlEchart,
  querySjltjByJDD,
  querySjltjByYJD,
  queryhjyxData,
  querydsptData,
} from '../../../homeKit/api/homeBoard/sj'
import type { HomeRecord } from '../../../homeKit/api/defineApi'
import { NEWER_CARDS, SJ_DEFAULTS, SJ_LIST_KEY } from './config'
import {
  ALL_MAIL,
  DIMENSIONS,
  MAIL_KINDS,
  TOTAL_NAME,
  boardRows,
  dayText,
  historyHighArea,
  historyHighProduct,
  periodKind,
  pickupDay,
  postingSumLevel,
  readPostingHandOver,
  serviceArea,
  serviceLevel,
  timelyArea,
  workArea,
  yesterday,
  type BoardLevel,
} from './sjRules'

export type SjCardName =
  'sjltj' | 'jrsjl' | 'lssjl' | 'zyltj' | 'tjzb' | 'fyjsl' | 'hjyx' | 'dsyj' | 'ycjk' | 'sjltz'

/** The pickers' choices as a board starts. */
export function startChoices() {
  const allKinds = MAIL_KINDS.map((k) => k.name)
  return {
    rightValueSjltj: '1',
    rightTitleSjltj: DIMENSIONS[0].title,
    isDisabled: false,
    workCheckList_sjltj: [...allKinds],
    businessType_sjltj: ALL_MAIL,
    sjltj_menu: TOTAL_NAME,
    workCheckList_jr: [...allKinds],
    businessType_jr: ALL_MAIL,
    jrsjl_menu: TOTAL_NAME,
    workCheckList: [...allKinds],
    businessType: ALL_MAIL,
    lssjl_menu_right: TOTAL_NAME,
    lssjl_menu: '7日内',
    hjyxTicks: ['特快', '快包'],
    hjyxBusinessType: '',
    todaydownpartmenu: TOTAL_NAME,
  }
}

export type SjChoices = ReturnType<typeof startChoices>

/** The board's area, as the requests name it. */
export interface SjArea {
  level: BoardLevel
  xzqh: string
}

/** The statistics card asks by place of posting ("1") or by destination ("2"). */
export interface SjltjAsk {
  by: string
  ask: HomeRecord
}

/** The history series, and its history high, asked once the series has come. */
export interface HistoryAsk {
  series: HomeRecord
  high: HomeRecord
}

/* ------------------------------------------------------------------ records */

export const sjltjAsk = (area: SjArea, choices: SjChoices, now: Date): SjltjAsk => ({
  by: choices.rightValueSjltj,
  ask: {
    distCode: area.xzqh,
    sumLevel: postingSumLevel(area.level),
    sumFg: '1',
    date: dayText(now),
    businessType: choices.businessType_sjltj,
  },
})

export const jrsjlAsk = (area: SjArea, choices: SjChoices, now: Date): HomeRecord => ({
  distCode: area.xzqh,
  sumLevel: postingSumLevel(area.level),
  dataDate: dayText(now),
  businessType: choices.businessType_jr,
})

export function historyAsk(area: SjArea, choices: SjChoices, now: Date): HistoryAsk {
  const level = postingSumLevel(area.level)
  return {
    series: {
      distCode: area.xzqh,
      sumLevel: level,
      businessType: choices.businessType,
      dateType: periodKind(choices.lssjl_menu),
      dataDate: dayText(now),
    },
    high: {
      type: '0',
      level,
      productCode: historyHighProduct(choices.businessType),
      ...historyHighArea(level, area.xzqh),
    },
  }
}

export const workAsk = (area: SjArea, now: Date): HomeRecord => ({
  distCode: workArea(area.level, area.xzqh),
  orgCode: '',
  sumLevel: postingSumLevel(area.level),
  sumFg: '1',
  dataDate: dayText(now),
})

export const pickupAsk = (area: SjArea, now: Date) => ({
  countDate: pickupDay(now),
  level: serviceLevel(area.level),
  code: serviceArea(area.xzqh),
})

export const timelyAsk = (area: SjArea, now: Date, businessTypes: 'B' | 'K'): HomeRecord => ({
  businessTypes,
  dataType: 'D',
  countDate: yesterday(now, ''),
  areaCode: timelyArea(area.xzqh),
  superiorAreaName: '',
  regionalLevel: postingSumLevel(area.level),
})

export const hjyxAsk = (area: SjArea, choices: SjChoices, now: Date): HomeRecord => ({
  distCode: area.xzqh,
  sumLevel: postingSumLevel(area.level),
  provCode: '',
  cityCode: '',
  orgCode: '',
  sumFg: '1',
  dataDate: dayText(now),
  businessType: choices.hjyxBusinessType,
  frequency: '',
})

export const platformAsk = (area: SjArea, now: Date): HomeRecord => ({
  distCode: area.xzqh,
  sumLevel: postingSumLevel(area.level),
  dataDate: dayText(now),
})

/* -------------------------------------------------------------------- kinds */

const plain = (
  kind: string,
  ask: (record: HomeRecord) => Promise<unknown>,
): LoadKind<HomeRecord, unknown> => ({
  kind,
  fetch: (record) => ask(record),
})

export const SJLTJ: LoadKind<SjltjAsk, unknown> = {
  kind: 'sj-statistics',
  fetch: ({ by, ask }) => (by === '2' ? querySjltjByJDD : querySjltjByYJD)(ask),
}
export const JRSJL = plain('sj-today', getTodaySjlData)
/** The series, then its history high: an answer the series cannot use comes alone. */
export const LSSJL: LoadKind<HistoryAsk, unknown> = {
  kind: 'sj-history',
  async fetch({ series, high }) {
    const answer = await queryLssjlEchart(series)
    if (boardRows(answer) === null) return answer
    let top: unknown = null
    try {
      top = await getLssjlHistoryHigh(high)
    } catch {
      // a history high that did not come draws the series alone
    }
    return { series: answer, high: top }
  },
}
export const ZYLTJ = plain('sj-work', getSjzylData)
export const PICKUP = plain('sj-pickup', getServiceSystemStatics)
export const TIMELY = { B: plain('sj-timely-B', findptimely), K: plain('sj-timely-K', findptimely) } as const
export const HJYX = plain('sj-stages', queryhjyxData)
export const DSYJ = plain('sj-platforms', querydsptData)

/* -------------------------------------------------------- the board's cards */

/** A card is on the board when it is the board's and neither it nor its group is hidden. */
export function cardOnBoard(list: readonly BoardModule[], has: ReadonlySet<string>, name: string): boolean {
  if (!has.has(name)) return false
  for (const entry of list) {
    if (entry.id === name) return !isHidden(entry)
    const sub = entry.list?.find((s) => s.id === name)
    if (sub) return !isHidden(entry) && !isHidden(sub)
  }
  return false
}

/** What the newer board's first loads ask with: its area, its start choices, the cards it shows. */
interface Start {
  area: SjArea
  choices: SjChoices
  now: Date
  shown: (card: SjCardName) => boolean
}

function startOf(handOver: string | null, storage: ModuleStorage): Start | null {
  const account = handOver === null ? null : readPostingHandOver(handOver)
  if (!account) return null
  const list = boardList(storage, SJ_LIST_KEY, SJ_DEFAULTS)
  const has = new Set<string>(NEWER_CARDS)
  return {
    area: { level: account.level, xzqh: account.xzqh },
    choices: startChoices(),
    now: new Date(),
    shown: (card) => cardOnBoard(list, has, card),
  }
}

/** A kind's first load, asked only while its card is on the board. */
const early =
  <R>(load: LoadKind<R, unknown>, card: SjCardName, record: (start: Start) => R) =>
  (start: Start, handOver: string | null) =>
    firstLoads(load, () => (start.shown(card) ? record(start) : null))(handOver)

// in the order the newer board loads its cards (`NEWER_CARDS`), the pickup rate before the timely rates
const NEWER_FIRST = [
  early(SJLTJ, 'sjltj', (s) => sjltjAsk(s.area, s.choices, s.now)),
  early(JRSJL, 'jrsjl', (s) => jrsjlAsk(s.area, s.choices, s.now)),
  early(LSSJL, 'lssjl', (s) => historyAsk(s.area, s.choices, s.now)),
  early(ZYLTJ, 'zyltj', (s) => workAsk(s.area, s.now)),
  early(PICKUP, 'tjzb', (s) => pickupAsk(s.area, s.now)),
  early(TIMELY.B, 'tjzb', (s) => timelyAsk(s.area, s.now, 'B')),
  early(TIMELY.K, 'tjzb', (s) => timelyAsk(s.area, s.now, 'K')),
  early(HJYX, 'hjyx', (s) => hjyxAsk(s.area, s.choices, s.now)),
  early(DSYJ, 'dsyj', (s) => platformAsk(s.area, s.now)),
]

/**
 * Sends the newer board's first figures from the hand-over its host named in the page's address
 * ("level-area-name"); nothing for none or one it cannot read.
 */
export function startNewerSjLoads(
  handOver: string | null,
  storage: ModuleStorage = window.localStorage,
): void {
  const start = startOf(handOver, storage)
  if (start) for (const send of NEWER_FIRST) send(start, handOver)
}
