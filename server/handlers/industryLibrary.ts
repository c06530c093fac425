// The industry time-limit library's endpoints. A city has a seeded number of lines, of which
// some are benchmarked against the industry and some of those overtake it; a province's and the
// nation's counts are the sums of their cities, so every list adds up to the row drilled. A
// city's overtaking and lagging line lists hold exactly as many lines as its counts say.
import { fnv1a } from '../seed'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

interface Counts {
  lines: number
  benchmarked: number
  ahead: number
}

const keyOf = (record: Record<string, unknown>, month: string) =>
  `hyk|${text(record.productType) || 'B'}|${text(record.countLevel) || '0'}|${month}`

function cityCounts(key: string, code: string): Counts {
  const h = fnv1a(`${key}|${code}`)
  const lines = 6 + (h % 20)
  const benchmarked = lines - (h % 4)
  const ahead = Math.round((benchmarked * (40 + ((h >> 8) % 55))) / 100)
  return { lines, benchmarked, ahead }
}

/** An area's counts: a city's own, the sums of its cities for a province or the nation. */
function counts(key: string, area: BoardArea): Counts {
  if (area.level >= 3) return cityCounts(key, area.code)
  const sum: Counts = { lines: 0, benchmarked: 0, ahead: 0 }
  for (const child of childAreas(area.code)) {
    const c = counts(key, child)
    sum.lines += c.lines
    sum.benchmarked += c.benchmarked
    sum.ahead += c.ahead
  }
  return sum
}

const share = (c: Counts) => (c.benchmarked ? Number((c.ahead / c.benchmarked).toFixed(4)) : 0)

function areaRow(key: string, area: BoardArea, month: string, name = area.name) {
  const c = counts(key, area)
  return {
    areaName: name,
    areaCode: area.code,
    countDate: month,
    zLineNum: c.lines,
    dbLineNum: c.benchmarked,
    dbAdvantageRate: share(c),
    lhLineNum: c.benchmarked - c.ahead,
  }
}

/** The month asked ("YYYYMM"); the library answers for the month asked. */
const monthOf = (record: Record<string, unknown>) => text(record.countDate).slice(0, 6)

function cityLines(key: string, city: BoardArea, lineType: string) {
  const c = cityCounts(key, city.code)
  const ahead = lineType === '1'
  const count = ahead ? c.ahead : c.benchmarked - c.ahead
  const partners = childAreas(NATION_CODE)
  return Array.from({ length: count }, (_, i) => {
    const to = partners[(fnv1a(`${key}|${city.code}|${i}`) + i) % partners.length]
    const jp = 24 + (fnv1a(`${key}|${city.code}|jp|${i}`) % 48)
    const gap = 1 + (i % 6)
    return {
      areaName: `${city.name}-${to.name}`,
      areaCode: `${city.code}${String(i + 1).padStart(3, '0')}`,
      jpTime: jp,
      lzTime: ahead ? jp - gap : jp + gap,
    }
  })
}

export function routeInfo({ record }: EnvelopeContext): Answer {
  const month = monthOf(record)
  const key = keyOf(record, month)
  const parent = boardArea(normaliseArea(record.parentAreaCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const lineType = text(record.lineType)
  if (lineType) return ok({ data: cityLines(key, parent, lineType) })
  const kids = childAreas(parent.code).filter((a) => a.level <= 4)
  const total = areaRow(key, parent, month, '合计')
  if (text(record.areaLevel) === '4') {
    // lines below an area: one row per area beneath, named as the lines from the area to it
    return ok({ data: [total, ...kids.map((a) => areaRow(key, a, month, `${parent.name}-${a.name}`))] })
  }
  return ok({ data: [total, ...kids.map((a) => areaRow(key, a, month))] })
}

export function monthlyShare({ record }: EnvelopeContext): Answer {
  const area = boardArea(normaliseArea(record.areaCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const begin = text(record.beginDate)
  const end = text(record.endDate)
  const data: Record<string, unknown>[] = []
  if (/^\d{6}$/.test(begin) && /^\d{6}$/.test(end)) {
    for (let m = Number(begin.slice(4)); m <= Number(end.slice(4)) && m <= 12; m++) {
      const month = `${end.slice(0, 4)}${String(m).padStart(2, '0')}`
      data.push({
        name: `${m}月`,
        countDate: month,
        dbAdvantageRate: share(counts(keyOf(record, month), area)),
      })
    }
  }
  return ok({ data: [...data, { name: '合计', countDate: end, dbAdvantageRate: 0 }] })
}
