// Figures that are weighted means of the areas beneath them (service scores, an indicator's
// value): drawn from the top of the area tree down, so that an area's figure is exactly the mean
// of its children's, weighted by their volume, and so lies within their range on every level,
// however the boards list the children (a municipality's organisations straight under its city
// included: a weight is its children's sum). Each child lies off its parent by a seeded amount,
// the spread held in by the scale's ends.
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, type BoardArea } from './boardData'
import { NATION_CODE } from '../areas'

export interface MeanScale {
  low: number
  high: number
  /** The furthest a child lies from its parent, where the scale's ends leave room. */
  spread: number
}

/** An area's weight in its parent's figure: a volume, so a parent weighs its children's sum. */
const weightOf = (code: string) => figure('mean-weight', code).total

function parentOf(area: BoardArea): BoardArea | undefined {
  if (area.level <= 1) return undefined
  const code =
    area.level === 2
      ? NATION_CODE
      : area.level === 3
        ? `${area.code.slice(0, 2)}0000`
        : area.level === 4
          ? `${area.code.slice(0, 4)}00`
          : area.code.slice(0, 6)
  return boardArea(code)
}

// A national list asks for every area of a level once per figure: each parent's children are
// worked out together, and kept for a while (bounded, the tree being large).
const children = new Map<string, Map<string, number>>()
const MAX_KEPT = 20_000

function childFigures(seed: string, parent: BoardArea, scale: MeanScale): Map<string, number> {
  const key = `${seed}|${parent.code}`
  const known = children.get(key)
  if (known) return known
  const p = exactFigure(seed, parent, scale)
  const kids = childAreas(parent.code)
  const weights = kids.map((k) => weightOf(k.code))
  const all = weights.reduce((a, b) => a + b, 0)
  // seeded offsets in [-1, 1], moved so that their weighted mean is 0
  const raw = kids.map((k) => (fnv1a(`${seed}|${k.code}`) % 2001) / 1000 - 1)
  const mean = all ? raw.reduce((s, d, i) => s + d * weights[i], 0) / all : 0
  const offsets = raw.map((d) => d - mean)
  const up = Math.max(0, ...offsets)
  const down = Math.min(0, ...offsets)
  let reach = scale.spread
  if (up > 0) reach = Math.min(reach, (scale.high - p) / up)
  if (down < 0) reach = Math.min(reach, (p - scale.low) / -down)
  const found = new Map(kids.map((k, i) => [k.code, p + reach * offsets[i]]))
  if (children.size >= MAX_KEPT) children.clear()
  children.set(key, found)
  return found
}

function exactFigure(seed: string, area: BoardArea, scale: MeanScale): number {
  const parent = parentOf(area)
  if (!parent) {
    // the nation in the upper part of the scale, leaving its children room on both sides
    const span = scale.high - scale.low
    return scale.low + span * (0.6 + (fnv1a(`${seed}|${area.code}`) % 301) / 1000)
  }
  return childFigures(seed, parent, scale).get(area.code) ?? exactFigure(seed, parent, scale)
}

/**
 * The figure of an area under a seed (what it measures and its period), two decimals. Rounding
 * keeps the order, so a parent's figure stays between its lowest and highest child's.
 */
export function meanFigure(seed: string, area: BoardArea, scale: MeanScale): number {
  return Math.round(exactFigure(seed, area, scale) * 100) / 100
}

/** An area's weight in its parent's mean. */
export const meanWeightOf = (area: BoardArea) => weightOf(area.code)
