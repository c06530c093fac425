// Detail of a red-figure cell: the rate of each journey segment with its worst cities, and the
// detail rows of one segment. Each segment's rate is the world's on-time part of its flow over the
// cell's period and product: the items leaving the sending area for another province (出口), the
// items arriving in the receiving area from another (进口), the mail-vehicle runs arriving on time
// (运输) and the items processed in time (经转); a segment's units are the sending area's, the
// receiving area's for the import. A cell naming no unit gets no segments.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { percentText } from '../world/figures'
import {
  deliveredFromOtherProvinces,
  exportOnTime,
  importOnTime,
  postedInterProvince,
  processing,
  processingOnTime,
} from '../world/measures'
import { periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type EnvelopeContext, type Endpoint } from './common'
import { runsArrived, runsArrivedLate } from './linkMeasures'

/** A segment's flow and its on-time part (or, for the runs, its late part). */
interface Segment {
  whole: Measure
  part: Measure
  late?: boolean
  products: boolean
  /** The units listed are the receiving area's. */
  receiving?: boolean
}

const SEGMENTS: Record<number, Segment> = {
  1: { whole: postedInterProvince, part: exportOnTime, products: true },
  2: { whole: deliveredFromOtherProvinces, part: importOnTime, products: true, receiving: true },
  3: { whole: runsArrived, part: runsArrivedLate, late: true, products: false },
  4: { whole: processing, part: processingOnTime, products: true },
}

const KINDS: Record<string, PeriodKind> = { D: 'day', W: 'week', M: 'month', Y: 'year' }
const PRODUCT_ITEMS: Record<string, string> = { B: '11210', K: '11312' }

/** The cell's period, as the world's days; none for a period it cannot read. */
function spanOf(record: Record<string, unknown>, at: Date): Span | undefined {
  const kind = KINDS[text(record.dateType) || 'D']
  const p = kind ? periodOf(text(record.dataDate), kind) : undefined
  return p ? spanOfPeriod(p, at) : undefined
}

const areaOf = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code ? boardArea(code) : undefined
}

/** A segment's on-time rate of a unit, as the pages write it ("98.70"). */
function rateOf(segment: Segment, code: string, span: Span, product: string): string {
  const items = segment.products ? PRODUCT_ITEMS[product] : undefined
  const whole = count(segment.whole, code, span, items) ?? 0
  const part = count(segment.part, code, span, items) ?? 0
  return percentText(segment.late ? whole - part : part, whole, 2, '0.00')
}

/** The segment's units (the sending or receiving area's children) with their rates, lowest first. */
function childRates(record: Record<string, unknown>, partType: number, span: Span) {
  const segment = SEGMENTS[partType]
  const area = areaOf(segment.receiving ? record.recvProvCode : record.sendProvCode)
  if (!area) return []
  const product = text(record.businessType)
  return childAreas(area.code)
    .map((a) => ({ name: a.name, code: a.code, rate: rateOf(segment, a.code, span, product) }))
    .sort((x, y) => Number(x.rate) - Number(y.rate))
}

function summaries({ record, at }: EnvelopeContext) {
  const send = areaOf(record.sendProvCode)
  const recv = areaOf(record.recvProvCode)
  const span = spanOf(record, at)
  if (!send || !recv || !span) return ok({ data: [], sendName: send?.name ?? '' })
  const product = text(record.businessType)
  const data = [1, 2, 3, 4].map((partType) => {
    const segment = SEGMENTS[partType]
    return {
      partType,
      rate: rateOf(segment, (segment.receiving ? recv : send).code, span, product),
      worstCitys: childRates(record, partType, span)
        .slice(0, 3)
        .map((c) => ({ cityName: c.name, cityCode: c.code, rate: c.rate })),
    }
  })
  return ok({ data, sendName: send.name })
}

function details({ record, at }: EnvelopeContext) {
  const span = spanOf(record, at)
  const partType = Number(record.partType)
  if (!span || !SEGMENTS[partType] || !areaOf(record.sendProvCode) || !areaOf(record.recvProvCode))
    return ok({ data: [] })
  return ok({
    data: childRates(record, partType, span).map((c) => ({ name: c.name, code: c.code, rate: c.rate })),
  })
}

export const redFigureEndpoints: Endpoint[] = [
  {
    name: 'RED_FIGURE_DETAIL',
    path: `${BOARD_PATH}dpkServer/getRedFigureInfoDetail`,
    envelope: true,
    handle: summaries,
  },
  {
    name: 'RED_FIGURE_DETAIL_DOWN',
    path: `${BOARD_PATH}dpkServer/getRedFigureInfoDetailDown`,
    envelope: true,
    handle: details,
  },
]
