// The liquid-fill gauge of the boards: one percentage on a 0 to 100 scale, its label white on a
// full tank (60 and more unless the caller sets the mark; the processing pages' is 65) and black
// otherwise, "--" when there is no figure.
import { readNumber, unwrapCell } from '../component/shared/cellValue'

export interface LiquidLabel {
  text: string
  color: '#FFF' | '#000'
}

export interface LiquidOptions {
  /** The figure from which the label is white (60 unless given). */
  whiteFrom?: number
  /** Only the number 0 and the empty text read "--" ("0.00" shows "0.00%"). */
  strictZero?: boolean
}

export function liquidLabel(
  value: unknown,
  { whiteFrom = 60, strictZero = false }: LiquidOptions = {},
): LiquidLabel {
  const raw0 = unwrapCell(value)
  const strict = readNumber(value)
  if (strictZero && raw0 !== 0 && strict !== null) {
    const text = typeof raw0 === 'string' ? raw0.trim() : String(strict)
    return { text: `${text}%`, color: strict >= whiteFrom ? '#FFF' : '#000' }
  }
  const n = readNumber(value)
  if (n === null || n === 0) return { text: '--', color: '#000' }
  const raw = unwrapCell(value)
  // a numeric text keeps the decimals the back end chose ("85.50%")
  const text = typeof raw === 'string' ? raw.trim() : String(n)
  return { text: `${text}%`, color: n >= whiteFrom ? '#FFF' : '#000' }
}

/**
 * One liquid-fill series showing `value` (0 to 100) in `color`, labelled by the boards' rule or by
 * the `label` a board gives (the transport boards' "--" for no figure and one decimal).
 */
export function liquidSeries(
  value: unknown,
  color: string,
  fontSize: number,
  extra: Record<string, unknown> = {},
  options: LiquidOptions & { label?: LiquidLabel } = {},
) {
  const n = readNumber(value) ?? 0
  const label = options.label ?? liquidLabel(value, options)
  return {
    type: 'liquidFill',
    data: [Math.min(Math.max(n, 0), 100) / 100],
    color: [color],
    radius: '80%',
    backgroundStyle: { color: 'transparent' },
    itemStyle: { opacity: 0.5 },
    outline: { borderDistance: 0, itemStyle: { borderWidth: 2, borderColor: color } },
    label: {
      position: ['50%', '50%'],
      formatter: () => label.text,
      color: label.color,
      insideColor: label.color,
      fontSize,
      opacity: 0.75,
    },
    silent: true,
    ...extra,
  }
}
