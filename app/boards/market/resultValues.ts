// How the marketing results read: a value is present unless missing, null or an empty text (0 is
// present); rates come as fractions, money in yuan, volumes in items.

export const isPresent = (v: unknown) => v !== undefined && v !== null && v !== ''

const num = (v: unknown): number | null => {
  if (!isPresent(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A fraction as per cent with two decimals; empty when absent. */
export function rate(v: unknown, factor = 100): string {
  const n = num(v)
  if (n === null) return ''
  const text = (n * factor).toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** Yuan as whole 万元; empty when absent. */
export function tenThousandYuan(v: unknown): string {
  const n = num(v)
  return n === null ? '' : String(Math.round(n / 10000) || 0)
}

/** Items as 万件 with one decimal; empty when absent. */
export function tenThousandItems(v: unknown): string {
  const n = num(v)
  return n === null ? '' : (n / 10000).toFixed(1)
}

/** A card's text: the value with its unit, or "-" when it is absent. */
export const cardText = (value: string, unit = '') => (value === '' ? '-' : `${value}${unit}`)

/** A count or a name as sent (always as text), "-" when absent. */
export const asSent = (v: unknown) => (isPresent(v) ? String(v) : '-')

/**
 * The ranking line of a card: none for a national account or when the back end sent no rank;
 * a province ranks in the whole network, a city and below in its province.
 */
export function rankingLine(accountLevel: string, ranking: unknown): string {
  if (!isPresent(ranking)) return ''
  return rankText(accountLevel, ranking)
}

/**
 * The rank of the user's area: a national account has no rank; a province account ranks in the
 * whole network; city accounts and below rank in their province.
 */
export function rankText(accountLevel: string, rank: unknown): string {
  if (accountLevel === '01' || accountLevel === '02' || !accountLevel) return ''
  const text = isPresent(rank) ? String(rank).replace(/,/g, '').trim() : ''
  const n = text === '' ? NaN : Number(text)
  const shown = Number.isFinite(n) ? String(n) : '--'
  return accountLevel === '03' ? `全网第${shown}名` : `全省第${shown}名`
}
