// Rules of the library home's native page: what the web page hands it (a tapped card, the
// destination countries) is checked before use, a card opens only the board of its type, and a
// period chosen in the chooser becomes the date code, the kind and the title.
import { getRelativetDate } from '../../common/dateRules'
import type { PeriodResult } from '../../common/periodChooser/periodRules'
import {
  INDEX_TYPES,
  PERIOD_CODE,
  PRODUCTS,
  indexTypeOf,
  isDateType,
  productOf,
  weekHeader,
  type IndexType,
  type IndexTypeInfo,
  type Product,
} from '../js/library'

export type MonthType = 'day' | 'week' | 'month'

export const DATE_TYPE_OF: Record<MonthType, 'D' | 'W' | 'M'> = { day: 'D', week: 'W', month: 'M' }

export interface TappedCard {
  indexType: IndexType
  countDate?: string
  dateType?: 'D' | 'W' | 'M'
}

/** The card a page hands over: a record of a known type, its period (when it has one) well formed. */
export function readCard(value: unknown): TappedCard | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const indexType = indexTypeOf(r.indexType)
  if (indexType === null) return null
  const card: TappedCard = { indexType }
  if (r.countDate !== undefined && r.countDate !== null && r.countDate !== '') {
    if (typeof r.countDate !== 'string' || !PERIOD_CODE.test(r.countDate)) return null
    card.countDate = r.countDate
  }
  if (r.dateType !== undefined && r.dateType !== null && r.dateType !== '') {
    if (!isDateType(r.dateType)) return null
    card.dateType = r.dateType
  }
  return card
}

export interface Country {
  countryCode: string
  countryName: string
}

/** The destination countries a page hands over; entries that are not countries are left out. */
export function readCountries(value: unknown): Country[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((c) => {
    if (!c || typeof c !== 'object') return []
    const { countryCode, countryName } = c as Record<string, unknown>
    if (typeof countryCode !== 'string' || !/^[A-Za-z0-9]{1,10}$/.test(countryCode)) return []
    return [{ countryCode, countryName: typeof countryName === 'string' ? countryName : countryCode }]
  })
}

/** What the home's native page holds when a card is tapped. */
export interface HomeState {
  product: string
  country: Country | null
  monthType: MonthType
  /** The date code the user chose, and whether one was chosen. */
  chosenDate: string
  isSelDate: boolean
  /** The date title's text. */
  title: string
}

export interface DetailRecord {
  headDate: string
  countDate?: string
  dateType?: string
  emailType: string
  recvCountryCode: string
  importExportType?: 'E' | 'I'
}

/** Where a card leads: its page, how the page takes the record, and a chained card's direction. */
export type CardTarget = Pick<IndexTypeInfo, 'page' | 'form' | 'chained' | 'importExportType'>

/** The board a card opens (`goDetailP`) and the international page parameter record it gets. */
export function detailRoute(
  card: TappedCard,
  state: HomeState,
  now: Date = new Date(),
  info: CardTarget = INDEX_TYPES[card.indexType],
): { address: string; param: DetailRecord | string } {
  const record: DetailRecord = {
    headDate: card.countDate ?? state.title,
    countDate: card.countDate,
    dateType: card.dateType,
    emailType: state.product,
    recvCountryCode: state.country?.countryCode || 'ALL',
  }
  if (card.countDate && card.dateType === 'W') record.headDate = weekHeader(card.countDate)
  if (!card.countDate && state.isSelDate) {
    record.headDate = state.title
    record.countDate = state.chosenDate
    record.dateType = DATE_TYPE_OF[state.monthType]
  }
  if (info.chained) {
    record.importExportType = info.importExportType
    if (state.monthType !== 'day') {
      // the chained figures are kept by day only: yesterday's open
      record.dateType = 'D'
      record.countDate = getRelativetDate('day', 0, 1, now)
      record.headDate = record.countDate
    }
  }
  return { address: info.page, param: info.form === 'json' ? JSON.stringify(record) : record }
}

/** A chosen period as the page's date code, its kind and the title's text; null for another choice. */
export function readPeriod(result: PeriodResult): { kind: MonthType; code: string; title: string } | null {
  if (!result || typeof result !== 'object') return null
  const { val, active } = result
  if (active === 'day' && typeof val === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(val)) {
    return { kind: 'day', code: val, title: val }
  }
  if (active === 'month' && typeof val === 'string' && /^\d{4}-\d{2}$/.test(val)) {
    const [y, m] = val.split('-')
    return { kind: 'month', code: val, title: `${y}年${m}月` }
  }
  if (active === 'week' && val && typeof val === 'object') {
    const m = /^(\d{4}) (\d{1,2})$/.exec(val.weekVal)
    if (!m) return null
    const week = m[2].padStart(2, '0')
    return { kind: 'week', code: `${m[1]}-${week}`, title: `${m[1]}年第${week}周` }
  }
  return null
}

export interface HomeRoute {
  address: string
  param: unknown
}

/** What makes one of the library's homes: its page, its choosers and where a card leads. */
export interface HomeHostConfig {
  /** Prefix of the root's and the web view's ids. */
  id: string
  page: string
  title: string
  products: readonly Product[]
  /** The product a code names, for the chooser's label; none leaves the label as it is. */
  productOf(code: string): Product | undefined
  withCountries: boolean
  /**
   * How a choice reaches the page: the library homes' `setDataType`, `setData` and
   * `countryCode`, or the key indicators' one `setDataQuery(product, date)`.
   */
  form: 'home' | 'query'
  /** The board a tapped card opens; null when the card opens none. */
  route(card: unknown, state: HomeState): HomeRoute | null
}

/** A tapped card of the given types, routed by `detailRoute`. */
const routeOf =
  (allowed: (type: IndexType) => boolean) =>
  (value: unknown, state: HomeState): HomeRoute | null => {
    const card = readCard(value)
    return card && allowed(card.indexType) ? detailRoute(card, state) : null
  }

export const LIBRARY_HOME: HomeHostConfig = {
  id: 'intl-library',
  page: 'local://InternationalTimeBank/InternationalLibrary/index.htm',
  title: '国际时限库',
  products: PRODUCTS,
  productOf,
  withCountries: true,
  form: 'home',
  route: routeOf(() => true),
}

export const REALITY_HOME: HomeHostConfig = {
  ...LIBRARY_HOME,
  id: 'intl-reality',
  page: 'local://InternationalTimeBank/RealityL/index.htm',
  title: '国际现实库',
  // the reality home has no chained cards: only the reality types open a board
  route: routeOf((type) => !INDEX_TYPES[type].chained),
}
