// The trend-and-drill boards of the export legs: the full process (platform tabs, countries →
// provinces → cities), leg two (countries → receiving offices → sending offices) and leg three
// (receiving offices, no drill). Group and national accounts see the headquarters view; every
// other account the regional view with its own-area and nation tabs, where one drill shows what
// lies under a receiving country and goes no deeper. This file holds the boards' state and its
// steps and the request of each view; the rows and columns are in `trendTable.ts`, and
// `TrendBoard.vue` runs the loads.
import { isNationalAccount, textOf as text, type Rec } from '../library'

export type TrendKind = 'full' | 'leg2' | 'leg3'

export interface TrendProduct {
  name: string
  code: string
}

/** The products of the boards' menu; tabs 2 and 3 of the full process offer the first three. */
export const TREND_PRODUCTS: readonly TrendProduct[] = [
  { name: '国际速笺', code: 'QXP' },
  { name: '航空挂号小包', code: 'UR' },
  { name: '跟踪小包', code: 'UX' },
  { name: '国际Ostra', code: 'Ostra' },
  { name: '国际包裹', code: 'PCL' },
  { name: '平常小包', code: 'UN' },
]

const FIRST_PRODUCT = TREND_PRODUCTS[0]

/** The days of the on-time column ("N日妥投率") by product. */
export function timelyDays(code: string): number {
  if (code === 'Ostra') return 10
  if (code === 'PCL' || code === 'UN') return 30
  return 15
}

export interface TrendTab {
  id: 1 | 2 | 3
  text: string
  legend: string
}

export const TABS: readonly TrendTab[] = [
  { id: 1, text: '澜舟标准', legend: '时限标准达成率' },
  { id: 2, text: 'Wish平台', legend: 'Wish平台考核妥投率' },
  { id: 3, text: '菜鸟平台', legend: '菜鸟平台考核妥投率' },
]

export const REGION_TABS = [
  { id: 1, text: '本区域' },
  { id: 2, text: '全国' },
] as const

export interface TrendBoardConfig {
  kind: TrendKind
  title: string
  /** Days back of the default date when the opening record names none. */
  daysBack: number
  /** Colour bands of the rate cells: below `value1` red, `value2` and above green. */
  value1: number
  value2: number
  platformTabs: boolean
  regionTabs: boolean
}

export const TREND_BOARDS: Readonly<Record<TrendKind, TrendBoardConfig>> = {
  full: {
    kind: 'full',
    title: '出口全程时限标准达成率',
    daysBack: 2,
    value1: 60,
    value2: 90,
    platformTabs: true,
    regionTabs: true,
  },
  leg2: {
    kind: 'leg2',
    title: '出口leg2时限标准达成率',
    daysBack: 11,
    value1: 60,
    value2: 80,
    platformTabs: false,
    regionTabs: true,
  },
  leg3: {
    kind: 'leg3',
    title: '出口leg3时限标准达成率',
    daysBack: 7,
    value1: 60,
    value2: 80,
    platformTabs: false,
    regionTabs: false,
  },
}

export const NATION = '100000'
export const MUNICIPALITIES = new Set(['110000', '310000', '120000', '500000'])

/* ------------------------------------------------------------------ state */

export interface TrendState {
  readonly config: TrendBoardConfig
  /** The account: organisation level and area code as handed over. */
  permissionLevel: string
  permissionCode: string
  countDate: string
  dateType: string
  activeId: 1 | 2 | 3
  /** Each platform tab's product. */
  tabEmailType: TrendProduct[]
  level: number
  code: string
  recvCountryCode: string
  constRecCouCode: string
  recvOrgCode: string
  sendOrgCode: string
  regiSwitId: 1 | 2
  /** 0 on the first-level view, 1 once drilled. */
  subTypes: 0 | 1
  /** The table request sent at each level (back reads it). */
  cache: Record<number, Rec>
}

export const isHeadquarters = (s: TrendState) => isNationalAccount(s.permissionLevel)

/** The area level the account's own area tab starts at: 1 nation, 2 province, 3 city and below. */
export function ownLevel(permissionLevel: string): number {
  if (isNationalAccount(permissionLevel)) return 1
  return permissionLevel === '03' ? 2 : 3
}

export function createTrendState(config: TrendBoardConfig): TrendState {
  return {
    config,
    permissionLevel: '',
    permissionCode: '',
    countDate: '',
    dateType: 'D',
    activeId: 1,
    tabEmailType: [FIRST_PRODUCT, FIRST_PRODUCT, FIRST_PRODUCT],
    level: 1,
    code: NATION,
    recvCountryCode: 'ALL',
    constRecCouCode: 'ALL',
    recvOrgCode: 'ALL',
    sendOrgCode: 'ALL',
    regiSwitId: 1,
    subTypes: 0,
    cache: {},
  }
}

