// The world every figure of the stand-in comes from. A measure (posting, delivery, on-time
// deliveries, income, ...) has a whole number for every leaf unit, item (a product, a channel)
// and day; the day grows over its hours by the measure's hourly profile, so "today" is the day
// up to the figure time and yesterday's same period the same hours of yesterday. Every other
// unit's figure is the sum of the leaves beneath it, a span's the sum of its days, and a derived
// measure (the on-time part of the deliveries, the income of the posted items) is worked out
// leaf by leaf from its base, so a part never exceeds its whole at any unit or hour. Figures are
// stable for a day and vary from day to day; nothing reads the machine's clock or zone.
import { NATION_CODE } from '../areas'
import { shareOut } from './figures'
import { hashInts, mix32, textHash, unit as fraction } from './hash'
import {
  areaCodes,
  boardArea,
  departmentAreaCodes,
  departmentIndex,
  DEPARTMENTS_PER_COUNTY,
  lineage,
  parentArea,
  type BoardArea,
} from './units'

/** A range [low, high] a factor is drawn from. */
export interface Band {
  low: number
  high: number
}

/** Where a measure's figures stand: at delivery departments, or at sites placed in the tree. */
export interface LeafSet {
  name: string
  /** Leaf codes and the unit each lies at (a department or an area). */
  leaves: readonly { code: string; at: string }[]
}

export interface Measure {
  /** Unique; the measure's figures are seeded by it. */
  name: string
  /** What the measure is broken down by (products, channels, ...), in answer order. */
  items: readonly string[]
  /** A department's mean whole day, all items together (a flow; ignored when derived). */
  perDay?: number
  /** Relative weights of the items (a flow; equal when absent). */
  mix?: readonly number[]
  /** 24 weights of the hours of a day (a flow; office hours when absent). */
  profile?: readonly number[]
  /** Monday to Sunday factors (a flow; 1 when absent). */
  weekly?: readonly number[]
  /**
   * A derived measure: its base's figure times a factor drawn from `factor` (one band, or one per
   * item) per leaf, item and day. With factors of at most 1 it is a part of its base.
   */
  of?: Measure
  factor?: Band | readonly Band[]
  /**
   * A derived measure's share (0 … 1, none when absent) of the factor that each unit keeps from
   * day to day: drawn for its province, its city and itself, so that areas differ lastingly (one
   * province's scores or timely rates better than another's month after month) and do not all
   * come out at the band's middle over a long stretch. The rest is drawn each day.
   */
  steady?: number
  /** The leaves: sites of the measure's own (delivery departments when absent). */
  leaves?: LeafSet
}

/* ------------------------------------------------------------------ days */

const DAY_MS = 86_400_000
/** Minutes of a whole day: a day "up to" this is the whole day. */
export const WHOLE_DAY = 1440

/** A day as the number of calendar days since 1970-01-01, from its local calendar date. */
export const dayNumber = (d: Date): number =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS)

