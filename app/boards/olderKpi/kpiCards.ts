// The KPI cards of the older rate boards (next-day rate, pickup, delivery, sorting accuracy): an
// indicator's actual rate against its target, its change, and the best and worst unit. Also the
// `setdate` exchange of their hosts: a kind word, or a period code that loads.
import { getWeekVal } from '../../common/dateRules'

export interface KpiCard {
  title: string
  thebestnum: string
  thebestcity: string
  /** "全网最佳"/"区域最佳", the best rate and "(" city ")". */
  thebest: string
  /** The worst rate with its label in front ("全网最差 88.10%"). */
  theworstnum: string
  theworstcity: string
  /** Target, ending in "%". */
  aimnum: string
  /** Actual rate ending in "%", or "-". */
  relaitynum: string
  huanbi: string
  /** A rise (change zero or more). */
  issure: boolean
  /** Actual and target as fractions of 1 (the bars). */
  jd1: number
  jd2: number
  /** Layers of the actual and the target mark: the actual mark in front below 90 %. */
  z1: number
  z2: number
  /** Shown in the current product view. */
  ok: boolean
}

export type Product = '特快' | '快包'

/** A blank card of an indicator: what it shows before its first answer, and after a failure. */
export function blankCard(title: string, aimnum: string, blank = '-'): KpiCard {
  return {
    title,
    thebestnum: blank,
    thebestcity: blank,
    thebest: '',
    theworstnum: blank,
    theworstcity: blank,
    aimnum,
    relaitynum: '-',
    huanbi: blank,
    issure: true,
    jd1: 0,
    jd2: fractionOf(aimnum),
    z1: 3,
    z2: 2,
    ok: !title.startsWith('快包'),
  }
}

const fractionOf = (percent: string) => {
  const n = Number(percent.replace('%', ''))
  return Number.isFinite(n) ? n / 100 : 0
}

const numberOf = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A fraction as a percentage with two decimals: 0.9234 → "92.34%"; nothing for no number. */
export function rateText(value: unknown): string | undefined {
  const n = numberOf(value)
  return n === undefined ? undefined : `${(n * 100).toFixed(2)}%`
}

/** A change as a fraction, shown times 100 with two decimals and no "%". */
const changeText = (value: unknown) => {
  const n = numberOf(value)
  return n === undefined ? undefined : (n * 100).toFixed(2)
}

/** Which card request an answer came from: its field names and blanks differ. */
export type CardSource = 'city' | 'province' | 'region'

interface SourceRule {
  best: string
  bestNum: string
  bestCity: string
  worst: string
  worstCity: string
  /** Blank of the change, the best unit, the worst rate and the worst unit. */
  blanks: [change: string, best: string, worstNum: string, worstCity: string]
}

const SOURCES: Record<CardSource, SourceRule> = {
  city: {
    best: '全网最佳',
    bestNum: 'thebestnum',
    bestCity: 'Thebestcity2',
    worst: '全网最差',
    worstCity: 'Theworstcity2',
    blanks: ['-', '-', '-', '-'],
  },
  province: {
    best: '全网最佳',
    bestNum: 'thebestnum',
    bestCity: 'Thebestcity',
    worst: '全网最差',
    worstCity: 'Theworstcity',
    blanks: ['--', '--', '-', '-'],
  },
  region: {
    best: '区域最佳',
    bestNum: 'Thebestnum',
    bestCity: 'Thebestcity1',
    worst: '区域最差',
    worstCity: 'Theworstcity1',
    blanks: ['--', '--', '--', '--'],
  },
}

const textOf = (value: unknown, blank: string) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : blank

