// The market-system home's table of slots: eleven slides in one slide control, six of them with
// a title in the strip. A slot's period kind decides which chooser tabs it offers and which of
// the home's periods it shows and receives, so a week never reaches a month slot.
import type { FrameSlot } from './homeFrame'

/** 1 day, 2 month (fees), 3 week, 4 the cash-on-delivery day, 5 the arrears month, 6 week or month. */
export type SlotDateType = 1 | 2 | 3 | 4 | 5 | 6

export interface SystemSlot extends FrameSlot {
  /** The page key: the id of the slot's title label. */
  key: string
  title: string
  dateType: SlotDateType
  /** The slide's push operation; empty for a slot that takes no period. */
  push: string
  statistics?: readonly [id: string, title: string]
  /** The slide's native page; empty for a slot whose page is not settled. */
  slide: string
}

const ALL = ['01', '02', '03', '04', '05', '06']
const TO_CITY = ['01', '02', '03', '04']
const TO_PROVINCE = ['01', '02', '03']
const M = '/dozuVirudeKanban/marketSystem/'

export const MARKETING_SLOT = 6
export const FEES_SLOT = 4
export const COLLECT_SLOT = 9
export const DOUBTS_SLOT = 10
export const SCAN_SLOT = 2
export const ARREARS_SLOT = 1
export const POTENTIAL_SLOT = 8

export const SYSTEM_SLOTS: readonly SystemSlot[] = [
  {
    index: 0,
    key: 'nameTotal',
    title: '总体量收',
    dateType: 1,
    push: 'changeDate',
    statistics: ['01-004-0004-01', '市场看板总体量收'],
    slide: `${M}totalHarvestPage/totalHarvest.html`,
    levels: ALL,
  },
  {
    index: 1,
    key: 'nameArrears',
    title: '欠费管理',
    dateType: 5,
    push: 'changedateArrears',
    statistics: ['01-004-0004-02', '市场看板欠费管理'],
    slide: `${M}arrearsManagement/arrearsManagementIndex.html`,
    levels: TO_CITY,
  },
  {
    index: 2,
    key: 'nameScan',
    title: '扫码投递支付',
    dateType: 3,
    push: 'changescanDate',
    statistics: ['01-004-0004-04', '市场看板扫码投递支付'],
    slide: `${M}scanPay/scanPay.html`,
    levels: ALL,
  },
  { index: 3, key: 'namePoint', title: '', dateType: 3, push: '', slide: '', levels: [] },
  {
    index: 4,
    key: 'nameFees',
    title: '资费管理',
    dateType: 2,
    push: 'changedateFees',
    slide: `${M}feesPage/feesManage.html`,
    levels: ALL,
  },
  { index: 5, key: 'nameCustomer', title: '', dateType: 3, push: '', slide: '', levels: [] },
  {
    index: 6,
    key: 'nameMarketing',
    title: '营销结果分析',
    dateType: 1,
    push: 'changedateMarketR',
    statistics: ['01-004-0004-03', '市场看板营销结果分析'],
    slide: `${M}marketingResults/marketingResultsIndex.html`,
    levels: TO_CITY,
  },
  {
    index: 7,
    key: 'customerTOP20',
    title: '',
    dateType: 1,
    push: '',
    slide: `${M}keyCustomers/zlkh/CustomerTOP20.html`,
    levels: TO_CITY,
  },
  {
    index: 8,
    key: 'namePc',
    title: '潜在客户',
    dateType: 1,
    push: '',
    slide: `${M}PotentialCustomers/pCustomers.html`,
    levels: TO_PROVINCE,
  },
  {
    index: 9,
    key: 'nameCollect',
    title: '到付',
    dateType: 4,
    push: 'changedateColles',
    statistics: ['01-004-0004-06', '市场看板到付'],
    slide: `${M}paymentArrival/collect.html`,
    levels: ALL,
  },
  {
    index: 10,
    key: 'nameDoubts',
    title: '疑似拼户',
    dateType: 6,
    push: 'changedataeDoubts',
    statistics: ['01-004-0004-07', '疑似拼户'],
    slide: `${M}doubts/doubtHome.html`,
    levels: ALL,
  },
]

/** The features with a title in the strip, in the order they are offered. */
export const FILTER_ROLE = [
  '营销结果分析',
  '资费管理',
  '欠费管理',
  '扫码投递支付',
  '到付',
  '疑似拼户',
] as const

const slotOf = (index: number) => SYSTEM_SLOTS.find((s) => s.index === index)

/** The titled slots a level sees, in the order of the filter. */
export function keptFeatures(level: string): SystemSlot[] {
  return FILTER_ROLE.map((title) => SYSTEM_SLOTS.find((s) => s.title === title)!).filter((s) =>
    s.levels.includes(level),
  )
}

/**
 * The slot to open first: an entry `tag` above 0 when the level is in that slot's list (a slot
 * without a title, such as the potential customers, too), else the level's first feature; null
 * when the level sees no feature.
 */
export function firstSlot(tag: unknown, level: string): number | null {
  const kept = keptFeatures(level)
  if (kept.length === 0) return null
  const wanted = typeof tag === 'number' ? tag : /^\d+$/.test(String(tag ?? '').trim()) ? Number(tag) : NaN
  const slot = wanted > 0 ? slotOf(wanted) : undefined
  return slot && slot.levels.includes(level) ? slot.index : kept[0].index
}

/** The period kind a slot shows and receives ("week" or "month" for the doubts, by its own). */
export function slotKind(dateType: SlotDateType): 'day' | 'week' | 'month' | 'own' {
  if (dateType === 1 || dateType === 4) return 'day'
  if (dateType === 3) return 'week'
  if (dateType === 6) return 'own'
  return 'month'
}

/** The chooser tabs a slot offers. */
export function slotSupport(dateType: SlotDateType): string[] {
  if (dateType === 6) return ['week', 'month']
  const kind = slotKind(dateType)
  return [kind === 'own' ? 'month' : kind]
}

/** "2022-09" of a compact report whose first six characters are the year and month; empty else. */
export function reportedMonth(i: unknown): string {
  const m = /^(\d{4})(\d{2})/.exec(typeof i === 'string' ? i.trim() : '')
  return m && Number(m[2]) >= 1 && Number(m[2]) <= 12 ? `${m[1]}-${m[2]}` : ''
}

/** "2021-07-04" of a report of eight digits; empty else. */
export function reportedDay(i: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(typeof i === 'string' ? i.trim() : '')
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/** The week code of the chooser's week value: "2022 38" becomes "2022-38". */
export const weekCode = (weekVal: string): string => weekVal.trim().replace(/\s+/, '-')
