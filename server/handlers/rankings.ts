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

/**
 * The cards of a rate board: per product the nation's rate (`Aimnum`, a fraction), the change
 * against the period before, and the best and worst province, all from the figures the
 * provinces' ranking shows, so a card agrees with its drill.
 */
function rateCards(family: string, products: readonly string[], flag: unknown, code: unknown) {
  return products.map((product) => {
    const key = `${family}|${product}|${periodKey(flag, code)}`
    const { average, rows } = ranking(key, NATION_CODE)
    const sorted = [...rows].sort((a, b) => b.value - a.value)
    const previous = Number(rate(figure(`${key}|before`, NATION_CODE)))
    const fraction = (percent: number) => Number((percent / 100).toFixed(4))
    return {
      Aimnum: fraction(average),
      Huanbi: fraction(average - previous),
      Thebestnum: sorted.length ? fraction(sorted[0].value) : undefined,
      Thebestcity: sorted[0]?.areaName,
      Theworstnum: sorted.length ? fraction(sorted[sorted.length - 1].value) : undefined,
      Theworstcity: sorted[sorted.length - 1]?.areaName,
    }
  })
}

/** The national card of each product, B, K, P and X in that order (`list`), and the card page's entries (`data`). */
export function timelyCards({ record }: EnvelopeContext): Answer {
  return ok({
    list: ['B', 'K', 'P', 'X'].map((type) => ({
      type,
      timeLimit: rate(figure(`tdjs|${type}|${periodKey(record.Timeflag, record.Detailtime)}`, NATION_CODE)),
    })),
    data: rateCards('tdjs', ['B', 'K', 'P', 'X'], record.Timeflag, record.Detailtime),
  })
}

/** The sorting-accuracy card page's entries, 特快 and 快包. */
export function sortingCards({ record }: EnvelopeContext): Answer {
  return ok({ data: rateCards('fjzql', ['B', 'K'], record.Timeflag, record.Detailtime) })
}

/**
 * The delivered-rate drill: the units below `areaCode` ("999999" the nation) with their rate and
 * the codes a row drills into; a parent's rate is its children's volumes summed.
 */
export function deliveredRate({ record }: EnvelopeContext): Answer {
  const key = `tdjs|${text(record.Type)}|${periodKey(record.Timeflag, record.Detailtime)}`
  const parent = normaliseArea(record.areaCode)
  const kids = boardArea(parent) ? childAreas(parent) : []
  return ok({
    list: kids.map((a) => ({
      name: a.name,
      code: a.code,
      value: rate(figure(key, a.code)),
      sumLevel: String(a.level),
      provCode: a.level === 2 ? a.code : '',
      cityCode: a.level === 3 ? a.code : '',
      countyCode: a.level === 4 ? a.code : '',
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
