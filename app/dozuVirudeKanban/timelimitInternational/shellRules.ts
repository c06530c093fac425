// The international processing board's tabs and the rules its shell, tabs and detail hosts share:
// which levels see which tab (the `roles` table), the slide each tab sits on, the names the slides
// and the shell share in their script context, the area label, the detail titles and the
// addresses a tab may open.
import { contextKey } from '@platform/scriptContext'
import type { Profile } from '../../common/profile'

export const BOARD_TITLE = '国际处理看板'
export const BOARD_STATISTICS = ['05-021-0001', BOARD_TITLE] as const
export const NO_TAB_TEXT = '暂无权限'

const BASE = '/dozuVirudeKanban/timelimitInternational'

export type RoleKey = '整体指标' | '订单收寄' | '投递派件' | '环节异常' | '应税邮件库存'
export type SlideName = 'namekeyRegion' | 'nameKmSpeed' | 'nameLink' | 'nameLinkto' | 'taxaMailInv'
export type Forwarder = 'changeKmSpeed' | 'changeLink' | 'changeLinkto' | 'taxaMailInvFun'
/** 1 a day ("yyyy-MM-dd"), 2 a month ("yyyy-MM"). */
export type DateKind = 1 | 2

export interface BoardTab {
  key: RoleKey
  /** The tab's label as shown. */
  title: string
  /** The slide's name, also the id of its label. */
  name: SlideName
  index: number
  kind: DateKind
  /** Organisation levels that see the tab. */
  levels: readonly string[]
  /** The function `queryDate` hands the slide's record to; none on slide 0. */
  forwarder: Forwarder | null
  slide: string
}

// Every processing office reports to a city: the offices' own figures reach down to the city, and
// counties and organisations hold no international processing.
const TO_CITY = ['01', '02', '03', '04'] as const

/** The `roles` table, in its fixed key order. */
export const BOARD_TABS: readonly BoardTab[] = [
  {
    key: '整体指标',
    title: '互换局',
    name: 'namekeyRegion',
    index: 0,
    kind: 1,
    levels: TO_CITY,
    forwarder: null,
    slide: `${BASE}/Exchange/index.html`,
  },
  {
    key: '订单收寄',
    title: '承运商',
    name: 'nameKmSpeed',
    index: 1,
    kind: 1,
    levels: TO_CITY,
    forwarder: 'changeKmSpeed',
    slide: `${BASE}/Carrier/index.html`,
  },
  {
    key: '投递派件',
    title: '交换站',
    name: 'nameLink',
    index: 2,
    kind: 1,
    levels: TO_CITY,
    forwarder: 'changeLink',
    slide: `${BASE}/switchingStation/index.html`,
  },
  {
    key: '环节异常',
    title: '重点监控',
    name: 'nameLinkto',
    index: 3,
    kind: 2,
    levels: TO_CITY,
    forwarder: 'changeLinkto',
    slide: `${BASE}/keyMonitoring/index.html`,
  },
  {
    key: '应税邮件库存',
    title: '应税邮件库存',
    name: 'taxaMailInv',
    index: 4,
    kind: 1,
    levels: TO_CITY,
    forwarder: 'taxaMailInvFun',
    slide: `${BASE}/taxableMailInventory/index.html`,
  },
]

/** The tabs a level sees, in key order. */
export const tabsOf = (level: string): BoardTab[] => BOARD_TABS.filter((t) => t.levels.includes(level))

/** The name of the area the account sees: the nation, its province or its city; null for other levels. */
export function accountAreaName(account: Pick<Profile, 'text'>): string | null {
  const level = account.text('org_level')
  if (level === '01' || level === '02') return '全国'
  if (level === '03') return account.text('province_name')
  if (level === '04') return account.text('city_name')
  return null
}

/** The area label: a name of up to 4 characters whole, a longer one as its first 3 and "...". */
export function areaLabel(name: unknown): string {
  const chars = [...String(name ?? '')]
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** A detail's title: "全国…", "本省…", the city's name before it, or the bare name without one. */
export function detailTitle(level: string, cityName: string, name: string): string {
  if (level === '01' || level === '02') return `全国${name}`
  if (level === '03') return `本省${name}`
  return cityName && cityName !== 'undefined' ? `${cityName}${name}` : name
}

/** The board's default month: two months before the current one, "YYYY-MM". */
export function getCountDate(now: Date): string {
  const month = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
}

/** The local day as "YYYY-MM-DD" (`theDayBefore` of the tabs). */
export function theDayBefore(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The detail pages a tab may open on top of the board, and nothing else. */
export const DETAIL_PAGES = [
  `${BASE}/Exchange/onRoad.html`,
  `${BASE}/Exchange/fastStraSeal.html`,
  `${BASE}/Exchange/production.html`,
  `${BASE}/Exchange/Equipment.html`,
  `${BASE}/Carrier/zaitu.html`,
  `${BASE}/Carrier/qiyunliang.html`,
  `${BASE}/switchingStation/nationwidePassage.html`,
  `${BASE}/switchingStation/realTimeProductionNew.html`,
  `${BASE}/keyMonitoring/repeatSummary.html`,
  `${BASE}/keyMonitoring/directSealRepeatSummary.html`,
  `${BASE}/keyMonitoring/exchangeOrgScanRate.html`,
  `${BASE}/keyMonitoring/exchangeBackScanRate.html`,
  `${BASE}/taxableMailInventory/taxMailInvDetail.html`,
] as const
export const FLIGHT_PAGE = `${BASE}/Carrier/hangban.html`

/** The names the shell and its slides share in their script context. */
export const SHELL = {
  /** A tab's explanation dialog opened (true) or closed (false). */
  diaLogSta: contextKey<(visible: unknown) => void>('diaLogSta'),
  /** The forwarder of a slide: takes the JSON text {active, pointParam}. */
  forwarder: (name: Forwarder) => contextKey<(json: string) => void>(name),
  /** Closes the explanation dialog of the slide that has one open. */
  closeDialog: (name: SlideName) => contextKey<() => void>(`closeDialog_${name}`),
} as const
