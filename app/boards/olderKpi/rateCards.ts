// The rate cards of the older operation boards (揽收及时率, 及时妥投率, 进口分拣准确率): one card per
// product with the actual rate against the fixed 90.00% target, the change and the network's best
// and worst unit. The answer is a list of entries in card order; the actual rate comes in `Aimnum`.

export interface CardTexts {
  thebest: string
  thebestnum: string
  thebestcity: string
  theworstnum: string
  theworstcity: string
  aimnum: string
  relaitynum: string
  huanbi: string
  /** The change is 0 or more. */
  issure: boolean
  /** Layers of the actual and the target mark: the actual mark in front below the target. */
  z1: number
  z2: number
  /** Actual and target as fractions of 1 (the bar's marks). */
  jd1: number
  jd2: number
}

export const TARGET = 0.9

export const PLACEHOLDER: CardTexts = {
  thebest: '全网最佳 --% (--)',
  thebestnum: '--%',
  thebestcity: '--',
  theworstnum: '--%',
  theworstcity: '--',
  aimnum: '90.00',
  relaitynum: '--%',
  huanbi: '--%',
  issure: false,
  z1: 2,
  z2: 3,
  jd1: 0,
  jd2: TARGET,
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
const rateText = (value: unknown): string => {
  const n = numberOf(value)
  return Number.isFinite(n) ? `${(Math.round(n * 10000) / 100).toFixed(2)}%` : '-'
}
const plain = (value: unknown) => (typeof value === 'string' && value ? value : '-')

/**
 * A card's texts from its answer entry; every absent value reads "-". Without an actual rate the
 * marks stay where the card had them; no entry (an empty answer) puts the actual mark at 0.
 */
export function cardTexts(
  entry: Record<string, unknown> | undefined,
  before: CardTexts = PLACEHOLDER,
): CardTexts {
  if (!entry)
    return {
      ...before,
      thebest: '全网最佳 - (-)',
      thebestnum: '-',
      thebestcity: '-',
      theworstnum: '-',
      theworstcity: '-',
      relaitynum: '-',
      huanbi: '-',
      jd1: 0,
    }
  const thebestnum = rateText(entry.Thebestnum)
  const thebestcity = plain(entry.Thebestcity)
  const huanbi = rateText(entry.Huanbi)
  const texts: CardTexts = {
    ...before,
    thebest: `全网最佳${thebestnum}(${thebestcity})`,
    thebestnum,
    thebestcity,
    theworstnum: rateText(entry.Theworstnum),
    theworstcity: plain(entry.Theworstcity),
    aimnum: '90.00%',
    relaitynum: rateText(entry.Aimnum),
    huanbi,
  }
  const actual = Number(texts.relaitynum.replace('%', ''))
  if (texts.relaitynum !== '-') {
    texts.issure = huanbi !== '-' && Number(huanbi.replace('%', '')) >= 0
    texts.z1 = actual >= 90 ? 2 : 3
    texts.z2 = actual >= 90 ? 3 : 2
    texts.jd1 = actual / 100
    texts.jd2 = TARGET
  }
  return texts
}

/** The tap's average: the actual rate as a fraction with four decimals ("-" sends 0.0000). */
export function cardAverage(texts: CardTexts): string {
  const n = Number(texts.relaitynum.replace('%', ''))
  return Number.isFinite(n) && texts.relaitynum !== '-' && !texts.relaitynum.startsWith('--')
    ? (n / 100).toFixed(4)
    : '0.0000'
}

/** The default date code of a board: the day `daysBack` before today, "YYYYMMDD". */
export function dayCode(now: Date, daysBack: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  const pad2 = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
}

/** A card tap {params: card 1..count, avg_num: "0.dddd"}, read strictly; null for anything else. */
export function readCardTap(text: unknown, count: number): { card: number; average: string } | null {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : text
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { params, avg_num: average } = value as Record<string, unknown>
  const card = Number(params)
  if (!Number.isInteger(card) || card < 1 || card > count) return null
  if (typeof average !== 'string' || !/^[01]\.\d{4}$/.test(average)) return null
  return { card, average }
}
