// Rules of the processing board and its cards: the host's hand-over with the municipality rule,
// the summary levels the requests send, the product, line and range choices, and the drill
// records the board hands to the main page's routers.

/** The board level: the organisation level without its leading zero ("1" group ... "6" organisation). */
export type BoardLevel = '1' | '2' | '3' | '4' | '5' | '6'

export interface BoardAccount {
  level: BoardLevel
  /** Six-digit area code (an eight-digit organisation number at the organisation level). */
  xzqh: string
  xzqhName: string
}

/** The four municipalities by the first two digits of their codes; they have no city level. */
export const MUNICIPALITIES: Readonly<Record<string, string>> = {
  '11': '北京',
  '12': '天津',
  '31': '上海',
  '50': '重庆',
}

export const isMunicipality = (code: string) => code.slice(0, 2) in MUNICIPALITIES

const isLevel = (text: string): text is BoardLevel => /^[1-6]$/.test(text)

/**
 * The host's text "level-area-name". It is cut at the first two "-" only, so a name holding "-"
 * stays whole. A city user of a municipality sees the municipality at the province level; the
 * nation's name "中国" reads "全国". Null when the level or the area code is unreadable.
 */
export function readBoardHandOver(text: unknown): BoardAccount | null {
  if (typeof text !== 'string') return null
  const first = text.indexOf('-')
  const second = first < 0 ? -1 : text.indexOf('-', first + 1)
  const level = (first < 0 ? text : text.slice(0, first)).trim()
  const xzqh = (first < 0 ? '' : second < 0 ? text.slice(first + 1) : text.slice(first + 1, second)).trim()
  const name = second < 0 ? '' : text.slice(second + 1).trim()
  if (!isLevel(level) || !/^(\d{6}|\d{8})$/.test(xzqh)) return null
  if (level === '4' && isMunicipality(xzqh)) {
    const head = xzqh.slice(0, 2)
    return { level: '3', xzqh: `${head}0000`, xzqhName: MUNICIPALITIES[head] }
  }
  return { level, xzqh, xzqhName: name === '中国' ? '全国' : name }
}

/** The summary level of the cards' requests: 1 for the group and the nation, else one below the board level. */
export function sumLevelOf(level: BoardLevel): number {
  return level === '1' || level === '2' ? 1 : Number(level) - 1
}

/**
 * The summary level of the processing-volume comparison: a municipality keeps its board level,
 * an organisation asks at most at the county's level, the group and the nation as the nation.
 */
export function volumeSumLevelOf(level: BoardLevel, xzqh: string): number {
  if (isMunicipality(xzqh)) return Number(level)
  if (Number(level) >= 6) return 4
  return sumLevelOf(level)
}

export interface Choice {
  name: string
  code: string
}

export const PROCESS_PRODUCTS: readonly Choice[] = [
  { name: '特快', code: '05' },
  { name: '快包', code: '06' },
  { name: '普包', code: '07' },
  { name: '挂刷', code: '09' },
]
/** All four processing products at once, as the board's trend requests name them. */
export const ALL_PRODUCTS_CODE = '00'

export const OVERDUE_PRODUCTS: readonly Choice[] = [
  { name: '特快', code: 'B' },
  { name: '快包', code: 'K' },
]

export const TOTAL_LABEL = '总量'

export interface ProductChoice {
  /** The codes sent, joined by ",". */
  codes: string
  /** The label the card shows. */
  label: string
}

/**
 * A confirmed product choice: the codes of the names ticked, in the order they were ticked,
 * joined by ",", and their names joined by "+". All of them ticked reads "总量" and sends
 * `allCodes` (the joined codes themselves when it is not given). Null when nothing is ticked.
 */
export function productChoice(
  products: readonly Choice[],
  ticked: readonly string[],
  allCodes?: string,
): ProductChoice | null {
  const chosen = ticked
    .map((name) => products.find((p) => p.name === name))
    .filter((p): p is Choice => p !== undefined)
  if (chosen.length === 0) return null
  const codes = chosen.map((p) => p.code).join(',')
  if (products.every((p) => chosen.includes(p))) return { codes: allCodes ?? codes, label: TOTAL_LABEL }
  return { codes, label: chosen.map((p) => p.name).join('+') }
}

export const LINES: readonly Choice[] = [
  { code: '0', name: '全部' },
  { code: '1', name: '一干' },
  { code: '2', name: '二干' },
]

export const RANGES: readonly Choice[] = [
  { code: '0', name: '全部' },
  { code: '1', name: '省际中心' },
  { code: '2', name: '地市中心' },
]

/** A menu's choice by its code; an unknown code is the first entry ("全部"). */
export const choiceOf = (list: readonly Choice[], code: unknown): Choice =>
  list.find((c) => c.code === String(code ?? '')) ?? list[0]

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)

/** Yesterday and the day before, "YYYY-MM-DD", from the phone's clock. */
export function boardDates(now: Date): { countDate: string; count_date: string } {
  return { countDate: dayText(daysBefore(now, 1)), count_date: dayText(daysBefore(now, 2)) }
}

/** The reality library's record of the internal processing timely rate of one product, for its drill. */
export function timelyDrillParam(product: string, now: Date) {
  return {
    name: '内部处理及时率',
    key: '5',
    dateType: 'D',
    date: dayText(daysBefore(now, 2)).replace(/-/g, '.'),
    product,
    filter: '1',
  }
}

export const NO_DRILL_TOAST = '该机构不支持下钻'

/** The internal processing timely rate drills down to the city; a county or an organisation has none below. */
export const timelyDrills = (level: BoardLevel) => Number(level) <= 4
/** The bagging drill reaches every level but the organisation's own. */
export const baggingDrills = (level: BoardLevel) => Number(level) <= 5

export type CardWord = 'dqwxc' | 'yjcll' | 'clzxzjyjyx'

export interface DrillFilters {
  statisticalRange: string
  lineType: string
  statisticalRangeYQ: string
  baseProduct: string
}

/**
 * The processing-centre cards' drill record: `val` is the card word, the band or section and
 * the figure joined by "-"; each card carries the filters its figures were asked with.
 */
export function centreDrillRecord(word: CardWord, band: string, figure: unknown, filters: DrillFilters) {
  const val = `${word}-${band}-${String(figure ?? '')}`
  if (word === 'clzxzjyjyx')
    return {
      val,
      statisticalRange: filters.statisticalRangeYQ,
      lineType: '',
      baseProduct: filters.baseProduct,
      types: '首页',
    }
  if (word === 'dqwxc')
    return { val, statisticalRange: filters.statisticalRange, lineType: filters.lineType, types: '首页' }
  return { val, statisticalRange: '', lineType: '', types: '首页' }
}
