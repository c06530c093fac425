// The pie of the real-time production cards: the day's volume by product with each product's
// share. The carousel's cards label their slices in white, the plain card in black, both outside.
import type { LightPieSlice } from '../../../../../systemKit/chart/lightPie/lightPie'
import { figureOf } from './units'

export interface PieSlice {
  value: unknown
  name: string
}

export interface PieData {
  val: PieSlice[]
  /** Colour of each slice at its right edge, by slice index. */
  begin: string[]
  /** Colour of each slice at its left edge, by slice index. */
  end: string[]
}

export type PieLook = 'swiper' | 'card'

const EMPTY_NAMES = ['国内特快', '国内快包', '国际邮件', '其他']

const DEFAULT_COLOURS: Record<PieLook, { begin: string[]; end: string[] }> = {
  swiper: {
    begin: ['#79DD8E', '#F99D8C', '#FBD078', '#67BAF1'],
    end: ['#8EFFB0', '#FEB3A3', '#FEEF95', '#74D5FF'],
  },
  card: {
    begin: ['#06BDB2', '#1ED3C8', '#14A496', '#08F6E7'],
    end: ['#06BDB2', '#1ED3C8', '#14A496', '#08F6E7'],
  },
}

/** The page's own pie colours for its product slices 特快, 快包, 普邮, 国际. */
export const PRODUCT_PIE_COLOURS = {
  begin: ['#67BAF1', '#79DD8E', '#FBD078', '#F99D8C'],
  end: ['#74D5FF', '#8EFFB0', '#FEEF95', '#FEB3A3'],
}

/** Four empty slices in the look's own colours: what a card shows before (or without) figures. */
export function emptyPie(look: PieLook): PieData {
  return { val: EMPTY_NAMES.map((name) => ({ name, value: 0 })), ...DEFAULT_COLOURS[look] }
}

/** Each slice's share text: one decimal and "%", "0%" for a share that rounds to 0.0 or a zero total. */
export function pieShares(slices: readonly PieSlice[]): string[] {
  const values = slices.map((s) => figureOf(s.value) ?? 0)
  const total = values.reduce((a, b) => a + b, 0)
  return values.map((v) => {
    if (total === 0) return '0%'
    const text = ((v / total) * 100).toFixed(1)
    return text === '0.0' || text === '-0.0' ? '0%' : `${text}%`
  })
}

/** The colour of slice `i`: the list's, again from its start for slices beyond it. */
const colourAt = (list: readonly string[] | undefined, i: number): string | undefined =>
  list?.length ? list[i % list.length] : undefined

/** The pie a card shows: its data, or four empty slices without (usable) data. */
const shownPie = (data: PieData | null | undefined, look: PieLook): PieData =>
  data && Array.isArray(data.val) ? data : emptyPie(look)

/** The pie's slices as drawn: every slice a colour, also slices beyond the colours given. */
export function pieSlices(data: PieData | null | undefined, look: PieLook): LightPieSlice[] {
  const pie = shownPie(data, look)
  const fallback = DEFAULT_COLOURS[look]
  const shares = pieShares(pie.val)
  return pie.val.map((slice, i) => ({
    name: String(slice.name ?? ''),
    value: figureOf(slice.value) ?? 0,
    share: shares[i],
    // right edge `begin`, left edge `end`
    begin: colourAt(pie.begin, i) ?? colourAt(pie.end, i) ?? colourAt(fallback.begin, i) ?? '#cccccc',
    end: colourAt(pie.end, i) ?? colourAt(pie.begin, i) ?? colourAt(fallback.end, i) ?? '#cccccc',
  }))
}

/** A touched slice's tooltip: its name, its raw value and its share ("特快: 1200(37.5%)"). */
export function pieTooltip(data: PieData | null | undefined, look: PieLook, index: number): string {
  const pie = shownPie(data, look)
  const slice = pie.val[index]
  return `${String(slice?.name ?? '')}: ${String(slice?.value ?? '')}(${pieShares(pie.val)[index] ?? '0%'})`
}

/** The colour of the labels: white over the carousel's blue, black on the plain card. */
export const pieLabelColour = (look: PieLook): string => (look === 'swiper' ? '#ffffff' : '#000000')

/** A rate text as the card shows it: nothing for none, "--" against a zero base (±Infinity%, NaN%). */
export function filterRate(rate: unknown): string {
  if (rate === undefined || rate === null || rate === '') return ''
  const text = String(rate)
  const head = text.split('%')[0].trim()
  if (head === 'Infinity' || head === '-Infinity' || head === '+Infinity' || head === 'NaN') return '--'
  return text
}
