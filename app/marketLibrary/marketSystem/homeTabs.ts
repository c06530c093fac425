// Rules of the market-library home: its tabs (which levels see each, the period kind, the slide
// that hosts it and the function that takes its period), the entry codes, the picker returns and
// the back action. A further tab is one more row of `TABS` and, once built, its slide address.
import { entrySlot, keptSlots } from '../../boards/market/homeFrame'

export { readPickerReturn, type PickerReturn } from '../../boards/market/homeFrame'

/** 1 a day ("YYYY-MM-DD"), 2 a month ("YYYY-MM"). */
export type PeriodKind = 1 | 2

export interface MarketTab {
  title: string
  /** The tab label's control id. */
  label: string
  kind: PeriodKind
  index: number
  /** Organisation levels that see the tab. */
  levels: readonly string[]
  /** The function of the shared context through which the tab's host takes the period. */
  handover: string
  /** Usage statistics counted when the tab is chosen. */
  statistics?: readonly [id: string, title: string]
  /** The native page of the slide; empty while the tab has no page yet. */
  slide: string
}

const ALL = ['01', '02', '03', '04', '05', '06']
const TO_CITY = ['01', '02', '03', '04']
const TO_PROVINCE = ['01', '02', '03']

export const TOTAL_HARVEST_SLIDE = '/marketLibrary/marketSystem/totalHarvestPage/totalHarvest.html'
export const KEY_CUSTOMER_SLIDE = '/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomerTOP20.html'
export const POTENTIAL_SLIDE = '/marketLibrary/marketSystem/PotentialCustomers/pCustomers.html'
export const ACTIVE_SLIDE = '/marketLibrary/marketSystem/marketingResults/marketingResultsIndex.html'
export const WARNING_SLIDE = '/marketLibrary/marketSystem/marketingResults/marketingResultsIndex2.html'

export const TABS: readonly MarketTab[] = [
  {
    title: '总体量收',
    label: 'nameTotal',
    kind: 1,
    index: 0,
    levels: ALL,
    handover: 'changeDate',
    statistics: ['01-004-0004-01', '市场看板总体量收'],
    slide: TOTAL_HARVEST_SLIDE,
  },
  {
    title: '潜在客户',
    label: 'namePc',
    kind: 2,
    index: 1,
    levels: TO_PROVINCE,
    handover: 'getpCustomerDate',
    slide: POTENTIAL_SLIDE,
  },
  {
    title: '活跃客户',
    label: 'nameMarketing',
    kind: 1,
    index: 2,
    levels: TO_CITY,
    handover: 'changedateMarketR',
    statistics: ['01-004-0004-03', '市场看板活跃客户'],
    slide: ACTIVE_SLIDE,
  },
  {
    title: '预警客户',
    label: 'nameWarning',
    kind: 1,
    index: 3,
    levels: TO_CITY,
    handover: 'changedateMarketR2',
    slide: WARNING_SLIDE,
  },
  {
    title: '重点客户',
    label: 'customerTOP20',
    kind: 2,
    index: 4,
    levels: TO_CITY,
    handover: 'importCusto',
    slide: KEY_CUSTOMER_SLIDE,
  },
]

export const KEY_CUSTOMER_INDEX = 4

/** The tabs a level sees, in tab order; none for a level that is not known. */
export const keptTabs = (level: string): MarketTab[] => keptSlots(TABS, level)

/**
 * The slide to open: the entry `tag` when it names a tab the level sees, else the level's first
 * tab; null when the level sees none (nothing is opened or loaded then).
 */
export const entryIndex = (tag: unknown, level: string): number | null => entrySlot(tag, keptTabs(level))

export interface EntryCount {
  id: string
  title: string
  /** Entry codes 12 to 14 open the key-customer tab on one customer kind. */
  marker: boolean
  code: number
}

const ENTRY_CODES: Record<number, [string, string]> = {
  1: ['01-004-0006-002', '市场库-重点客户'],
  11: ['01-004-0006-002-001', '市场库-重点客户-客户收入TOP20'],
  12: ['01-004-0006-002-002', '市场库-重点客户-战略客户'],
  13: ['01-004-0006-002-003', '市场库-重点客户-总部客户'],
  14: ['01-004-0006-002-004', '市场库-重点客户-省级客户'],
}

export function entryCount(isCode: unknown): EntryCount {
  const code = Number(isCode)
  const known = ENTRY_CODES[code]
  if (!known) return { id: '01-004-0006', title: '市场库', marker: false, code: 1 }
  const marker = code >= 12
  return { id: known[0], title: known[1], marker, code: marker ? code : 1 }
}

export type BackStep = 'changeCus' | 'leave' | 'goBackPagePC' | 'closeAlerts'

export interface BackFlags {
  tabVal: number | ''
  alertState: number
  alertTotalState: number
  pCState: number
}

/** The back action of the home: the first rule that matches. */
export function backStep(flags: BackFlags): BackStep {
  if (flags.tabVal === KEY_CUSTOMER_INDEX) return 'changeCus'
  if (!flags.alertState && !flags.alertTotalState && !flags.pCState) return 'leave'
  if (flags.pCState === 1) return 'goBackPagePC'
  return 'closeAlerts'
}

/** The handover record a tab gets. */
export interface Handover {
  dateval: string
  sildePageName: string
  buriedPoint: boolean
  isCode: number
}

// The home's shared script context lives in the kit's frame, which the market system shares.
export { MARKET } from '../../boards/market/homeFrame'