export const currentProduct = (s: TrendState) => s.tabEmailType[s.activeId - 1]

/** The opening record (`paramData`, JSON text); a product outside the menu leaves the menu as it was. */
export function paramData(s: TrendState, text: unknown, defaultDay: string): void {
  let record: Rec = {}
  try {
    const value = typeof text === 'string' ? (JSON.parse(text) as unknown) : text
    if (value && typeof value === 'object' && !Array.isArray(value)) record = value as Rec
  } catch {
    record = {}
  }
  s.countDate = typeof record.countDate === 'string' && record.countDate ? record.countDate : defaultDay
  if (typeof record.dateType === 'string' && record.dateType) s.dateType = record.dateType
  const country =
    typeof record.recvCountryCode === 'string' && record.recvCountryCode ? record.recvCountryCode : 'ALL'
  s.recvCountryCode = country
  s.constRecCouCode = country
  if (s.config.kind === 'leg2') s.recvOrgCode = country
  const product = TREND_PRODUCTS.find((p) => p.code === record.emailType)
  if (product) s.tabEmailType = s.config.platformTabs ? [product, FIRST_PRODUCT, FIRST_PRODUCT] : [product]
  else if (!s.config.platformTabs) s.tabEmailType = [FIRST_PRODUCT]
}

/** `initFun`: the account, the own area at the account's level, the first-level view. */
export function initState(s: TrendState, level: string, code: string): void {
  s.permissionLevel = level
  s.permissionCode = code
  s.code = code
  s.level = ownLevel(level)
  s.subTypes = 0
}

/** Products the menu offers on the current tab. */
export const menuProducts = (s: TrendState) =>
  s.config.platformTabs && s.activeId !== 1 ? TREND_PRODUCTS.slice(0, 3) : TREND_PRODUCTS

/* ------------------------------------------------------------------ requests */

export type TableView = 'countries' | 'areas' | 'recvOrgs' | 'sendOrgs' | 'ranking'

export interface Request {
  fn: string
  record: Rec
}

export interface ViewRequests {
  trend: Request
  table: Request & { view: TableView; cached: boolean }
}

const TREND_FN: Record<TrendKind, string> = { full: 'getTrend', leg2: 'getTrendLeg2', leg3: 'getTrendLeg3' }

/** The view the board shows now, and its two requests. */
export function requestsOf(s: TrendState): ViewRequests {
  const base = { countDate: s.countDate, dateType: s.dateType, emailType: currentProduct(s).code }
  const area = { areaCode: s.code, areaLevel: s.level }
  const hq = isHeadquarters(s)
  const nationTab = !hq && s.config.regionTabs && s.regiSwitId === 2
  const drilled = s.subTypes === 1
  const table = (fn: string, view: TableView, record: Rec, cached = true) => ({ fn, view, record, cached })

  if (s.config.kind === 'full') {
    const full = { ...base, recvCountryCode: s.recvCountryCode, platType: String(s.activeId), ...area }
    const trend = { fn: TREND_FN.full, record: full }
    if (!drilled) return { trend, table: table('getDetailByRecvCountry', 'countries', full) }
    if (nationTab) {
      const { areaCode: _c, areaLevel: _l, ...rank } = full
      return { trend, table: table('getExpotTiRank', 'ranking', rank, false) }
    }
    return { trend, table: table('getDetailByArea', 'areas', full) }
  }

  if (s.config.kind === 'leg3') {
    const trend = {
      fn: TREND_FN.leg3,
      record: {
        ...base,
        recvCountryCode: s.recvCountryCode,
        platType: '1',
        recvOrgCode: s.recvOrgCode,
        sendOrgCode: s.sendOrgCode,
        ...area,
      },
    }
    return {
      trend,
      table: table('getDetailByRecvCountryLeg3', 'recvOrgs', {
        ...base,
        recvCountryCode: s.recvCountryCode,
        ...area,
      }),
    }
  }

  const trend = {
    fn: TREND_FN.leg2,
    record: {
      ...base,
      recvCountryCode: s.recvCountryCode,
      recvOrgCode: s.recvOrgCode,
      sendOrgCode: s.sendOrgCode,
      areaCode: s.code,
      areaLevel: hq ? 1 : s.level,
    },
  }
  const byCountry = { ...base, recvCountryCode: s.recvCountryCode, ...area }
  if (!drilled) return { trend, table: table('getDetailByRecvCountryLeg2', 'countries', byCountry) }
  if (nationTab) {
    return {
      trend,
      table: table(
        'getRankLeg2',
        'ranking',
        { ...base, recvCountryCode: s.recvCountryCode, recvOrgCode: s.recvOrgCode },
        false,
      ),
    }
  }
  if (hq && s.level >= 2) {
    return {
      trend,
      table: table('getDetailBySendOrg', 'sendOrgs', {
        ...base,
        sendOrgCode: s.sendOrgCode,
        recvCountryCode: s.constRecCouCode,
      }),
    }
  }
  return {
    trend,
    table: table('getDetailByRecvOrgLeg2', 'recvOrgs', { ...byCountry, recvOrgCode: s.recvOrgCode }),
  }
}

