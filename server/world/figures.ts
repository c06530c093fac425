// How the boards show the world's counts: rates as ratios of counts, growths computed from the
// two figures shown beside them, ranks among a unit's siblings. A rate of nothing and a growth
// from nothing are no figure (null), which a page shows as its own "--" or 0.
import { childAreas, lineage, siblings, type BoardArea } from './units'

/** `part` of `whole` in percent, rounded to `digits` places; null when the whole is 0. */
export function percent(part: number, whole: number, digits = 2): number | null {
  if (!whole) return null
  const f = 10 ** digits
  return Math.round((part / whole) * 100 * f) / f
}

/** The same as a text with its places ("98.70"), or `none` when there is no figure. */
export function percentText(part: number, whole: number, digits = 2, none = ''): string {
  const v = percent(part, whole, digits)
  return v === null ? none : v.toFixed(digits)
}

/** The growth of `now` over `before` in percent (−3.66), null when `before` is 0. */
export function growth(now: number, before: number, digits = 2): number | null {
  return percent(now - before, before, digits)
}

/** The same as a text with its places, or `none`. */
export function growthText(now: number, before: number, digits = 2, none = ''): string {
  const v = growth(now, before, digits)
  return v === null ? none : v.toFixed(digits)
}

/**
 * Ranks 1 … n of units by a value, the largest first (or the smallest with `ascending`); equal
 * values share the place of the first of them. Units without a value (undefined) get no rank.
 */
export function ranks<T>(
  units: readonly T[],
  value: (unit: T) => number | null | undefined,
  ascending = false,
): Map<T, number> {
  const valued = units
    .map((u) => ({ u, v: value(u) }))
    .filter((x): x is { u: T; v: number } => x.v !== null && x.v !== undefined && Number.isFinite(x.v))
  valued.sort((a, b) => (ascending ? a.v - b.v : b.v - a.v))
  const out = new Map<T, number>()
  valued.forEach((x, i) => out.set(x.u, i > 0 && x.v === valued[i - 1].v ? out.get(valued[i - 1].u)! : i + 1))
  return out
}

/** A unit's place among its siblings by a value, and how many there are; undefined without a value. */
export function rankAmongSiblings(
  code: string,
  value: (unit: BoardArea) => number | null | undefined,
  ascending = false,
): { rank: number; of: number } | undefined {
  const all = siblings(code)
  const placed = ranks(all, value, ascending)
  const self = all.find((u) => u.code === code)
  const rank = self && placed.get(self)
  return rank === undefined ? undefined : { rank, of: all.length }
}

/** A unit's children ranked by a value (the order a ranking board lists them in). */
export function rankedChildren(
  code: string,
  value: (unit: BoardArea) => number | null | undefined,
  ascending = false,
): { unit: BoardArea; rank: number }[] {
  const placed = ranks(childAreas(code), value, ascending)
  return [...placed.entries()].map(([unit, rank]) => ({ unit, rank })).sort((a, b) => a.rank - b.rank)
}

/**
 * A whole number shared out in whole numbers by weights, adding up to it exactly (the largest
 * remainders get the units left over; ties go to the earlier).
 */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const all = weights.reduce((a, b) => a + Math.max(0, b), 0)
  if (!all || !weights.length) return weights.map(() => 0)
  const real = weights.map((w) => (total * Math.max(0, w)) / all)
  const out = real.map(Math.floor)
  let left = total - out.reduce((a, b) => a + b, 0)
  const order = real.map((_, i) => i).sort((a, b) => real[b] - out[b] - (real[a] - out[a]) || a - b)
  for (const i of order) {
    if (left <= 0) break
    out[i]++
    left--
  }
  return out
}

/**
 * Whole numbers for parts (exact, of either sign) adding up to `total`: each part its floor or its
 * ceiling (when the total lies between their sums), the largest remainders rounded up.
 */
export function shareRounded(total: number, parts: readonly number[]): number[] {
  const out = parts.map(Math.floor)
  const n = parts.length
  if (!n) return out
  let left = total - out.reduce((a, b) => a + b, 0)
  const order = parts.map((_, i) => i).sort((a, b) => parts[b] - out[b] - (parts[a] - out[a]) || a - b)
  for (let j = 0; left > 0; j++, left--) out[order[j % n]]++
  for (let j = n - 1; left < 0; j--, left++) out[order[((j % n) + n) % n]]--
  return out
}

/**
 * A unit's figure shown to `digits` places so that what a list of units shows adds up to the unit
 * above them: the nation's figure rounded, and each unit's its share of its parent's shown figure
 * among its siblings (largest remainders, by their exact figures). `exact` gives a unit's exact
 * figure (a sum over units, of either sign); undefined for a code that is no unit.
 */
export function shownShare(code: string, exact: (code: string) => number, digits = 0): number | undefined {
  const line = lineage(code).reverse()
  if (!line.length) return undefined
  const scale = 10 ** digits
  let shown = Math.round(exact(line[0].code) * scale)
  for (let i = 1; i < line.length; i++) {
    const kids = childAreas(line[i - 1].code)
    const parts = shareRounded(
      shown,
      kids.map((k) => exact(k.code) * scale),
    )
    shown = parts[kids.findIndex((k) => k.code === line[i].code)] ?? 0
  }
  return shown / scale
}
