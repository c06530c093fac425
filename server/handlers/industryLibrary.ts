// The industry time-limit library's endpoints. A city has a stable number of lines, of which
// some are benchmarked against the industry; of those, as many overtake it as the city's own
// whole-course on-time share of the month (the world's) stands above the industry's; a line's
// hours lie around the city's average whole-course hours. A province's and the nation's counts
// are the sums of their cities, so every list adds up to the row drilled, and a city's
// overtaking and lagging line lists hold exactly as many lines as its counts say. A code the
// world does not know gets no rows.
import { fnv1a } from '../seed'
import { NATION_CODE } from '../areas'
import { delivered, partOf, wholeCourseHours, wholeCourseOnTime } from '../world/measures'
import { shareOut } from '../world/figures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { parentArea } from '../world/units'
import { count, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** The items delivered within the industry's benchmark of the same lines. */
const industryMet = partOf('industryBenchmarkMet', delivered, 0.84, 0.96)

/** The month a key counts, as its figure time sees it (nothing for a month that reads as none). */
const monthSpan = (month: string, at: Date): Span => {
  const p = /^\d{6}$/.test(month) ? periodOf(month, 'month') : undefined
  return p ? spanOfPeriod(p, at) : []
}
const productItems = (record: Record<string, unknown>) =>
  text(record.productType) === 'K' ? '11312' : '11210'

/** The area a record's field names; undefined for a code the world does not know. */
const areaAsked = (value: unknown): BoardArea | undefined => {
  const code = knownArea(value)
  return code === undefined ? undefined : boardArea(code)
}

interface Counts {
  lines: number
  benchmarked: number
  ahead: number
}

/** What a library request counts: its product's items over its month. */
interface Key {
  name: string
  items: string
  span: Span
}

const keyOf = (record: Record<string, unknown>, month: string, at: Date): Key => ({
  name: `hyk|${text(record.countLevel) || '0'}`,
  items: productItems(record),
  span: monthSpan(month, at),
})

function cityCounts(key: Key, code: string): Counts {
  const h = fnv1a(`${key.name}|${code}`)
  const lines = 6 + (h % 20)
  const benchmarked = lines - (h % 4)
  const mail = count(delivered, code, key.span, key.items) ?? 0
  const own = count(wholeCourseOnTime, code, key.span, key.items) ?? 0
  const industry = count(industryMet, code, key.span, key.items) ?? 0
  const share = mail ? Math.min(0.95, Math.max(0.05, 0.5 + (4 * (own - industry)) / mail)) : 0
  return { lines, benchmarked, ahead: Math.round(benchmarked * share) }
}

/** A city's average whole-course hours over the key's month. */
function cityHours(key: Key, code: string): number {
  const mail = count(delivered, code, key.span, key.items) ?? 0
  return mail ? (count(wholeCourseHours, code, key.span, key.items) ?? 0) / mail : 48
}

/** An area's counts: a city's own, the sums of its cities for a province or the nation. */
function counts(key: Key, area: BoardArea): Counts {
  if (area.level === 3) return cityCounts(key, area.code)
  if (area.level > 3) return partOfCity(key, area)
  const sum: Counts = { lines: 0, benchmarked: 0, ahead: 0 }
  for (const child of childAreas(area.code)) {
    const c = counts(key, child)
    sum.lines += c.lines
    sum.benchmarked += c.benchmarked
    sum.ahead += c.ahead
  }
  return sum
}

/**
 * A county's (or a department's) part of its city's lines: the city's lines ahead, behind and
 * not benchmarked each shared out among the units beside it, so they add up to the city's.
 */
function partOfCity(key: Key, area: BoardArea): Counts {
  const up = parentArea(area.code)
  if (!up) return { lines: 0, benchmarked: 0, ahead: 0 }
  const whole = counts(key, up)
  const kids = childAreas(up.code)
  const weights = kids.map((k) => 1 + (fnv1a(`${key.name}|${k.code}`) % 5))
  const i = kids.findIndex((k) => k.code === area.code)
  const ahead = shareOut(whole.ahead, weights)[i]
  const behind = shareOut(whole.benchmarked - whole.ahead, weights)[i]
  const other = shareOut(whole.lines - whole.benchmarked, weights)[i]
  return { lines: ahead + behind + other, benchmarked: ahead + behind, ahead }
}

const share = (c: Counts) => (c.benchmarked ? Number((c.ahead / c.benchmarked).toFixed(4)) : 0)

function areaRow(key: Key, area: BoardArea, month: string, name = area.name) {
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

function cityLines(key: Key, city: BoardArea, lineType: string) {
  const c = counts(key, city)
  const ahead = lineType === '1'
  const lines = ahead ? c.ahead : c.benchmarked - c.ahead
  const partners = childAreas(NATION_CODE)
  const hours = cityHours(key, city.code)
  return Array.from({ length: lines }, (_, i) => {
    const to = partners[(fnv1a(`${key.name}|${city.code}|${i}`) + i) % partners.length]
    // the industry's hours of the line, around the city's own average
    const jp = Math.round(hours * (0.7 + (fnv1a(`${key.name}|${city.code}|jp|${i}`) % 60) / 100))
    const gap = 1 + (i % 6)
    return {
      areaName: `${city.name}-${to.name}`,
      areaCode: `${city.code}${String(i + 1).padStart(3, '0')}`,
      jpTime: jp,
      lzTime: ahead ? jp - gap : jp + gap,
    }
  })
}

export function routeInfo({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record)
  const key = keyOf(record, month, at)
  const parent = areaAsked(record.parentAreaCode)
  if (!parent) return ok({ data: [] })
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

export function monthlyShare({ record, at }: EnvelopeContext): Answer {
  const area = areaAsked(record.areaCode)
  if (!area) return ok({ data: [] })
  const begin = text(record.beginDate)
  const end = text(record.endDate)
  const data: Record<string, unknown>[] = []
  // the total: the months' lines added up, its share theirs
  const all: Counts = { lines: 0, benchmarked: 0, ahead: 0 }
  if (/^\d{6}$/.test(begin) && /^\d{6}$/.test(end)) {
    for (let m = Number(begin.slice(4)); m <= Number(end.slice(4)) && m <= 12; m++) {
      const month = `${end.slice(0, 4)}${String(m).padStart(2, '0')}`
      const c = counts(keyOf(record, month, at), area)
      all.lines += c.lines
      all.benchmarked += c.benchmarked
      all.ahead += c.ahead
      data.push({ name: `${m}月`, countDate: month, dbAdvantageRate: share(c) })
    }
  }
  return ok({ data: [...data, { name: '合计', countDate: end, dbAdvantageRate: share(all) }] })
}

/* ------------------------------------------------------------ speed-up targets */

const speedKey = (record: Record<string, unknown>) =>
  `speed|${text(record.businessType) || 'B'}|${text(record.selectType) || '1'}|${monthOf(record)}|${text(record.batch)}`

interface SpeedCounts {
  total: number
  unachieved: number
}

/** A city's speed-up lines and those still missing their target; above a city, the sums. */
function speedCounts(key: string, area: BoardArea): SpeedCounts {
  if (area.level >= 3) {
    const h = fnv1a(`${key}|${area.code}`)
    const total = 5 + (h % 30)
    return { total, unachieved: (h >>> 6) % Math.max(1, Math.floor(total / 2)) }
  }
  const sum = { total: 0, unachieved: 0 }
  for (const child of childAreas(area.code)) {
    const c = speedCounts(key, child)
    sum.total += c.total
    sum.unachieved += c.unachieved
  }
  return sum
}

const achieved = (c: SpeedCounts) => (c.total ? Number(((c.total - c.unachieved) / c.total).toFixed(4)) : 0)

function speedRow(key: string, area: BoardArea, parentCode: string) {
  const c = speedCounts(key, area)
  return {
    orgName: area.level === 1 ? '全国' : area.name,
    orgCode: area.code,
    parentCode,
    totalLineNum: c.total,
    unachievedLineNum: c.unachieved,
    achieveRate: achieved(c),
  }
}

const speedArea = (record: Record<string, unknown>) => areaAsked(record.orgCode)

/** The batches of the year asked, newest first (those started by the month asked). */
export function speedBatches({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record)
  const year = Number(month.slice(0, 4)) || at.getFullYear()
  const starts = ['1101', '0701', '0301'].map((md) => `${year}${md}`)
  const started = starts.filter((b) => b.slice(0, 6) <= month)
  return ok({ data: started.length ? started : [`${year - 1}1101`] })
}

/** The achievement of an area and of the areas below it. */
export function speedAchievement({ record }: EnvelopeContext): Answer {
  const key = speedKey(record)
  const area = speedArea(record)
  if (!area) return ok({ data: [] })
  const parent = area.level === 1 ? '' : area.level === 2 ? NATION_CODE : `${area.code.slice(0, 2)}0000`
  return ok({
    data: [speedRow(key, area, parent), ...childAreas(area.code).map((a) => speedRow(key, a, area.code))],
  })
}

/**
 * An area's monthly achievement from January, each month named as the overtaking chart's are;
 * below the nation a "全国" row follows with the nation's achievement of the month asked, which
 * the library's chart leaves out (named so, the nation's own months would leave its chart empty).
 */
export function speedMonthly({ record }: EnvelopeContext): Answer {
  const area = speedArea(record)
  if (!area) return ok({ data: [] })
  const month = monthOf(record)
  const data = []
  for (let m = 1; m <= (Number(month.slice(4)) || 0); m++) {
    const countDate = `${month.slice(0, 4)}${String(m).padStart(2, '0')}`
    const key = speedKey({ ...record, countDate })
    data.push({ name: `${m}月`, countDate, accelerateAchieveRate: achieved(speedCounts(key, area)) })
  }
  if (area.level !== 1) {
    const nation = boardArea(NATION_CODE) as BoardArea
    data.push({
      name: '全国',
      countDate: month,
      accelerateAchieveRate: achieved(speedCounts(speedKey(record), nation)),
    })
  }
  return ok({ data })
}

/** An area's speed-up lines, a page at a time; `totalCount` is the number of pages. */
export function speedRoutes({ record }: EnvelopeContext): Answer {
  const key = speedKey(record)
  const area = speedArea(record)
  if (!area) return ok({ data: [], totalCount: 0 })
  const c = speedCounts(key, area)
  const size = Math.min(50, Math.max(1, Number(record.pageSize) || 20))
  const page = Math.max(1, Number(record.pageNo) || 1)
  const partners = childAreas(NATION_CODE)
  const list = []
  for (let i = (page - 1) * size; i < Math.min(c.total, page * size); i++) {
    const to = partners[fnv1a(`${key}|${area.code}|to|${i}`) % partners.length]
    const target = 24 + (fnv1a(`${key}|${area.code}|t|${i}`) % 48)
    const missed = i < c.unachieved
    list.push({
      routeName: `${area.name}-${to.name}`,
      targetTime: target,
      actualTime: missed ? target + 1 + (i % 5) : target - (i % 4),
      achieved: missed ? '否' : '是',
    })
  }
  return ok({ data: list, totalCount: Math.max(1, Math.ceil(c.total / size)) })
}

/* ------------------------------------------------------------ the road chiefs' speed-up card */

/**
 * The month a card's request names ("YYYYMMDD" or "YYYYMM"), as the library keys it; without
 * one the newest month with figures, last month.
 */
export function speedMonthOf(record: Record<string, unknown>, at: Date): string {
  const month = text(record.countDate).replace(/\D/g, '').slice(0, 6)
  if (/^\d{6}$/.test(month)) return month
  const last = new Date(at.getFullYear(), at.getMonth() - 1, 1)
  return `${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, '0')}`
}

/** The achievement of the area a card names, as the library's own row of that area shows it. */
export function speedAchievementOf(record: Record<string, unknown>): number {
  const area = speedArea(record)
  return area ? achieved(speedCounts(speedKey(record), area)) : 0
}

/** The three best and worst parts of the area (the provinces of the nation), by achievement. */
export function speedBestWorst(record: Record<string, unknown>) {
  const key = speedKey(record)
  const area = speedArea(record)
  const parts = (area ? childAreas(area.code) : [])
    .map((a) => ({ areaName: a.name, rate: achieved(speedCounts(key, a)) }))
    .sort((a, b) => b.rate - a.rate)
  return { bestList: parts.slice(0, 3), worstList: parts.slice(-3).reverse() }
}