/** "YYYY-MM-DD" of a day number. */
export function dayText(n: number): string {
  const d = new Date(n * DAY_MS)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`
}

/** The day number of "YYYY-MM-DD" (or "YYYYMMDD"); undefined for no real date. */
export function dayOf(text: string): number | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const t = Date.UTC(y, mo - 1, d)
  const back = new Date(t)
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined
  return Math.round(t / DAY_MS)
}

/** Monday 0 … Sunday 6 of a day number (1970-01-01 was a Thursday). */
export const weekdayOf = (n: number): number => (((n + 3) % 7) + 7) % 7

/** One day of a span: the whole day, or its first `upTo` minutes. */
export interface SpanDay {
  day: number
  upTo: number
}

/** A stretch of days, each whole but the one that is today (up to the figure time). */
export type Span = readonly SpanDay[]

/** The minute of the day of a moment, in its local time. */
export const minuteOf = (at: Date): number => at.getHours() * 60 + at.getMinutes()

/**
 * The days from `first` to `last` as the figure time `at` sees them: a day before today whole,
 * today up to the figure time, a later day not at all (it has no figures yet).
 */
export function spanOf(first: number, last: number, at: Date): Span {
  const today = dayNumber(at)
  const out: SpanDay[] = []
  for (let d = first; d <= Math.min(last, today); d++)
    out.push({ day: d, upTo: d === today ? minuteOf(at) : WHOLE_DAY })
  return out
}

/** The days from `first` to `last`, each whole (a stretch of the past). */
export function wholeDays(first: number, last: number): Span {
  const out: SpanDay[] = []
  for (let d = first; d <= last; d++) out.push({ day: d, upTo: WHOLE_DAY })
  return out
}

/** One day, as `at` sees it. */
export const daySpan = (day: number, at: Date): Span => spanOf(day, day, at)

/**
 * The same stretch `days` earlier, cut at the same minute: "the same period yesterday" of today
 * so far is yesterday up to the same time.
 */
export function shiftSpan(span: Span, days: number): Span {
  return span.map((d) => ({ day: d.day - days, upTo: d.upTo }))
}

/* ------------------------------------------------------------------ leaves */

// The leaves of the delivery departments' measures are the areas that hold departments (the
// counties): a department's own figure is its area's shared out among its departments when it is
// asked for, so that national sums walk a few thousand leaves a day, not three times as many.
const DEPARTMENT_AREAS = 'department areas'

/** A unit's place among the areas, for the sums kept per area. */
let areaIndex: Map<string, number> | undefined
/** The slot of each area's parent (-1 for the nation), in the tree's order. */
let parentSlots: Int32Array | undefined
function areaSlot(code: string): number | undefined {
  if (!areaIndex) {
    const codes = areaCodes()
    areaIndex = new Map(codes.map((c, i) => [c, i]))
    parentSlots = new Int32Array(codes.length)
    codes.forEach((c, i) => (parentSlots![i] = i === 0 ? -1 : (areaIndex!.get(parentArea(c)!.code) ?? 0)))
  }
  return areaIndex.get(code)
}
const areaCount = () => (areaSlot(NATION_CODE), areaIndex!.size)

interface LeafTable {
  name: string
  codes: string[]
  /** The area slot each leaf adds to (the area it stands in; a department's area for one at a department). */
  slot: Int32Array
  /** The codes of the unit each leaf stands at and of every unit above it. */
  lineage: string[][]
  /** Leaves by the unit they stand at or under, built on demand per unit. */
  under: Map<string, number[]>
  /** The stable size of each leaf. */
  size: Float64Array
  index: Map<string, number>
  /** The leaves are the department areas: departments are shares of them. */
  departments: boolean
}

const leafTables = new Map<string, LeafTable>()

function leafTable(set: LeafSet | undefined): LeafTable {
  const name = set?.name ?? DEPARTMENT_AREAS
  const known = leafTables.get(name)
  if (known) return known
  const leaves = set?.leaves ?? departmentAreaCodes().map((code) => ({ code, at: code }))
  const codes: string[] = []
  const slots: number[] = []
  const lines: string[][] = []
  for (const leaf of leaves) {
    const line = lineage(leaf.at).map((u) => u.code)
    const area = line.find((c) => areaSlot(c) !== undefined)
    if (area === undefined) throw new Error(`${name}: ${leaf.code} stands at no unit of the world`)
    codes.push(leaf.code)
    slots.push(areaSlot(area)!)
    lines.push(line)
  }
  const seed = textHash(name)
  const size = new Float64Array(codes.length)
  codes.forEach((code, i) => {
    // most units small, a few large: a board's units differ, as a real network's do
    const u = fraction(hashInts(seed, textHash(code)))
    size[i] = (set ? 1 : DEPARTMENTS_PER_COUNTY) * (0.35 + 2.2 * u * u)
  })
  const table: LeafTable = {
    name,
    codes,
    slot: Int32Array.from(slots),
    lineage: lines,
    under: new Map(),
    size,
    index: new Map(codes.map((c, i) => [c, i])),
    departments: !set,
  }
  leafTables.set(name, table)
  return table
}

/** The leaves standing at `code` or anywhere under it. */
function leavesUnder(table: LeafTable, code: string): number[] {
  const own = table.index.get(code)
  if (own !== undefined) return [own]
  const known = table.under.get(code)
  if (known) return known
  const out: number[] = []
  for (let i = 0; i < table.codes.length; i++) if (table.lineage[i].includes(code)) out.push(i)
  if (table.under.size > 4000) table.under.clear()
  table.under.set(code, out)
  return out
}

/* ------------------------------------------------------------------ the figures of a day */

const OFFICE_HOURS = [0, 0, 0, 0, 0, 0, 1, 3, 6, 8, 9, 9, 7, 6, 8, 9, 9, 8, 6, 4, 2, 1, 0, 0]

interface Compiled {
  measure: Measure
  id: number
  items: number
  leaves: LeafTable
  /** The share of the day done by each whole hour (25 marks, 0 … 1). */
  cumulative: Float64Array
  /** A flow's mean day per leaf and item (size × mix × perDay). */
  base?: Float64Array
  /** A stable offset per leaf and item of the dice thrown each day. */
  offset: Float64Array
  /** A derived measure's lasting part of the factor per leaf and item (with `steady`). */
  lasting?: Float64Array
  steady: number
  weekly: readonly number[]
  bands?: Band[]
  of?: Compiled
}

const compiledMeasures = new Map<string, Compiled>()

function compile(m: Measure): Compiled {
  const known = compiledMeasures.get(m.name)
  if (known) {
    if (known.measure !== m) throw new Error(`two measures are called ${m.name}`)
    return known
  }
  const of = m.of ? compile(m.of) : undefined
  if (of && of.items !== m.items.length) throw new Error(`${m.name} must break down as ${m.of!.name} does`)
  const leaves = of ? of.leaves : leafTable(m.leaves)
  const id = textHash(m.name)
  const n = m.items.length
  const profile = m.profile ?? OFFICE_HOURS
  if (profile.length !== 24) throw new Error(`${m.name}: a profile has 24 hours`)
  const cumulative = new Float64Array(25)
  const all = profile.reduce((a, b) => a + b, 0)
  for (let h = 0; h < 24; h++) cumulative[h + 1] = cumulative[h] + profile[h] / all
  cumulative[24] = 1
  const offset = new Float64Array(leaves.codes.length * n)
  for (let k = 0; k < offset.length; k++) offset[k] = fraction(hashInts(id, k, 1))
  let base: Float64Array | undefined
  if (!of) {
    const weights = m.mix ?? m.items.map(() => 1)
    base = new Float64Array(leaves.codes.length * n)
    const w = new Float64Array(n)
    for (let l = 0; l < leaves.codes.length; l++) {
      // each unit has a mix of its own around the measure's
      let sum = 0
      for (let i = 0; i < n; i++) sum += w[i] = weights[i] * (0.6 + 0.8 * fraction(hashInts(id, l, i, 7)))
      for (let i = 0; i < n; i++) base[l * n + i] = ((m.perDay ?? 100) * leaves.size[l] * w[i]) / (sum || 1)
    }
  }
  const factor = m.factor ?? { low: 1, high: 1 }
  const steady = of ? Math.max(0, Math.min(1, m.steady ?? 0)) : 0
  let lasting: Float64Array | undefined
  if (steady > 0) {
    // the dice of the leaf's province, city and own unit (the nation has none), averaged
    lasting = new Float64Array(leaves.codes.length * n)
    const dice = new Map<string, number>()
    for (let l = 0; l < leaves.codes.length; l++) {
      const line = leaves.lineage[l].slice(0, -1).slice(-3)
      for (let i = 0; i < n; i++) {
        let sum = 0
        for (const code of line) {
          const key = `${code}|${i}`
          let d = dice.get(key)
          if (d === undefined) dice.set(key, (d = fraction(hashInts(id, textHash(code), i, 5))))
          sum += d
        }
        lasting[l * n + i] = line.length ? sum / line.length : 0.5
      }
    }
  }
  const c: Compiled = {
    measure: m,
    id,
    items: n,
    leaves,
    cumulative,
    base,
    offset,
    lasting,
    steady,
    weekly: m.weekly ?? [1, 1, 1, 1, 1, 1, 1],
    bands: of ? (Array.isArray(factor) ? [...factor] : m.items.map(() => factor as Band)) : undefined,
    of,
  }
  compiledMeasures.set(m.name, c)
  return c
}

/** The share of a day done `minute` minutes after midnight. */
function doneBy(c: Compiled, minute: number): number {
  if (minute >= WHOLE_DAY) return 1
  if (minute <= 0) return 0
  const h = Math.floor(minute / 60)
  return c.cumulative[h] + (c.cumulative[h + 1] - c.cumulative[h]) * ((minute % 60) / 60)
}

// The whole network's leaf figures of a day, kept for a while: the measures derived from one base
// (the parts of the posting, of the items delivered) and the months summed one after another
// read the same days of their base, which are worked out once. Whole numbers of a leaf and a day
// stay far below 2^24, so 32-bit floats hold them exactly at half the room.
const leafDays = new Map<string, Float32Array>()
const LEAF_DAYS = 96

/**
 * The items a computation covers: all of the measure's, or one of them. Items never mix (an
 * item's figures come from its own base item), so a board that asks for one product works out
 * that product alone.
 */
interface Items {
  first: number
  width: number
}
const allItems = (c: Compiled): Items => ({ first: 0, width: c.items })
const itemsKey = (c: Compiled, sel: Items) => (sel.width === c.items ? '' : `|i${sel.first}`)

/**
 * The leaves' figures of one day (up to a minute), leaf by leaf and item by item: of every leaf,
 * or of the leaves `only` names, in that order.
 */
function leafDay(c: Compiled, day: SpanDay, only?: readonly number[], sel = allItems(c)): Float32Array {
  if (only) return computeLeafDay(c, day, sel, only)
  const key = `${c.measure.name}|${day.day}|${day.upTo}${itemsKey(c, sel)}`
  const known = leafDays.get(key)
  if (known) {
    leafDays.delete(key)
    leafDays.set(key, known)
    return known
  }
  const values = computeLeafDay(c, day, sel)
  if (leafDays.size >= LEAF_DAYS) leafDays.delete(leafDays.keys().next().value as string)
  leafDays.set(key, values)
  return values
}

/** The leaves' figures of one day for the items `sel` (leaf by leaf, `sel.width` each). */
function computeLeafDay(c: Compiled, day: SpanDay, sel: Items, only?: readonly number[]): Float32Array {
  const n = c.items
  const w = sel.width
  const i0 = sel.first
  const count = only ? only.length : c.leaves.codes.length
  const out = new Float32Array(count * w)
  const itemDice = new Float64Array(n)
  for (let i = i0; i < i0 + w; i++) itemDice[i] = fraction(hashInts(c.id, i, day.day, 3))
  const offset = c.offset
  const id = c.id
  const d = day.day
  if (c.of) {
    const base = leafDay(c.of, day, only, sel)
    const low = new Float64Array(n)
    const span = new Float64Array(n)
    c.bands!.forEach((b, i) => ((low[i] = b.low), (span[i] = b.high - b.low)))
    const lasting = c.lasting
    const steady = c.steady
    for (let p = 0; p < count; p++) {
      const l = only ? only[p] : p
      const h = hashInts(id, l, d, 2)
      const leafDie = h / 4294967296
      const roundDie = mix32(h ^ 0x5bd1e995) / 4294967296
      const k0 = l * n
      const p0 = p * w - i0
      for (let i = i0; i < i0 + w; i++) {
        // (x | 0 is Math.floor of the small positive numbers here, several times as fast)
        let u = offset[k0 + i] + leafDie + itemDice[i]
        u -= u | 0
        if (lasting) u = steady * lasting[k0 + i] + (1 - steady) * u
        let r = offset[k0 + i] * 7 + roundDie
        r -= r | 0
        // rounded at random, so that small shares (complaints per item posted) come out right
        // on average; a share of at most 1 of a whole number never passes it
        out[p0 + i] = (base[p0 + i] * (low[i] + span[i] * u) + r) | 0
      }
    }
    return out
  }
  const weekday = c.weekly[weekdayOf(d)]
  const share = doneBy(c, day.upTo)
  const mean = c.base!
  for (let p = 0; p < count; p++) {
    const l = only ? only[p] : p
    const leafDie = hashInts(id, l, d, 2) / 4294967296
    const k0 = l * n
    const p0 = p * w - i0
    for (let i = i0; i < i0 + w; i++) {
      let u = offset[k0 + i] + leafDie + itemDice[i]
      u -= u | 0
      const whole = (mean[k0 + i] * weekday * (0.82 + 0.36 * u) + 0.5) | 0
      out[p0 + i] = share === 1 ? whole : (whole * share) | 0
    }
  }
  return out
}

/* ------------------------------------------------------------------ sums per area */

interface CacheEntry {
  values: Float64Array
  bytes: number
}
const cache = new Map<string, CacheEntry>()
let cachedBytes = 0
const CACHE_BYTES = 96 * 2 ** 20

function remember(key: string, values: Float64Array): Float64Array {
  const bytes = values.byteLength
  while (cachedBytes + bytes > CACHE_BYTES && cache.size) {
    const [oldest, entry] = cache.entries().next().value as [string, CacheEntry]
    cache.delete(oldest)
    cachedBytes -= entry.bytes
  }
  cache.set(key, { values, bytes })
  cachedBytes += bytes
  return values
}

function recall(key: string): Float64Array | undefined {
  const entry = cache.get(key)
  if (!entry) return undefined
  // the most recently used last
  cache.delete(key)
  cache.set(key, entry)
  return entry.values
}

/** Leaf figures added into their areas, then every area into its parent. */
function sumUp(c: Compiled, leaves: Float32Array | Float64Array, into: Float64Array, n = c.items): void {
  const slots = c.leaves.slot
  for (let l = 0; l < slots.length; l++) {
    const s = slots[l] * n
    const k = l * n
    for (let i = 0; i < n; i++) into[s + i] += leaves[k + i]
  }
  const parents = parentSlots!
  for (let a = parents.length - 1; a > 0; a--) {
    const s = a * n
    const p = parents[a] * n
    for (let i = 0; i < n; i++) into[p + i] += into[s + i]
  }
}

/** Every area's figures of one day, item by item (area slot × the items of `sel`). */
function areaDay(c: Compiled, day: SpanDay, sel = allItems(c)): Float64Array {
  const key = `${c.measure.name}|d${day.day}|${day.upTo}${itemsKey(c, sel)}`
  const known = recall(key)
  if (known) return known
  const sums = new Float64Array(areaCount() * sel.width)
  sumUp(c, leafDay(c, day, undefined, sel), sums, sel.width)
  return remember(key, sums)
}

/**
 * Every area's figures of the first `days` whole days of a calendar month (all of it, or so far).
 * The days of the measure's bases are worked out on the way, so their months are kept as well.
 */
function areaMonth(c: Compiled, first: number, days: number, sel = allItems(c)): Float64Array {
  const keyOf = (m: Compiled) => `${m.measure.name}|m${first}|${days}${itemsKey(m, sel)}`
  const known = recall(keyOf(c))
  if (known) return known
  const chain: Compiled[] = []
  for (let m: Compiled | undefined = c; m && !recall(keyOf(m)); m = m.of) chain.push(m)
  const sums = chain.map(() => new Float64Array(c.leaves.codes.length * sel.width))
  for (let d = first; d < first + days; d++)
    chain.forEach((m, j) => {
      const one = leafDay(m, { day: d, upTo: WHOLE_DAY }, undefined, sel)
      const into = sums[j]
      for (let k = 0; k < into.length; k++) into[k] += one[k]
    })
  let mine: Float64Array | undefined
  chain.forEach((m, j) => {
    const areas = new Float64Array(areaCount() * sel.width)
    sumUp(m, sums[j], areas, sel.width)
    remember(keyOf(m), areas)
    if (m === c) mine = areas
  })
  return mine!
}

/**
 * The calendar months of a span (as day ranges: a whole month, or the whole days of a month from
 * its first, a month so far) and its other days. A month so far is summed once and kept as a
 * month is, so the boards' "this month up to the day" and the same days of the month before or
 * of a year before are three sums, not some ninety days.
 */
function monthsAndDays(span: Span): { months: { first: number; days: number }[]; days: SpanDay[] } {
  const months: { first: number; days: number }[] = []
  const days: SpanDay[] = []
  let i = 0
  while (i < span.length) {
    const d = new Date(span[i].day * DAY_MS)
    const first = Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) / DAY_MS)
    const length = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate()
    let run = 0
    if (span[i].day === first)
      while (
        run < length &&
        i + run < span.length &&
        span[i + run].day === first + run &&
        span[i + run].upTo === WHOLE_DAY
      )
        run++
    if (run > 1) {
      months.push({ first, days: run })
      i += run
    } else days.push(span[i++])
  }
  return { months, days }
}

/** Spans of at most this many days of a small area are added up from its own leaves. */
const FEW_DAYS = 16

/** Areas with at most this many leaves are added up from their own leaves, not the whole tree. */
const FEW_LEAVES = 64

/** The figures of the leaves `leaves` over a span, added up item by item. */
function leavesOver(c: Compiled, leaves: readonly number[], span: Span, sel = allItems(c)): Float64Array {
  const n = sel.width
  const out = new Float64Array(n)
  for (const day of span) {
    const one = leafDay(c, day, leaves, sel)
    for (let k = 0; k < one.length; k++) out[k % n] += one[k]
  }
  return out
}

/* ------------------------------------------------------------------ departments */

/**
 * The departments' figures of one day of their area's (department by department, item by item):
 * a flow shared out by weights of each department's, a derived measure's part shared out in
 * proportion to its base's shares and never above a department's base.
 */
function departmentDay(c: Compiled, leaf: number, day: SpanDay): Float64Array {
  const n = c.items
  const parts = DEPARTMENTS_PER_COUNTY
  const whole = leafDay(c, day, [leaf])
  const out = new Float64Array(parts * n)
  if (!c.of) {
    for (let i = 0; i < n; i++) {
      const w: number[] = []
      for (let j = 0; j < parts; j++)
        w.push(
          (0.5 + fraction(hashInts(c.id, leaf, j, i))) *
            (0.85 + 0.3 * fraction(hashInts(c.id, leaf, j * 31 + i, day.day))),
        )
      const all = w.reduce((a, b) => a + b, 0)
      let before = 0
      let cut = 0
      for (let j = 0; j < parts; j++) {
        before += w[j]
        const next = j === parts - 1 ? whole[i] : Math.floor((whole[i] * before) / all)
        out[j * n + i] = next - cut
        cut = next
      }
    }
    return out
  }
  const base = departmentDay(c.of, leaf, day)
  const bands = c.bands!
  for (let i = 0; i < n; i++) {
    const caps: number[] = []
    const w: number[] = []
    for (let j = 0; j < parts; j++) {
      caps.push(base[j * n + i])
      w.push(caps[j] * (0.9 + 0.2 * fraction(hashInts(c.id, leaf, j * 31 + i, day.day))))
    }
    // a part (on time, complained of) stays within each department's whole; a price times the
    // items (income) is shared as the items are
    const given = bands[i].high <= 1 ? shareCapped(whole[i], w, caps) : shareOut(whole[i], w)
    for (let j = 0; j < parts; j++) out[j * n + i] = given[j]
  }
  return out
}

/**
 * `total` (a whole number at most the caps' sum) shared out in whole numbers by `weights`,
 * no share above its cap: what a capped share cannot take goes to the others.
 */
export function shareCapped(total: number, weights: readonly number[], caps: readonly number[]): number[] {
  const real = weights.map(() => 0)
  let left = total
  let open = weights.map((w, j) => w > 0 && caps[j] > 0)
  for (let round = 0; round < weights.length && left > 1e-9; round++) {
    const weight = weights.reduce((a, w, j) => a + (open[j] ? w : 0), 0)
    if (weight <= 0) break
    let spilled = 0
    for (let j = 0; j < weights.length; j++) {
      if (!open[j]) continue
      const want = real[j] + (left * weights[j]) / weight
      real[j] = Math.min(want, caps[j])
      spilled += want - real[j]
    }
    left = spilled
    open = open.map((o, j) => o && real[j] < caps[j])
  }
  const out = real.map(Math.floor)
  let missing = total - out.reduce((a, b) => a + b, 0)
  const order = real
    .map((_, j) => j)
    .sort((a, b) => real[b] - Math.floor(real[b]) - (real[a] - Math.floor(real[a])) || a - b)
  for (let pass = 0; missing > 0 && pass < 2; pass++)
    for (const j of order) {
      if (missing <= 0) break
      if (out[j] < caps[j]) {
        out[j]++
        missing--
      }
    }
  return out
}

/* ------------------------------------------------------------------ what handlers ask */

// A small area's or a department's figures are added up from its own leaves, not kept per area:
// the sums a request asks for are kept here instead (the boards ask the same areas' months again
// and again: a ranking's siblings, a card's best and worst), up to a bound, oldest first.
const smallSums = new Map<string, number[]>()
const SMALL_SUMS = 200_000

/** A span as a short key: its first and last day and the minutes of the days not whole. */
function spanKey(span: Span): string {
  const parts = [String(span.length), String(span[0]?.day ?? ''), String(span[span.length - 1]?.day ?? '')]
  let steady = true
  for (let k = 0; k < span.length; k++) {
    if (k && span[k].day !== span[k - 1].day + 1) steady = false
    if (span[k].upTo !== WHOLE_DAY) parts.push(`${k}@${span[k].upTo}`)
  }
  return steady ? parts.join(':') : `${parts.join(':')}|${span.map((d) => d.day).join(',')}`
}

function kept(c: Compiled, code: string, span: Span, sum: () => number[]): number[] {
  const key = `${c.measure.name}|${code}|${spanKey(span)}`
  const known = smallSums.get(key)
  if (known) return known.slice()
  const out = sum()
  if (smallSums.size >= SMALL_SUMS) smallSums.delete(smallSums.keys().next().value as string)
  smallSums.set(key, out)
  return out.slice()
}

/** The items of `m` asked for: all of them, one, or a list (unknown ones count nothing). */
function itemSlots(m: Measure, items?: string | readonly string[]): number[] {
  if (items === undefined) return m.items.map((_, i) => i)
  const wanted = typeof items === 'string' ? [items] : items
  return wanted.map((it) => m.items.indexOf(it)).filter((i) => i >= 0)
}

/**
 * A unit's figure of `m` over a span, item by item in the measure's order. A code that is no
 * unit of the world (nor a leaf of the measure) gets undefined: no data, never another unit's.
 */
export function itemCounts(m: Measure, code: string, span: Span): number[] | undefined {
  const c = compile(m)
  const n = c.items
  const slot = areaSlot(code)
  if (slot !== undefined) {
    const own = leavesUnder(c.leaves, code)
    // a few days of a small area from its own leaves; longer spans from the months of every area,
    // which one sum gives for all of them (a board asks a month for each of its cities)
    if (own.length <= FEW_LEAVES && span.length <= FEW_DAYS)
      return kept(c, code, span, () => Array.from(leavesOver(c, own, span)))
    const out = new Float64Array(n)
    const { months, days } = monthsAndDays(span)
    for (const month of months) {
      const sums = areaMonth(c, month.first, month.days)
      for (let i = 0; i < n; i++) out[i] += sums[slot * n + i]
    }
    for (const day of days) {
      const sums = areaDay(c, day)
      for (let i = 0; i < n; i++) out[i] += sums[slot * n + i]
    }
    return Array.from(out)
  }
  const department = departmentIndex(code)
  if (department !== undefined && c.leaves.departments) {
    const leaf = c.leaves.index.get(code.slice(0, 6))
    if (leaf === undefined) return undefined
    return kept(c, code, span, () => {
      const out = new Float64Array(n)
      for (const day of span) {
        const parts = departmentDay(c, leaf, day)
        for (let i = 0; i < n; i++) out[i] += parts[department * n + i]
      }
      return Array.from(out)
    })
  }
  // a site of the measure's own, or a unit its sites stand at
  if (!boardArea(code) && !c.leaves.index.has(code)) return undefined
  return Array.from(leavesOver(c, leavesUnder(c.leaves, code), span))
}

/**
 * An area's figure of one item of `m` over a span (its slot among the measure's items), worked
 * out for that item alone; undefined where the code is no area (a department, a site).
 */
function areaItemCount(c: Compiled, code: string, span: Span, item: number): number | undefined {
  const slot = areaSlot(code)
  if (slot === undefined) return undefined
  const sel = { first: item, width: 1 }
  const own = leavesUnder(c.leaves, code)
  if (own.length <= FEW_LEAVES && span.length <= FEW_DAYS)
    return kept(c, `${code}|i${item}`, span, () => Array.from(leavesOver(c, own, span, sel)))[0]
  let out = 0
  const { months, days } = monthsAndDays(span)
  for (const month of months) out += areaMonth(c, month.first, month.days, sel)[slot]
  for (const day of days) out += areaDay(c, day, sel)[slot]
  return out
}

/** Asking for this many items or fewer of a measure of more works out those items alone. */
const FEW_ITEMS = 3

/** A unit's figure of `m` over a span: all items, one, or a list of them added up. */
export function count(
  m: Measure,
  code: string,
  span: Span,
  items?: string | readonly string[],
): number | undefined {
  const slots = itemSlots(m, items)
  const c = compile(m)
  if (
    items !== undefined &&
    slots.length <= FEW_ITEMS &&
    slots.length < c.items &&
    areaSlot(code) !== undefined
  )
    return slots.reduce((sum, i) => sum + areaItemCount(c, code, span, i)!, 0)
  const all = itemCounts(m, code, span)
  if (!all) return undefined
  return slots.reduce((sum, i) => sum + all[i], 0)
}

/** A unit's figure of `m` by item, as a record keyed by item. */
export function byItem(m: Measure, code: string, span: Span): Record<string, number> | undefined {
  const all = itemCounts(m, code, span)
  return all && Object.fromEntries(m.items.map((item, i) => [item, all[i]]))
}

/**
 * A unit's figure of `m` hour by hour on a day, as `at` sees it: 24 hours of a past day, the hours
 * begun so far today (the current one up to the figure time), none of a later day. The hours add
 * up to the day's figure exactly.
 */
export function hourly(
  m: Measure,
  code: string,
  day: number,
  at: Date,
  items?: string | readonly string[],
): number[] | undefined {
  const today = dayNumber(at)
  if (day > today) return []
  const last = day === today ? minuteOf(at) : WHOLE_DAY
  const marks: number[] = []
  for (let h = 1; h * 60 < last; h++) marks.push(h * 60)
  marks.push(last)
  const slots = itemSlots(m, items)
  const upTo = marks.map((minute) => {
    const all = atMark(m, code, day, minute)
    return all && slots.reduce((sum, i) => sum + all[i], 0)
  })
  if (upTo.some((v) => v === undefined)) return undefined
  return upTo.map((v, i) => (v as number) - (i ? (upTo[i - 1] as number) : 0))
}

/**
 * A unit's figures, item by item, of a day up to a whole hour, kept: the same hours are asked again
 * and again (each minute's poll of today asks the hours already over), and a whole hour's figure
 * never changes, while a national day's sums at every hour would not all stay in the kept sums.
 */
const hourMarks = new Map<string, number[]>()
function atMark(m: Measure, code: string, day: number, minute: number): number[] | undefined {
  if (minute % 60 !== 0) return itemCounts(m, code, [{ day, upTo: minute }])
  const key = `${m.name}|${code}|${day}|${minute}`
  const known = hourMarks.get(key)
  if (known) return known
  const all = itemCounts(m, code, [{ day, upTo: minute }])
  if (!all) return undefined
  if (hourMarks.size >= 100_000) hourMarks.clear()
  hourMarks.set(key, all)
  return all
}

/** A unit's figure of `m` day by day over a span (one figure per span day). */
export function daily(
  m: Measure,
  code: string,
  span: Span,
  items?: string | readonly string[],
): number[] | undefined {
  const out: number[] = []
  for (const day of span) {
    const v = count(m, code, [day], items)
    if (v === undefined) return undefined
    out.push(v)
  }
  return out
}

/** The units of the world a code may name (an area, a department), or undefined. */
export function unitOf(code: string): BoardArea | undefined {
  return boardArea(code)
}
