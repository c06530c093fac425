// The delivery board's requests, one kind of load each, with the records they send; and the first
// ones sent as the page's module runs, from the account its host names in the page's address, for
// the cards the stored list shows, in the order a start asks for them. The board's first load of
// each kind takes that answer when it asks for the same record (`ask`); any later load asks anew.
import { firstLoads, type LoadKind } from '../../../common/boardPage'
import { earlyOr } from '../../../common/firstLoads'
import { boardList, isHidden, type ModuleStorage } from '../../../systemKit/moduleBoard/modules'
import { deliverBoard as api } from '../../../homeKit/api/homeBoard/td'
import type { HomeRecord } from '../../../homeKit/api/defineApi'
import { DELIVER_DEFAULTS, DELIVER_INIT_ORDER, DELIVER_LIST_KEY, type DeliverCardName } from './config'
import {
  DELIVER_PRODUCTS,
  dayText,
  deliverySumLevel,
  historyMaxRecord,
  isOk,
  readDeliverHandOver,
  speedRecord,
  type DeliverAccount,
} from './tdRules'

/** The product choices a start asks with. */
export const START_CHOICES = {
  mailType: '0',
  ispipexpress: '1',
  todayCodes: '0',
  historyCodes: '0',
  historyTicks: DELIVER_PRODUCTS.map((p) => p.name) as readonly string[],
  lineType: '1',
  forecastCodes: '0',
  speedProduct: 'B',
}

const area = (account: DeliverAccount, cap = false) => deliverySumLevel(account.level, account.xzqh, { cap })
const yesterday = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)

/* ------------------------------------------------------------ records */

export const workTotalsRecord = (account: DeliverAccount, mailType: string, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account)
  return { distCode, sumLevel, mailType, sumFg: '1', dataDate: dayText(now), frequency: '' }
}

export const workMapRecord = (account: DeliverAccount, mailType: string): HomeRecord => {
  const { sumLevel, distCode } = area(account, true)
  return { distCode, sumLevel, sumFg: '2', dataDate: '', mailType, frequency: '', isCounty: '' }
}

export const deliverTotalsRecord = (account: DeliverAccount, product: string, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account)
  return { distCode, sumLevel, mailType: product, sumFg: '1', dataDate: dayText(now) }
}

export const deliverMapRecord = (account: DeliverAccount, product: string, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account, true)
  return { distCode, sumLevel, mailType: product, sumFg: '2', dataDate: dayText(now) }
}

export const todayRecord = (account: DeliverAccount, codes: string, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account)
  return { distCode, sumLevel, mailType: codes, businessType: '2', dataDate: dayText(now) }
}

export interface HistoryAsk {
  series: HomeRecord
  /** The maximum's request, asked once the series has come; null for none. */
  max: HomeRecord | null
}

export function historyAsk(
  account: DeliverAccount,
  choice: { codes: string; ticks: readonly string[]; lineType: string },
  now: Date,
): HistoryAsk {
  const { sumLevel, distCode } = area(account)
  return {
    series: { distCode, sumLevel, mailType: choice.codes, dateType: choice.lineType, dataDate: dayText(now) },
    max: historyMaxRecord(account.level, account.xzqh, choice.ticks),
  }
}

export const unitsRecord = (account: DeliverAccount, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account)
  return { distCode, sumLevel, dataDate: dayText(yesterday(now)) }
}

export const forecastRecord = (account: DeliverAccount, codes: string, now: Date): HomeRecord => {
  const { sumLevel, distCode } = area(account)
  return { dataDate: dayText(now), businessType: codes, sumLevel, distCode, sumFlag: '0', isCounty: '' }
}

/* ------------------------------------------------------------ kinds */

const kindOf = (
  kind: string,
  send: (record: HomeRecord) => Promise<unknown>,
): LoadKind<HomeRecord, unknown> => ({
  kind: `deliver-${kind}`,
  fetch: (record) => send(record),
})

export const WORK_TOTALS = kindOf('work-totals', api.findFour)
export const WORK_MAP = kindOf('work-map', api.findFour)
export const DELIVER_TOTALS = kindOf('deliver-totals', api.findTwo)
export const DELIVER_MAP = kindOf('deliver-map', api.findTwo)
export const TODAY = kindOf('today', api.todayDown)
export const SPEED = kindOf('speed', api.deliverCollect)
export const UNITS = kindOf('units', api.timelyUnits)
export const FORECAST = kindOf('forecast', api.findSeven)

/** The history of a period, then its maximum; a maximum that did not come draws the series alone. */
export const HISTORY: LoadKind<HistoryAsk, { series: unknown; max?: unknown }> = {
  kind: 'deliver-history',
  async fetch({ series: record, max: maxRecord }) {
    const series = await api.historyDown(record)
    if (!isOk(series)) return { series }
    let max: unknown = null
    if (maxRecord) {
      try {
        max = await api.historyMax(maxRecord)
      } catch {
        // drawn without it
      }
    }
    return { series, max }
  },
}

/** A load of a kind: the answer sent from the page's entry for its first one, else asked now. */
export const ask = <R, A>(load: LoadKind<R, A>, record: R): Promise<A> =>
  earlyOr(load.kind, record, () => load.fetch(record, () => true))

/* ------------------------------------------------------------ first loads */

/** A kind's first load, with its record of the account named in the address; none without one. */
const first = <R, A>(load: LoadKind<R, A>, record: (account: DeliverAccount, now: Date) => R) =>
  firstLoads(load, (handOver) => {
    const account = readDeliverHandOver(handOver)
    return account && record(account, new Date())
  })

const s = START_CHOICES
const FIRST: Record<DeliverCardName, ((handOver: string | null) => void)[]> = {
  statisttarget: [
    first(SPEED, (a, now) => speedRecord(a.xzqh, s.speedProduct, now)),
    first(UNITS, unitsRecord),
  ],
  delivernum: [
    first(DELIVER_TOTALS, (a, now) => deliverTotalsRecord(a, s.ispipexpress, now)),
    first(DELIVER_MAP, (a, now) => deliverMapRecord(a, s.ispipexpress, now)),
  ],
  todaydownpart: [first(TODAY, (a, now) => todayRecord(a, s.todayCodes, now))],
  historydownpart: [
    first(HISTORY, (a, now) =>
      historyAsk(a, { codes: s.historyCodes, ticks: s.historyTicks, lineType: s.lineType }, now),
    ),
  ],
  worknum: [
    first(WORK_MAP, (a) => workMapRecord(a, s.mailType)),
    first(WORK_TOTALS, (a, now) => workTotalsRecord(a, s.mailType, now)),
  ],
  deliveryForecast: [first(FORECAST, (a, now) => forecastRecord(a, s.forecastCodes, now))],
}

/**
 * Sends the first requests of the cards the stored list shows (the defaults when none is
 * stored), from the account its host named in the page's address; nothing without one.
 */
export function startDeliverLoads(
  handOver: string | null,
  storage: ModuleStorage = window.localStorage,
): void {
  if (!readDeliverHandOver(handOver)) return
  const list = boardList(storage, DELIVER_LIST_KEY, DELIVER_DEFAULTS)
  const shown = new Set(list.filter((card) => !isHidden(card)).map((card) => card.id))
  for (const name of DELIVER_INIT_ORDER) if (shown.has(name)) for (const send of FIRST[name]) send(handOver)
}
