// Detail of a red-figure cell: the rate of each journey segment with its worst cities, and the
// detail rows of one segment. Figures are seeded by (segment, sending and receiving area, date,
// date type, product), so a cell shows the same detail on every tap.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardArea, childAreas, figure, normaliseArea, rate } from './boardData'
import { ok, text, type EnvelopeContext, type Endpoint } from './common'

const SEGMENTS = [1, 2, 3, 4]

function seed(record: Record<string, unknown>, part: unknown): string {
  const fields = ['recvProvCode', 'dataDate', 'dateType', 'businessType'].map((f) => text(record[f]))
  return `redFigure|${text(part)}|${fields.join('|')}`
}

/** The sending area's children with their segment rates, lowest first. */
function childRates(record: Record<string, unknown>, part: unknown) {
  const send = normaliseArea(record.sendProvCode)
  const key = seed(record, part)
  return childAreas(send)
    .map((a) => ({ name: a.name, code: a.code, rate: rate(figure(key, a.code)) }))
    .sort((x, y) => Number(x.rate) - Number(y.rate))
}

function summaries({ record }: EnvelopeContext) {
  const send = normaliseArea(record.sendProvCode)
  const data = SEGMENTS.map((partType) => ({
    partType,
    rate: rate(figure(seed(record, partType), send)),
    worstCitys: childRates(record, partType)
      .slice(0, 3)
      .map((c) => ({ cityName: c.name, cityCode: c.code, rate: c.rate })),
  }))
  return ok({ data, sendName: boardArea(send)?.name ?? '' })
}

function details({ record }: EnvelopeContext) {
  return ok({
    data: childRates(record, record.partType).map((c) => ({ name: c.name, code: c.code, rate: c.rate })),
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
