// The expected processing volume by view (kro/calculateprocessstatistics): the areas below an
// area (provinces of the nation, cities of a province, counties of a city) and a "合计" row under
// the area's own code. Every figure is a sum over the counties below, so "合计" is its areas' sum
// and a province's row is its cities' "合计". The filters and the view are part of the seed.
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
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

/** A leaf's eight figures under one seed; a parent's are its children's sums (the seed's own rule). */
function figuresOf(seed: string, code: string): Rec {
  const out: Rec = {}
  FIELDS.forEach((field, i) => {
    const f = figure(`${seed}|${field}`, code)
    out[field] = i === 7 ? Math.floor(f.done / 90) : i === 5 || i === 6 ? f.done : f.total
  })
  out.amount = (out.sparePartsAmount as number) + (out.transit as number)
  return out
}

const buckets = (forecast: string) => Math.max(1, forecast.split(',').filter(Boolean).length - 1)

function rowsOf(view: string, ctx: EnvelopeContext): Answer {
  const r = ctx.record
  const area = boardArea(normaliseArea(r.parentCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const seed = [view, text(r.baseProductCode), text(r.lineType), text(r.transportType)].join('|')
  const n = buckets(text(r.forecastTime))
  const scaled = (code: string) => {
    const f = figuresOf(seed, code)
    for (const key of [...FIELDS, 'amount']) f[key] = (f[key] as number) * n
    return f
  }
  const code = (a: BoardArea) => (a.code === NATION_CODE ? '000000' : a.code)
  const list = [
    { orgCode: code(area), orgName: '合计', ...scaled(area.code) },
    ...childAreas(area.code)
      .filter((a) => a.level <= 4)
      .map((a) => ({ orgCode: a.code, orgName: a.name, ...scaled(a.code) })),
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
