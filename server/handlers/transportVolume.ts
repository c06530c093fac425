// The transport volume statistics (运输量统计) of an area for a period against a comparison
// period: the areas below it (provinces of the nation, cities of a province, the organisations
// of a city or county) with their bags, bag-kilometres and kilograms as ","-grouped texts, and the
// area's bags by base product or by transport way, read from the world: the bags of each route
// level are a part of the world's transport bags (by mode), the kilometres and kilograms prices of
// them, so a province's row is its cities' sum and the ways add up to the area's total (the base
// products share it out). An area the world does not know gets no figures.
import { shareOut } from '../world/figures'
import { dayNumber, dayOf, spanOf, count, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Handles } from './common'
import { lineBags, lineKg, lineKm } from './linkMeasures'
import { NATION_CODE } from '../areas'
import type { Received } from '../../contract/common/exchange'
import type { TransportVolume, VolumeQuery } from '../../contract/homepage/transportVolume'

type Volumes = Handles<TransportVolume['queryVolumeByProduct']>

export const BASE_PRODUCTS = ['特快', '快包', '普包', '挂号信', '平常信', '其他'] as const
export const WAYS = ['汽车', '火车', '航空'] as const
const PRODUCT_WEIGHTS = [5, 4, 3, 2, 2, 1]
const COMPARISON_DAYS: Record<string, number> = { '1': 1, '2': 7, '3': 30, '4': 365 }

const grouped = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')

/** The area a request names: the organisation, else the county, city or province, else the nation; none for an unknown code. */
export function volumeArea(record: Received<VolumeQuery>): BoardArea | undefined {
  for (const key of ['orgCode', 'countyCode', 'cityCode', 'provinceCode'] as const) {
    const value = text(record[key])
    if (!value) continue
    const code = unitCode(value)
    return code === undefined ? undefined : boardArea(code)
  }
  return boardArea(NATION_CODE)
}

/** The rows a level lists: provinces, cities, or the organisations below a city or county. */
function rowsOf(area: BoardArea, level: string): BoardArea[] {
  if (level === '3' || area.level >= 3) {
    if (area.level === 5) return [area]
    if (area.level === 4) return childAreas(area.code)
    return childAreas(area.code).flatMap((county) => childAreas(county.code))
  }
  return childAreas(area.code)
}

interface Figures {
  bags: number
  km: number
  kg: number
}

/** The route levels asked ("1,2,3"), and the ways by the world's transport modes. */
const lineItems = (lineType: string) => lineType.split(',')
const WAY_MODES = ['1', '2', '3']

/** An area's figures over a span, for the route levels asked (and one way, or all). */
function figuresOf(code: string, span: Span, lineType: string, way?: string): Figures {
  const out = { bags: 0, km: 0, kg: 0 }
  for (const line of lineItems(lineType)) {
    const i = Number(line) - 1
    out.bags += count(lineBags[i], code, span, way) ?? 0
    out.km += count(lineKm[i], code, span, way) ?? 0
    out.kg += count(lineKg[i], code, span, way) ?? 0
  }
  return out
}

function volumeAnswer(
  ctx: Parameters<Volumes>[0],
  names: readonly string[],
  weights: readonly number[] | null,
): ReturnType<Volumes> {
  const record = ctx.record
  // a request without its period asks for yesterday
  const yesterday = dayNumber(ctx.at) - 1
  const first = text(record.startTime) ? dayOf(text(record.startTime)) : yesterday
  const last = text(record.endTime) ? dayOf(text(record.endTime)) : yesterday
  if (first === undefined || last === undefined || first > last || last - first > 400)
    return ok({ resCode: 'B00001', msg: '查询日期有误', data: '' })
  const lineType = /^[123](,[123])*$/.test(text(record.lineType)) ? text(record.lineType) : '1,2,3'
  const back = COMPARISON_DAYS[text(record.contrastiveAnalysis)] ?? 1
  const period = spanOf(first, last, ctx.at)
  const contrastPeriod = spanOf(first - back, last - back, ctx.at)
  const area = volumeArea(record)
  if (!area) return ok({ data: null })
  const now = figuresOf(area.code, period, lineType)
  const before = figuresOf(area.code, contrastPeriod, lineType)
  const list = rowsOf(area, text(record.level)).map((row) => {
    const f = figuresOf(row.code, period, lineType)
    return {
      orgCode: row.code,
      orgName: row.name,
      bag_num: grouped(f.bags),
      bag_km: grouped(f.km),
      bag_weight: grouped(f.kg),
    }
  })
  // by way the world's modes; by base product the area's bags shared out
  const parts = (span: Span, total: number) =>
    (weights
      ? shareOut(total, weights)
      : WAY_MODES.map((m) => figuresOf(area.code, span, lineType, m).bags)
    ).map((value, i) => ({ name: names[i], value }))
  return ok({
    data: {
      areaCode: area.code,
      areaName: area.name,
      total: now.bags,
      contrast: before.bags,
      parts: parts(period, now.bags),
      contrastParts: parts(contrastPeriod, before.bags),
      list,
    },
  })
}

export const TRANSPORT_VOLUME: { [N in keyof TransportVolume]: Handles<TransportVolume[N]> } = {
  queryVolumeByProduct: (ctx) => volumeAnswer(ctx, BASE_PRODUCTS, PRODUCT_WEIGHTS),
  queryVolumeByWay: (ctx) => volumeAnswer(ctx, WAYS, null),
}