/** One answer element on its card; the card's title, target and view flag stay. */
export function fillCard(card: KpiCard, source: CardSource, element: Record<string, unknown>): KpiCard {
  const rule = SOURCES[source]
  const [changeBlank, bestBlank, worstNumBlank, worstCityBlank] = rule.blanks
  const thebestnum = rateText(element[rule.bestNum]) ?? bestBlank
  const thebestcity = textOf(element[rule.bestCity], bestBlank)
  const actual = numberOf(element.Relaitynum)
  const next: KpiCard = {
    ...card,
    huanbi: changeText(element.Huanbi) ?? changeBlank,
    thebestnum,
    thebestcity,
    thebest: `${rule.best}${thebestnum}(${thebestcity})`,
    theworstnum: `${rule.worst}${rateText(element.Theworstnum) ?? worstNumBlank}`,
    theworstcity: textOf(element[rule.worstCity], worstCityBlank),
    relaitynum: rateText(element.Relaitynum) ?? '-',
    jd2: fractionOf(card.aimnum),
  }
  if (actual !== undefined) {
    next.issure = (numberOf(element.Huanbi) ?? 0) >= 0
    next.z1 = actual >= 0.9 ? 2 : 3
    next.z2 = actual >= 0.9 ? 3 : 2
    next.jd1 = actual
  }
  return next
}

/**
 * The cards after one answer's list: element i fills card `from + i`; elements beyond the cards
 * are dropped; cards the list does not reach become blank (an empty day shows no old figures).
 */
export function fillCards(
  cards: readonly KpiCard[],
  source: CardSource,
  list: readonly unknown[],
  from: number,
  count: number,
): KpiCard[] {
  return cards.map((card, index) => {
    if (index < from || index >= from + count) return card
    const element = list[index - from]
    const blank = blankCard(card.title, card.aimnum, SOURCES[source].blanks[1])
    const filled =
      element && typeof element === 'object'
        ? fillCard(blank, source, element as Record<string, unknown>)
        : blank
    return { ...filled, ok: card.ok }
  })
}

/** Blanks the cards of one request (its answer failed). */
export function blankCards(
  cards: readonly KpiCard[],
  source: CardSource,
  from: number,
  count: number,
): KpiCard[] {
  return fillCards(cards, source, [], from, count)
}

/** The view of a product: its cards and the cards of neither product show. */
export function showProduct(cards: readonly KpiCard[], product: Product): KpiCard[] {
  const other: Product = product === '特快' ? '快包' : '特快'
  return cards.map((card) => ({ ...card, ok: !card.title.startsWith(other) }))
}

// ---- setdate ------------------------------------------------------------------------------

export type KpiKind = 'day' | 'week' | 'month'
export type Setdate = { type: 'kind'; kind: KpiKind } | { type: 'code'; code: string }

/** The host's `setdate` text: a kind word, or a period code (yyyyMMdd, yyyyWW, yyyyMM); else nothing. */
export function readSetdate(text: unknown): Setdate | undefined {
  if (text === 'day' || text === 'week' || text === 'month') return { type: 'kind', kind: text }
  const code = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d{8}$/.test(code) && !/^\d{6}$/.test(code)) return undefined
  const month = Number(code.slice(4, 6))
  if (code.length === 8 && (month < 1 || month > 12 || Number(code.slice(6)) < 1)) return undefined
  if (code.length === 6 && Number(code.slice(4)) < 1) return undefined
  return { type: 'code', code }
}

/** The number of ISO weeks of a year (52 or 53). */
function weeksIn(year: number): number {
  const [weekYear, week] = getWeekVal(new Date(year, 11, 28)).split(' ')
  return Number(weekYear) === year ? Number(week) : 52
}

/** The four weeks ending with the week of a code (yyyyWW), oldest first, across the year's start. */
export function weekAxis(code: string): string[] {
  let year = Number(code.slice(0, 4))
  let week = Number(code.slice(-2))
  const weeks: string[] = []
  for (let i = 0; i < 4; i++) {
    weeks.unshift(`${year}${String(week).padStart(2, '0')}`)
    week -= 1
    if (week < 1) {
      year -= 1
      week = weeksIn(year)
    }
  }
  return weeks
}
