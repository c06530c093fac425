// The score bands of every board map that colours its regions by score (the service index map,
// the service-link board, the road-chief KPI map): ordered bounds make the bands [0, b1),
// [b1, b2), ... [bn, ∞), labelled "<b分" and, for the last, ">=bn分". The lowest band starts at 0,
// so a region scoring below the first bound is red rather than left grey. A bound the back end
// does not keep reads "_" and bounds no band: the bands it would bound hold no score.
import { readNumber } from '../component/shared/cellValue'

export interface ScoreBand {
  /** Lower bound, inclusive; NaN when it is not known, so no score falls in. */
  min: number
  /** Upper bound, exclusive; the last band has none. */
  max?: number
  label: string
  color: string
}

/** The service index map's red, yellow and green, from the alert and the standard score. */
export const SERVICE_BAND_COLORS = ['#eb0000', '#ffdb27', '#05c917'] as const
/** The service-link board adds a dark green from the challenge score on. */
export const LINK_BAND_COLORS = ['#eb0000', '#ffdb27', '#05c917', '#187b28'] as const
/** The road-chief KPI map's fixed bounds and its four colours (its green is not the service green). */
export const KPI_BOUNDS = [14, 18, 21] as const
export const KPI_BAND_COLORS = ['#eb0000', '#ffdb27', '#05C817', '#349041'] as const

const bound = (value: unknown) => readNumber(value) ?? NaN
const shown = (n: number) => (Number.isNaN(n) ? '_' : String(n))

/**
 * The bands of `bounds` (numbers or numeric texts, lowest first), one colour per band: one more
 * colour than bounds. A bound that is no number reads "_" in the labels.
 */
export function bandsOf(bounds: readonly unknown[], colors: readonly string[]): ScoreBand[] {
  const values = bounds.map(bound)
  return colors.map((color, i) => {
    const upper = values[i]
    const lower = i === 0 ? 0 : values[i - 1]
    const last = i === values.length
    return {
      min: lower,
      ...(last ? {} : { max: upper }),
      label: last ? `>=${shown(values[i - 1])}分` : `<${shown(upper)}分`,
      color,
    }
  })
}

/** The service index map's three bands from the first link information record (none: "_"). */
export const serviceBands = (record: Record<string, unknown> | undefined) =>
  bandsOf([record?.alertScore, record?.standScore], SERVICE_BAND_COLORS)

/** The road-chief KPI map's four fixed bands. */
export const kpiBands = () => bandsOf(KPI_BOUNDS, KPI_BAND_COLORS)

/** The band a score falls in (lower bound inclusive, upper exclusive); undefined for none. */
export function bandOf(bands: readonly ScoreBand[], score: unknown): ScoreBand | undefined {
  const n = readNumber(score)
  if (n === null) return undefined
  return bands.find((b) => n >= b.min && (b.max === undefined || n < b.max))
}

/** The bands as the chart library's piecewise colour scale (the legend under a map). */
export const bandPieces = (bands: readonly ScoreBand[]) =>
  bands.map((b) => ({
    gte: b.min,
    ...(b.max === undefined ? {} : { lt: b.max }),
    label: b.label,
    color: b.color,
  }))
