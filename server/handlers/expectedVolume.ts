// The expected processing volume by view (kro/calculateprocessstatistics): the areas below an
// area (provinces of the nation, cities of a province, counties of a city) and a "合计" row under
// the area's own code, read from the world: a county's expected mail is its processing in the
// hours ahead of the figure time that the forecast names (for the base products chosen), shared
// out over the line and transport kinds, and each figure a part of it; every other area's figures
// are the sums of its counties', so "合计" is its areas' sum and a province's row is its cities'
// "合计". An area the world does not know gets an empty list.
import { processing } from '../world/measures'
import { count, dayNumber, minuteOf } from '../world/world'
import { fnv1a } from '../seed'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { processingProducts } from './linkMeasures'
import { NATION_CODE } from '../areas'

type Rec = Record<string, unknown>

const FIELDS = [
  'sparePartsAmount',
  'carryingCapacity',
  'waybillAmount',
  'transit',
  'requiredVolume',
  'needOpen_parcel',
  'needOpen_piece',
  'carNumsum',
] as const

/** Each figure's part of the expected mail (the vehicles needed: one for some nine hundred items). */
const PARTS: Readonly<Record<(typeof FIELDS)[number], [low: number, high: number]>> = {
  sparePartsAmount: [0.3, 0.5],
  carryingCapacity: [0.9, 1.3],
  waybillAmount: [1, 1],
  transit: [0.3, 0.5],
  requiredVolume: [0.7, 0.95],
  needOpen_parcel: [0.05, 0.15],
  needOpen_piece: [0.1, 0.3],
  carNumsum: [0.0009, 0.0013],
}

/** The base products' codes as the processing board's products. */
const PRODUCTS: Readonly<Record<string, string>> = { '1': '05', '2': '06', '3': '07', '11': '09' }
const LINES = ['1', '2', '3']
const WAYS = ['1', '2', '3']
const LINE_WEIGHTS = [5, 3, 2]
const WAY_WEIGHTS = [7, 1, 2]
/** The forecast's horizons in hours by the number of its buckets ("-1,1,2" is three hours). */
const HORIZONS = [1, 3, 6, 12, 24, 48]

const chosen = (value: unknown, all: readonly string[]) => {
  const asked = text(value)
    .split(',')
    .filter((c) => all.includes(c))
  return asked.length ? asked : [...all]
}

/** A unit's processing of some products in the `hours` hours after the figure time. */
function ahead(code: string, items: readonly string[], at: Date, hours: number): number {
  const upTo = (day: number, minute: number) => count(processing, code, [{ day, upTo: minute }], items) ?? 0
  let day = dayNumber(at)
  let from = minuteOf(at)
  let left = hours * 60
  let sum = 0
  while (left > 0) {
    const to = Math.min(1440, from + left)
    sum += upTo(day, to) - upTo(day, from)
    left -= to - from
    day += 1
    from = 0
  }
  return sum
}

interface Ask {
  view: string
  items: string[]
  lines: string[]
  ways: string[]
  hours: number
  at: Date
}

const memo = new Map<string, Rec>()

const bases = new Map<string, number>()

/** A leaf's expected mail, kept for the figure time's minute: every view and filter of it shares it. */
function baseOf(code: string, ask: Ask): number {
  const key = `${code}|${ask.items.join()}|${ask.hours}|${dayNumber(ask.at)}|${minuteOf(ask.at)}`
  let base = bases.get(key)
  if (base === undefined) {
    if (bases.size > 50000) bases.clear()
    bases.set(key, (base = ahead(code, ask.items, ask.at, ask.hours)))
  }
  return base
}

/** A leaf's (a county's, or a department's) eight figures and their amount. */
function leafFigures(code: string, ask: Ask): Rec {
  const base = baseOf(code, ask)
  const all = LINE_WEIGHTS.reduce((a, l) => a + WAY_WEIGHTS.reduce((b, w) => b + l * w, 0), 0)
  const out: Rec = Object.fromEntries(FIELDS.map((f) => [f, 0]))
  ask.lines.forEach((line) =>
    ask.ways.forEach((way) => {
      const expected = Math.floor(
        (base * LINE_WEIGHTS[LINES.indexOf(line)] * WAY_WEIGHTS[WAYS.indexOf(way)]) / all,
      )
      for (const field of FIELDS) {
        const [low, high] = PARTS[field]
        const u = (fnv1a(`${ask.view}|${field}|${code}|${line}|${way}|${dayNumber(ask.at)}`) % 1000) / 1000
        out[field] = (out[field] as number) + Math.floor(expected * (low + (high - low) * u))
      }
    }),
  )
  out.amount = (out.sparePartsAmount as number) + (out.transit as number)
  return out
}

/** An area's figures: a county's (or deeper) its own, any other area the sum of the areas below. */
function figuresOf(code: string, ask: Ask, key: string): Rec {
  const tag = `${key}|${code}`
  const known = memo.get(tag)
  if (known) return known
  const area = boardArea(code)
  const kids = area && area.level < 4 ? childAreas(code).filter((a) => a.level <= 4) : []
  let out: Rec
  if (!kids.length) out = leafFigures(code, ask)
  else {
    out = {}
    for (const kid of kids)
      for (const [field, value] of Object.entries(figuresOf(kid.code, ask, key)))
        out[field] = ((out[field] as number) ?? 0) + (value as number)
  }
  if (memo.size > 20000) memo.clear()
  memo.set(tag, out)
  return out
}

function rowsOf(view: string, ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const unit = unitCode(r.parentCode)
  const area = unit === undefined ? undefined : boardArea(unit)
  if (!area) return ok({ list: [] })
  const buckets = Math.max(1, text(r.forecastTime).split(',').filter(Boolean).length - 1)
  const ask: Ask = {
    view,
    items: processingProducts(chosen(r.baseProductCode, Object.keys(PRODUCTS)).map((p) => PRODUCTS[p])),
    lines: chosen(r.lineType, LINES),
    ways: chosen(r.transportType, WAYS),
    hours: HORIZONS[Math.min(buckets, HORIZONS.length) - 1],
    at: ctx.at,
  }
  const key = [view, ask.items.join(), ask.lines.join(), ask.ways.join(), ask.hours, ctx.at.getTime()].join(
    '|',
  )
  const code = (a: BoardArea) => (a.code === NATION_CODE ? '000000' : a.code)
  const list = [
    { orgCode: code(area), orgName: '合计', ...figuresOf(area.code, ask, key) },
    ...childAreas(area.code)
      .filter((a) => a.level <= 4)
      .map((a) => ({ orgCode: a.code, orgName: a.name, ...figuresOf(a.code, ask, key) })),
  ]
  return ok({ list })
}

export const EXPECTED_VOLUME = {
  estimatedExport: (ctx: EnvelopeContext) => rowsOf('export', ctx),
  transitVehicle: (ctx: EnvelopeContext) => rowsOf('transit', ctx),
  fTransitVehiclestol: (ctx: EnvelopeContext) => rowsOf('allTransit', ctx),
  toBeNnloaded: (ctx: EnvelopeContext) => rowsOf('unload', ctx),
  fAwaitProcess: (ctx: EnvelopeContext) => rowsOf('await', ctx),
} as const
