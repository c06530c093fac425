// What the real-time cards must show, worked out in the page tests from the platform answer's
// hourly lists: a day's whole hours before the current one, summed, in the cards' units.
import type { ScreenCase } from '../../../../common/screen.testing'

type HourRecord = { sts_code?: string; data_period?: string; sts_value: number; sts_value2?: number }
/** The platform answer's list texts by link ("oms", "pkp", "pcs", "dlv"). */
export type LinkLists = Record<string, string>

const dayText = (now: Date, back: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/** The records of a list text of the day `back` days before `now`, of its hours before now's. */
const wholeHours = (list: string, now: Date, back: number): HourRecord[] =>
  (JSON.parse(list) as HourRecord[]).filter(
    (h) => h.data_period?.startsWith(dayText(now, back)) && Number(h.data_period.slice(8)) < now.getHours(),
  )

/** Those records summed: the volume, or the revenue in yuan (it comes in fen). */
const summed = (records: HourRecord[], revenue: boolean) =>
  records.reduce((s, h) => s + (revenue ? Number(h.sts_value2) / 100 : h.sts_value), 0)

/** A card's figure with its unit: whole below ten thousand, in 万 with one decimal from there. */
const cardFigure = (n: number, unit: string) =>
  n >= 10_000 ? `${(n / 10_000).toFixed(1)}万${unit}` : `${Math.round(n)}${unit}`

/**
 * The cases of a card (`[data-card=ref]` inside `root`) filled from a link's list: today's whole
 * hours, yesterday's and last week's same hours, in 件 (or 元 for the revenue).
 */
export function cardCases(root: string, ref: string, list: string, now: Date, revenue = false): ScreenCase[] {
  const at = `${root}[data-card="${ref}"]`
  const unit = revenue ? '元' : '件'
  const figure = (back: number) => cardFigure(summed(wholeHours(list, now, back), revenue), unit)
  return [
    [`${ref} today`, `${at} .pie-card__today`, figure(0)],
    [`${ref} yesterday`, `${at} [data-test="card-yesterday"]`, figure(1)],
    [`${ref} last week`, `${at} [data-test="card-last-week"]`, figure(7)],
  ]
}

/**
 * The cases of a card's split by product and its pie: today's whole hours of each product (the
 * last five digits of its code, `products` naming them in the card's order) and its share.
 */
export function splitCases(
  root: string,
  ref: string,
  list: string,
  now: Date,
  products: readonly [code: string, name: string][],
): ScreenCase[] {
  const today = wholeHours(list, now, 0)
  const split = products
    .map(
      ([code, name]) =>
        [
          name,
          summed(
            today.filter((h) => h.sts_code?.endsWith(code)),
            false,
          ),
        ] as const,
    )
    .filter(([, n]) => n > 0)
  if (split.length < 2) throw new Error(`${ref}: fewer than two products to tell apart`)
  const total = summed(today, false)
  const at = `${root}[data-card="${ref}"]`
  return [
    [
      `${ref} by product`,
      `${at} .pie-card__product`,
      split.map(([name, n]) => `${name} ${cardFigure(n, '件')}`),
      'texts',
    ],
    [
      `${ref} pie`,
      `${at} svg`,
      split.map(([name, n]) => `${name} ${((n / total) * 100).toFixed(1)}%`).join('，'),
      'attr:aria-label',
    ],
  ]
}
