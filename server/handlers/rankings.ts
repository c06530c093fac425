// The sorting-accuracy and timely-delivery rankings and the estimated processing volumes of the stand-in: the units of one level inside
// a parent area for a product and a period (day, week or month, each its own figures), and the
// national card of each product. A parent's rate is its children's volumes summed.
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rate } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const periodKey = (flag: unknown, code: unknown) => `${text(flag).slice(0, 1).toUpperCase()}|${text(code)}`

function ranking(key: string, parentCode: unknown) {
  const parent = normaliseArea(parentCode)
  const kids = boardArea(parent) ? childAreas(parent) : []
  const average = Number(rate(figure(key, parent)))
  return {
    average,
    rows: kids.map((a) => {
      const value = Number(rate(figure(key, a.code)))
      return { areaCode: a.code, areaName: a.name, value, diff: Number((value - average).toFixed(2)) }
    }),
  }
}

/** Sorting accuracy of the children of `areaCode` ("999999" the nation). */
export function sortingAccuracy({ record }: EnvelopeContext): Answer {
  const key = `fjzql|${text(record.businessTypes)}|${periodKey(record.timeFlag, record.detailTime)}`
  const { average, rows } = ranking(key, record.areaCode)
  return ok({
    data: rows.map((r) => ({
      areaCode: r.areaCode,
      areaName: r.areaName,
      timeLimit: r.value.toFixed(2),
      relaitynum: (average / 100).toFixed(5),
    })),
  })
}

/** Timely delivery of the children of `Code` ("999999" the nation). */
export function timelyRanking({ record }: EnvelopeContext): Answer {
  const key = `tdjs|${text(record.Type)}|${periodKey(record.Timeflag, record.Detailtime)}`
  const { rows } = ranking(key, record.Code)
  return ok({
    list: rows.map((r) => ({
      areaCode: r.areaCode,
      areaName: r.areaName,
      timeLimit: r.value.toFixed(2),
      linkName: r.diff.toFixed(2),
    })),
  })
}

/** The national card of each product, B, K, P and X in that order. */
export function timelyCards({ record }: EnvelopeContext): Answer {
  return ok({
    list: ['B', 'K', 'P', 'X'].map((type) => ({
      type,
      timeLimit: rate(figure(`tdjs|${type}|${periodKey(record.Timeflag, record.Detailtime)}`, NATION_CODE)),
    })),
  })
}

/** Estimated processing volume of the units under `orgCode`, by tab, window and filters. */
export function forecastVolume({ record }: EnvelopeContext): Answer {
  const parent = normaliseArea(record.orgCode)
  const key = ['yjcll', 'tag', 'forecastTime', 'lineType', 'transportType', 'baseProductCode']
    .map((field, i) => (i === 0 ? field : text(record[field])))
    .join('|')
  const kids = boardArea(parent) ? childAreas(parent) : []
  return ok({
    list: kids.map((a) => ({ province_id: a.code, org_Name: a.name, volume: figure(key, a.code).total })),
  })
}
