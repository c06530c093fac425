// The first home board page's cards ("local://homepage/html/board/homeBoard/index.htm"): the
// per-link daily answers of the board back end turned into the card records and pie slices the
// page shows. An answer counts as present when it is an object or list whose JSON text is longer
// than 7 characters; anything else leaves the card to the page's fall-back.
import { accMul } from '../../../../homeKit/accMul'
import { figureOf, unitOf } from './components/units'
import { PRODUCT_PIE_COLOURS, type PieData } from './components/pie'
import type { CardValues } from './components/cardTypes'

export interface FirstCard {
  values: { zrz: string; rhb: string; rtb: string }
  body: { name: string; value: string; val: number | string; refName: string }
  bodyList: { name: string; val: string }[]
  bottomList: { name: string; val: string }[]
}

const PRODUCT_NAMES = ['特快', '快包', '普邮', '国际']

/** A count as the cards show it: 万 from 10000 and 亿 from 100000000 up, one decimal; "--" for none. */
export function filterUnit(value: unknown, unit = '件'): string {
  const n = value === undefined || value === null || value === '' ? 0 : figureOf(value)
  if (n === null) return '--'
  const { divisor, prefix } = unitOf(Math.abs(n))
  return divisor > 1 ? `${(n / divisor).toFixed(1)}${prefix}${unit}` : `${n}${unit}`
}

export { accMul }

/** An answer the page may read: an object or list whose JSON text is longer than 7 characters. */
export function isPresent(body: unknown): body is Record<string, unknown> {
  if (!body || typeof body !== 'object') return false
  try {
    return JSON.stringify(body).length > 7
  } catch {
    return false
  }
}

const firstRow = (value: unknown): Record<string, unknown> => {
  const row = Array.isArray(value) ? value[0] : value
  return row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
}

const rateText = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? '--' : `${String(value)}%`
}

export function emptyCard(name: string, refName: string): FirstCard {
  return {
    values: { zrz: '--', rhb: '--', rtb: '--' },
    body: { name, value: '--', val: '', refName },
    bodyList: PRODUCT_NAMES.map((n) => ({ name: n, val: '--' })),
    bottomList: ['昨日总量', '上期总量', '今日总量'].map((n) => ({ name: n, val: '--' })),
  }
}

/** The four product slices of a row's raw numbers, in the page's colours. */
export function productPie(numbers: unknown[]): PieData {
  return {
    val: PRODUCT_NAMES.map((name, i) => ({ name, value: figureOf(numbers[i]) ?? 0 })),
    ...PRODUCT_PIE_COLOURS,
  }
}

function card(
  name: string,
  refName: string,
  today: unknown,
  yesterday: unknown,
  dayRate: string,
  samePeriod: unknown,
  lastPeriod: unknown,
  products: unknown[],
  unit = '件',
): FirstCard {
  return {
    values: {
      zrz: filterUnit(yesterday, unit),
      rhb: dayRate,
      rtb: samePeriod === undefined ? '--' : String(samePeriod),
    },
    body: { name, value: filterUnit(today, unit), val: figureOf(today) ?? '', refName },
    bodyList: PRODUCT_NAMES.map((n, i) => ({ name: n, val: filterUnit(products[i]) })),
    bottomList: [
      { name: '昨日总量', val: filterUnit(yesterday) },
      { name: '上期总量', val: filterUnit(lastPeriod) },
      { name: '今日总量', val: filterUnit(today) },
    ],
  }
}

/** The posting card and its pie; null when the answer is absent. */
export function postingCard(body: unknown): { card: FirstCard; pie: PieData } | null {
  if (!isPresent(body)) return null
  const row = firstRow(body.postNumT)
  const products = [row.superfastNum, row.quickpackNum, row.generpostNum, row.internNum]
  return {
    card: card(
      '实时收寄量',
      'PostingRef',
      row.postNum,
      row.yestPostNumTotal,
      rateText(row.yestPostNumRate),
      body.postNumTB,
      body.postNumY,
      products,
    ),
    pie: productPie(products),
  }
}

/** The processing card's figures (its title and split come from elsewhere); null when absent. */
export function dealFigures(
  body: unknown,
): (Pick<FirstCard, 'values' | 'bottomList'> & { value: string; val: number | string }) | null {
  if (!isPresent(body)) return null
  const row = firstRow(body.dataT)
  const built = card(
    '',
    '',
    row.processNum,
    row.yesProcessSum,
    rateText(row.yesProcessRatio),
    body.cllTB,
    body.cllSum,
    [],
  )
  return { values: built.values, bottomList: built.bottomList, value: built.body.value, val: built.body.val }
}

/** The processing split by product and its pie; null when absent. */
export function dealSplit(body: unknown): { bodyList: FirstCard['bodyList']; pie: PieData } | null {
  if (!isPresent(body)) return null
  const row = firstRow(body.data)
  const products = [row.superfastNum, row.quickpackNum, row.generpostNum, row.internNum]
  return {
    bodyList: PRODUCT_NAMES.map((n, i) => ({ name: n, val: filterUnit(products[i]) })),
    pie: productPie(products),
  }
}

/** The delivery card and its pie; the day-on-day rate arrives as a fraction. */
export function deliveryCard(body: unknown): { card: FirstCard; pie: PieData } | null {
  if (!isPresent(body)) return null
  const row = firstRow(body.data)
  const seven = firstRow(body.dataSevenTotal)
  const products = [row.standardDeliveryNum, row.parcelNum, row.ordinaryMailNum, row.internationalNum]
  const rate = accMul(row.yesTotalRate, 100)
  return {
    card: card(
      '实时投递量',
      'deliverRef',
      row.totalNum,
      row.yesTotalSum,
      Number.isFinite(rate) ? `${rate}%` : '--',
      body.deliverTB,
      seven.yesTotalSum,
      products,
    ),
    pie: productPie(products),
  }
}

/** Captions of a first-board card's two comparisons: whole days, not the same period. */
export const FIRST_COMPARE_LABELS = ['昨日总量', '上期总量'] as const

/** A card record as the pie card shows it. */
export function asCardValues(card: FirstCard): CardValues {
  return {
    refName: card.body.refName,
    title: card.body.name,
    unit: '件',
    body: { val: card.body.val, text: card.body.value, unit: '' },
    yesterday: card.values.zrz,
    lastWeek: card.bottomList[1]?.val ?? '--',
    dayRate: card.values.rhb,
    weekRate: card.values.rtb,
    products: card.bodyList.map((p) => ({ name: p.name, text: p.val })),
    state: 'figures',
  }
}

/**
 * A card of today's figure against yesterday's whole day (the order card in pieces, the transport
 * card in bags).
 */
export function countCard(
  name: string,
  refName: string,
  today: unknown,
  yesterday: unknown,
  unit = '件',
): FirstCard {
  const t = figureOf(today)
  const y = figureOf(yesterday)
  const rate = t !== null && y ? `${(((t - y) / y) * 100).toFixed(1)}%` : '--'
  return card(name, refName, today, yesterday, rate, undefined, undefined, [], unit)
}