/** Keeps the table request of the level shown (the ranking is not kept). */
export function remember(s: TrendState, req: ViewRequests['table']): void {
  if (req.cached) s.cache[s.level] = { ...req.record }
}

/* ------------------------------------------------------------------ steps */

const has = (v: unknown) => text(v) !== ''

/** A tapped row's drill (`drillDown`); the table offers only rows that drill. */
export function drill(s: TrendState, row: Rec): void {
  const hq = isHeadquarters(s)
  if (hq && s.subTypes === 1) s.level += 1
  if (has(row.areaCode)) s.code = text(row.areaCode)
  if (s.config.kind === 'leg2') {
    if (has(row.sendOrgCode)) {
      s.sendOrgCode = text(row.sendOrgCode)
      if (hq && s.level > 1) {
        s.recvOrgCode = s.constRecCouCode
        s.recvCountryCode = s.constRecCouCode
      }
    } else {
      s.recvCountryCode = text(row.recvCountryCode)
      s.recvOrgCode = text(row.recvOrgCode)
    }
  } else if (has(row.recvCountryCode)) {
    s.recvCountryCode = text(row.recvCountryCode)
  }
  s.subTypes = 1
}

function resetFilters(s: TrendState): void {
  s.recvCountryCode = s.constRecCouCode
  s.recvOrgCode = s.constRecCouCode
  s.sendOrgCode = 'ALL'
}

/** The region tab's level and area: the own area at the account's level, or the nation. */
function regionScope(s: TrendState): void {
  const nation = !isHeadquarters(s) && s.regiSwitId === 2
  s.level = nation ? 1 : ownLevel(s.permissionLevel)
  s.code = nation ? NATION : s.permissionCode
}

/** The back key: 'leave' on the first-level view, else the view to show after the step. */
export function back(s: TrendState): 'leave' | 'shown' {
  if (s.subTypes === 0) return 'leave'
  if (!isHeadquarters(s)) {
    resetFilters(s)
    regionScope(s)
    s.subTypes = 0
    return 'shown'
  }
  s.level -= 1
  if (s.level <= 0) {
    resetFilters(s)
    s.code = s.permissionCode
    s.level = 1
    s.subTypes = 0
    return 'shown'
  }
  const kept = s.cache[s.level] ?? {}
  if (has(kept.recvCountryCode)) {
    s.recvCountryCode = text(kept.recvCountryCode)
    if (s.config.kind === 'leg2') s.recvOrgCode = text(kept.recvOrgCode)
  }
  if (has(kept.areaCode)) s.code = text(kept.areaCode)
  if (s.config.kind === 'leg2' && s.level === 1) s.sendOrgCode = 'ALL'
  return 'shown'
}

/** A platform tab: its own product, the own-area region tab, the first level. False: no change. */
export function switchTab(s: TrendState, id: 1 | 2 | 3): boolean {
  if (id === s.activeId) return false
  s.activeId = id
  s.regiSwitId = 1
  s.subTypes = 0
  s.level = ownLevel(s.permissionLevel)
  s.code = s.permissionCode
  resetFilters(s)
  return true
}

/** A region tab: its own area and level, the first level. False: no change. */
export function switchRegion(s: TrendState, id: 1 | 2): boolean {
  if (id === s.regiSwitId) return false
  s.regiSwitId = id
  regionScope(s)
  resetFilters(s)
  s.subTypes = 0
  return true
}

/** A product of the menu for the current tab; level, area and country stay. */
export function chooseProduct(s: TrendState, product: TrendProduct): void {
  const list = [...s.tabEmailType]
  list[s.config.platformTabs ? s.activeId - 1 : 0] = product
  s.tabEmailType = list
}
