// The posting boards' answers (paths of `homeBoard/sj`, the dispatch timely rate and its bands).
// A day's posting of an area and mail kind is its seeded figure (`figure`, whose parents are the
// sums of their children and whose organisations share out their county exactly), so every
// sub-area list adds up to its total row. The day runs through fixed hour weights, floored at
// each organisation and summed upwards: today's hours add up to today's real-time total, the
// last day of the history is yesterday's total, and the history high stands above every point.
import { NATION_CODE } from '../areas'
import { fnv1a, localDate, weekCodeOf } from '../seed'
import { areaOf, boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { timelyFraction } from './realityLibrary'
import { bandOf, dispatchKey, officesBelow, rateOf } from './postingTimely'
import { systemStatics } from './serviceIndex'

const POSTING_OK = 'C00001'
const posting = (fields: Answer): Answer => ({ resCode: POSTING_OK, msg: 'success', ...fields })

/** The mail kinds by the boards' codes, with their answer fields. */
const KINDS = [
  {
    code: '1',
    today: 'superfastNum',
    yest: 'yestSuperfastNum',
    total: 'yestSuperfastTotal',
    hour: 'superfastHourNum',
  },
  {
    code: '2',
    today: 'quickpackNum',
    yest: 'yestQuickpackNum',
    total: 'yestQuickpackTotal',
    hour: 'quickpackHourNum',
  },
  {
    code: '3',
    today: 'generpostNum',
    yest: 'yestGenerpostNum',
    total: 'yestGenerpostTotal',
    hour: 'generpostHourNum',
  },
  { code: '4', today: 'internNum', yest: 'yestInternNum', total: 'yestInternTotal', hour: 'internHourNum' },
] as const

/** The kinds a request names ("0", nothing or an unknown list: all four). */
export function kindsOf(value: unknown): string[] {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => KINDS.some((k) => k.code === c))
  return asked.length ? [...new Set(asked)] : KINDS.map((k) => k.code)
}

/** The share of a day's posting in each hour: quiet nights, a morning and an afternoon peak. */
const HOUR_WEIGHTS = [1, 1, 1, 1, 1, 1, 2, 4, 6, 8, 9, 9, 8, 8, 9, 10, 10, 9, 7, 5, 4, 3, 2, 1]
const WEIGHT_SUM = HOUR_WEIGHTS.reduce((a, b) => a + b, 0)
const before = (hour: number) => HOUR_WEIGHTS.slice(0, hour).reduce((a, b) => a + b, 0)

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const isOrg = (code: string) => /^\d{8}$/.test(code)

/** A day's posting of one kind (by origin, or by destination with `side` 2). */
const dayKey = (day: string, kind: string, side: string) => `sj|${day}|${kind}|${side}`
const dayTotal = (code: string, day: string, kind: string, side = '1') =>
  figure(dayKey(day, kind, side), code).total

const kids = new Map<string, BoardArea[]>()
const kidsOf = (code: string): BoardArea[] => {
  let list = kids.get(code)
  if (!list) {
    list = childAreas(code)
    kids.set(code, list)
  }
  return list
}

const tables = new Map<string, Map<string, number[]>>()

/**
 * An area's posting of a day by the hour, summed over its organisations (each one's share floored):
 * entry h (0 to 24) is what was posted in the whole hours before h, entry 25 what was posted up to
 * `minutes` into `hour`. Memoised per day, kind, side and moment.
 */
function byHour(
  code: string,
  day: string,
  kind: string,
  side: string,
  hour: number,
  minutes: number,
): number[] {
  const tag = `${dayKey(day, kind, side)}|${hour}|${minutes}`
  let table = tables.get(tag)
  if (!table) {
    if (tables.size > 200) tables.clear()
    table = new Map()
    tables.set(tag, table)
  }
  const known = table.get(code)
  if (known) return known
  let out: number[]
  if (isOrg(code)) {
    const total = dayTotal(code, day, kind, side)
    out = HOUR_WEIGHTS.map((_, h) => Math.floor((total * before(h)) / WEIGHT_SUM))
    out.push(total)
    out.push(Math.floor((total * (before(hour) + (HOUR_WEIGHTS[hour] * minutes) / 60)) / WEIGHT_SUM))
  } else {
    out = new Array<number>(26).fill(0)
    for (const kid of kidsOf(code)) {
      const part = byHour(kid.code, day, kind, side, hour, minutes)
      for (let i = 0; i < 26; i++) out[i] += part[i]
    }
  }
  table.set(code, out)
  return out
}

/**
 * The posting of a day up to a moment: the whole hours before `hour` (24: the whole day), and
 * with `minutes` that part of that hour too.
 */
function postedBy(code: string, day: string, kind: string, side: string, hour: number, minutes = 0): number {
  if (hour >= 24) return byHour(code, day, kind, side, 0, 0)[24]
  if (minutes === 0) return byHour(code, day, kind, side, 0, 0)[hour]
  return byHour(code, day, kind, side, hour, minutes)[25]
}

/** The area a record names, as a board area (the nation when unknown). */
const areaOfRecord = (record: Record<string, unknown>): BoardArea =>
  boardArea(areaOf(record)) ?? (boardArea(NATION_CODE) as BoardArea)

/** The areas listed below an area: a municipality's districts, any other area's children. */
function listedAreas(area: BoardArea): BoardArea[] {
  const kids = kidsOf(area.code)
  const municipal = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return municipal ? kids.flatMap((city) => childAreas(city.code)) : kids
}

/** One row of the statistics: every kind's four figures, and the chosen kinds' sums as the totals. */
function statisticsRow(area: BoardArea, at: Date, side: string, chosen: readonly string[]) {
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const hour = at.getHours()
  const row: Record<string, number | string> = { distCode: area.code, distName: area.name }
  let postNum = 0
  let yestPostNum = 0
  let yestPostNumTotal = 0
  let postHourNum = 0
  for (const k of KINDS) {
    const now = postedBy(area.code, today, k.code, side, hour, at.getMinutes())
    const then = postedBy(area.code, yesterday, k.code, side, hour)
    const total = postedBy(area.code, yesterday, k.code, side, 24)
    const whole = postedBy(area.code, today, k.code, side, hour)
    Object.assign(row, { [k.today]: now, [k.yest]: then, [k.total]: total, [k.hour]: whole })
    if (chosen.includes(k.code)) {
      postNum += now
      yestPostNum += then
      yestPostNumTotal += total
      postHourNum += whole
    }
  }
  // `value` is the figure as the posting drill lists name it; `total1` to `total6` as the newer
  // drill page reads them (the rate against yesterday at the same time, computed here)
  const total6 = yestPostNum ? (((postNum - yestPostNum) / yestPostNum) * 100).toFixed(2) : '-'
  return {
    ...row,
    postNum,
    yestPostNum,
    yestPostNumTotal,
    postHourNum,
    value: postNum,
    total1: postNum,
    total2: yestPostNum,
    total3: yestPostNumTotal,
    total4: postHourNum,
    total6,
  }
}

/**
 * Today's posting of an area and of each area listed below it (`data` as JSON text): the total row
 * "合计" first. A county's organisations carry the county's code and name, as the map of the
 * county's city reads them.
 */
export function statistics({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const side = text(record.type) === '2' ? '2' : '1'
  const chosen = kindsOf(record.businessType)
  const total = { ...statisticsRow(area, at, side, chosen), distName: '合计' }
  // one organisation (the newer drill's last level) lists itself
  const listed = area.level === 5 ? [area] : listedAreas(area)
  const rows = listed.map((kid) => {
    const row = statisticsRow(kid, at, side, chosen)
    return kid.level === 5 ? { ...row, countyCode: area.code, cityName: area.name } : row
  })
  return posting({ data: JSON.stringify([total, ...rows]) })
}

/** Today's and yesterday's posting by the hour; today's hours so far add up to today's total. */
function todayHours({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const chosen = kindsOf(record.businessType)
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const hour = at.getHours()
  const minutes = at.getMinutes()
  const sum = (day: string, h: number, m = 0) =>
    chosen.reduce((s, k) => s + postedBy(area.code, day, k, '1', h, m), 0)
  const data = HOUR_WEIGHTS.map((_, h) => {
    const upTo = h < hour ? sum(today, h + 1) : sum(today, hour, minutes)
    return {
      dataHour: `${pad2(h)}:00`,
      todayNum: h > hour ? null : upTo - sum(today, h),
      yestNum: sum(yesterday, h + 1) - sum(yesterday, h),
    }
  })
  return ok({ data })
}

/**
 * The drill pages' trends (`queryType` 1: today's and yesterday's posting by the hour, up to the
 * hour in progress for today; 2: the last seven days), for the area and kinds asked, by origin
 * or by destination (`type` 2). Today's hours add up to the day so far.
 */
function drillTrend({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const side = text(record.type) === '2' ? '2' : '1'
  const chosen = kindsOf(record.mailType)
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const hour = at.getHours()
  const sum = (day: string, h: number, m = 0) =>
    chosen.reduce((s, k) => s + postedBy(area.code, day, k, side, h, m), 0)
  if (text(record.queryType) === '2') {
    const chartData = Array.from({ length: 7 }, (_, i) => {
      const day = localDate(dayBack(at, 7 - i))
      return { dataTime: day, mailNum: sum(day, 24) }
    })
    return ok({ data: [{ lineType: '3', chartData }] })
  }
  const todayPoints = Array.from({ length: hour + 1 }, (_, h) => ({
    dataTime: `${today} ${pad2(h)}`,
    mailNum: (h < hour ? sum(today, h + 1) : sum(today, hour, at.getMinutes())) - sum(today, h),
  }))
  const yestPoints = Array.from({ length: hour + 1 }, (_, h) => ({
    dataTime: `${yesterday} ${pad2(h)}`,
    mailNum: sum(yesterday, h + 1) - sum(yesterday, h),
  }))
  return ok({
    data: [
      { lineType: '1', chartData: todayPoints },
      { lineType: '2', chartData: yestPoints },
    ],
  })
}

/* ------------------------------------------------------------ history */

/** A typical day of a week or a month (its daily average), seeded by the period's code. */
const averageDay = (code: string, period: string, kind: string) =>
  figure(`sjavg|${period}|${kind}`, code).total

/** The week label "YYYY-WW" of a day's ISO week. */
const isoWeek = (d: Date) => weekCodeOf(d).replace(/^(\d{4})/, '$1-')

/** The points of a period kind, oldest first, each labelled as the boards show it. */
function historyPoints(code: string, kind: string, chosen: readonly string[], at: Date) {
  const sum = (f: (k: string) => number) => chosen.reduce((s, k) => s + f(k), 0)
  if (kind === '3')
    return Array.from({ length: 12 }, (_, i) => {
      const week = isoWeek(dayBack(at, 7 * (12 - i)))
      return { dataDate: week, total: sum((k) => averageDay(code, `w${week}`, k)) }
    })
  if (kind === '4')
    return Array.from({ length: 12 }, (_, i) => {
      const d = new Date(at.getFullYear(), at.getMonth() - 12 + i, 1)
      const month = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
      return { dataDate: month, total: sum((k) => averageDay(code, `m${month}`, k)) }
    })
  const days = kind === '2' ? 30 : 7
  return Array.from({ length: days }, (_, i) => {
    const day = localDate(dayBack(at, days - i))
    return { dataDate: day, total: sum((k) => dayTotal(code, day, k)) }
  })
}

/** The posting of recent days, weeks or months of an area for the chosen kinds. */
function history({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kind = ['1', '2', '3', '4'].includes(text(record.dateType)) ? text(record.dateType) : '1'
  return ok({ data: historyPoints(area.code, kind, kindsOf(record.businessType), at) })
}

/** The history high's product code to the boards' kinds ("1" is 特快 and 快包 together). */
const HIGH_KINDS: Readonly<Record<string, string[]>> = {
  '0': ['1', '2', '3', '4'],
  '1': ['1', '2'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3'],
  '5': ['4'],
}

/** The highest posting ever reached: above every point the history shows, on a day long past. */
function historyHigh({ record, at }: EnvelopeContext): Answer {
  const kinds = HIGH_KINDS[text(record.productCode)]
  if (!kinds || text(record.type) !== '0') return ok({ data: [] })
  const area = areaOfRecord(record)
  const points = ['2', '3', '4'].flatMap((kind) => historyPoints(area.code, kind, kinds, at))
  const top = Math.max(0, ...points.map((p) => p.total))
  const day = dayBack(at, 400 + (fnv1a(`sjhigh|${area.code}|${kinds.join()}`) % 300))
  return ok({
    data: [{ num: Math.ceil(top * 1.1) + 1, historyDay: localDate(day).replace(/-/g, '') }],
  })
}

/* ------------------------------------------------------------ indicators */

/** The offices below an area (all of a city's or a province's, for the work volume's office lists). */
const officesOf = (area: BoardArea): BoardArea[] =>
  area.level === 5 ? [area] : kidsOf(area.code).flatMap((kid) => officesOf(kid))

/**
 * The work volume of a day up to a moment: each office seals 92 % of what it posted and
 * dispatches 90 % of what it sealed, and every area is the sum of its offices.
 */
function workFigures(code: string, day: string, hour: number, minutes: number) {
  const sealed = summed(`zyl|s|${day}|${hour}|${minutes}`, code, (org) =>
    Math.floor(KINDS.reduce((s, k) => s + postedBy(org, day, k.code, '1', hour, minutes), 0) * 0.92),
  )
  const traffic = summed(`zyl|t|${day}|${hour}|${minutes}`, code, (org) =>
    Math.floor(
      Math.floor(KINDS.reduce((s, k) => s + postedBy(org, day, k.code, '1', hour, minutes), 0) * 0.92) * 0.9,
    ),
  )
  return { sealedNum: sealed, trafficNum: traffic }
}

/**
 * The work volume of today: the card's one area, or (the drill, `sumFg` "2") the areas below it
 * after their total, with yesterday's at the same time; `sumLevel` 4 lists the offices directly.
 */
function workVolume({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const today = localDate(at)
  const yesterday = localDate(dayBack(at, 1))
  const hour = at.getHours()
  const minutes = at.getMinutes()
  const row = (a: BoardArea) => {
    const now = workFigures(a.code, today, hour, minutes)
    const then = workFigures(a.code, yesterday, hour, minutes)
    return {
      distCode: a.code,
      distName: a.name,
      ...now,
      yestSealedNum: then.sealedNum,
      yestTrafficNum: then.trafficNum,
    }
  }
  if (text(record.sumFg) !== '2') {
    const { sealedNum, trafficNum } = workFigures(area.code, today, hour, minutes)
    return posting({ data: JSON.stringify([{ sealedNum, trafficNum }]) })
  }
  const listed = text(record.sumLevel) === '4' ? officesOf(area) : listedAreas(area)
  return posting({ data: JSON.stringify([{ ...row(area), distName: '合计' }, ...listed.map(row)]) })
}

/** The posting timely rate of one area (the reality library's figure of that area and day). */
function postingTimely({ record, at }: EnvelopeContext): Answer {
  const code = normaliseArea(record.areaCode)
  const area = boardArea(code)
  if (!area) return posting({ data: [] })
  const timeLimit = timelyFraction('posting', record, at, code)
  return posting({
    data: [{ areaCode: area.code === NATION_CODE ? '999999' : area.code, areaName: area.name, timeLimit }],
  })
}

/** Today's dispatch timely rate of an area and of each area below it (the drills' figures). */
function dispatchRates({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const today = dispatchKey(localDate(at))
  const yesterday = dispatchKey(localDate(dayBack(at, 1)))
  const row = (a: BoardArea) => {
    const now = rateOf(today, a.code)
    const then = rateOf(yesterday, a.code)
    return {
      distCode: a.code,
      distName: a.name,
      transportRate: now,
      transportRateStr: `${now.toFixed(2)}%`,
      yesTransportRate: then,
      yesTransportRateRatio: Math.round((now - then) * 100) / 100,
    }
  }
  return ok({ data: [row(area), ...listedAreas(area).map(row)] })
}

/** The organisations below an area by their dispatch timely rate's band (1 above 95 % ... 4 below 80 %). */
function dispatchBands({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const counts = [0, 0, 0, 0]
  for (const o of officesBelow(area, dispatchKey(localDate(at)))) counts[bandOf(o.rate) - 1]++
  return ok({ data: counts.map((orgNum, i) => ({ section: String(i + 1), orgNum })) })
}

/**
 * A count of every organisation, summed up the areas (memoised per seed key): what a parent shows
 * is always the sum of the rows below it.
 */
const sums = new Map<string, Map<string, number>>()
function summed(key: string, code: string, leafCount: (org: string) => number): number {
  let table = sums.get(key)
  if (!table) {
    if (sums.size > 200) sums.clear()
    table = new Map()
    sums.set(key, table)
  }
  const known = table.get(code)
  if (known !== undefined) return known
  const n = isOrg(code)
    ? leafCount(code)
    : kidsOf(code).reduce((s, kid) => s + summed(key, kid.code, leafCount), 0)
  table.set(code, n)
  return n
}

/** Mail held too long in a stage and age band below an area; the oldest bands are often empty. */
function overdueCount(code: string, day: string, product: string, stage: string, band: number): number {
  const key = `sjyx|${day}|${product}|${stage}|${band}`
  return summed(key, code, (org) => {
    if (band >= 4 && fnv1a(`${key}|${org}`) % 3 === 0) return 0
    return Math.floor(figure(`sjyx|${day}|${product}|${stage}`, org).total / (band * 12))
  })
}

function overdueRow(area: BoardArea, day: string, product: string) {
  const row: Record<string, number | string> = { distCode: area.code, distName: area.name }
  for (let band = 1; band <= 5; band++) {
    row[`rsendNum${band}`] = overdueCount(area.code, day, product, 'send', band)
    row[`rexportNum${band}`] = overdueCount(area.code, day, product, 'export', band)
  }
  return row
}

/**
 * Mail held too long in a stage, in five age bands: the card's one row of the area, or (the drill,
 * `sumFg` "2") the areas below it after their total "999999"; the three areas with the most mail
 * over 72 hours are highlighted (`color`).
 */
function stageOverdue({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const product = text(record.businessType)
  const day = localDate(at)
  if (text(record.sumFg) !== '2') return ok({ data: [overdueRow(area, day, product)] })
  const rows = listedAreas(area).map((kid) => overdueRow(kid, day, product))
  const oldest = (r: Record<string, number | string>) => Number(r.rsendNum5) + Number(r.rexportNum5)
  const top = new Set(
    [...rows]
      .sort((a, b) => oldest(b) - oldest(a))
      .slice(0, 3)
      .filter((r) => oldest(r) > 0),
  )
  return ok({
    data: [
      { ...overdueRow(area, day, product), distCode: '999999', distName: '合计' },
      ...rows.map((r) => (top.has(r) ? { ...r, color: 'red' } : r)),
    ],
  })
}

const PLATFORMS = ['综合电商平台', '社交电商平台', '直播电商平台', '跨境电商平台']

/** One platform's warnings below an area: each office's, summed up the areas. */
const platformCount = (code: string, day: string, i: number) =>
  summed(`dspt|${day}|${i}`, code, (org) =>
    Math.floor(figure(`dspt|${day}|${i}`, org).total / ((i + 2) * 10)),
  )

/** Warnings the nation could not place in a province (the drill's row marked "*"), all of the first platform. */
const unplaced = (day: string) => 3 + (fnv1a(`dspt*|${day}`) % 20)

/**
 * The e-commerce platforms' posting warnings of an area (the card), or (the drill, `sumFg` "2")
 * the warnings of each area below `areaCode` after their total "999999": the nation's list ends
 * with the warnings no province was found for, marked "*".
 */
function platformWarnings({ record, at }: EnvelopeContext): Answer {
  const day = localDate(at)
  if (text(record.sumFg) !== '2') {
    const area = areaOfRecord(record)
    const national = area.code === NATION_CODE
    return ok({
      data: PLATFORMS.map((platformName, i) => ({
        platformName,
        warnNum: platformCount(area.code, day, i) + (national && i === 0 ? unplaced(day) : 0),
      })),
    })
  }
  const area = boardArea(normaliseArea(record.areaCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  const warns = (code: string) => PLATFORMS.reduce((s, _, i) => s + platformCount(code, day, i), 0)
  const names = (a: BoardArea) => {
    const prov = `${a.code.slice(0, 2)}0000`
    const city = `${a.code.slice(0, 4)}00`
    return {
      provinceName: boardArea(prov)?.name ?? '',
      provinceNo: prov,
      cityName: a.level >= 3 ? (boardArea(city)?.name ?? '') : '',
      cityNo: a.level >= 3 ? city : '',
      countyName: a.level >= 4 ? (boardArea(a.code.slice(0, 6))?.name ?? '') : '',
      countyNo: a.level >= 4 ? a.code.slice(0, 6) : '',
    }
  }
  const rows = listedAreas(area).map((a) => ({
    areaName: a.name,
    areaCode: a.code,
    ...names(a),
    warnNum: warns(a.code),
  }))
  const national = area.code === NATION_CODE
  const extra = national
    ? [
        {
          areaName: '未知省份',
          areaCode: '',
          provinceName: '*',
          provinceNo: '',
          cityName: '*',
          cityNo: '',
          countyName: '*',
          countyNo: '',
          warnNum: unplaced(day),
        },
      ]
    : []
  const total = warns(area.code) + (national ? unplaced(day) : 0)
  return ok({ data: [{ areaName: '合计', areaCode: '999999', warnNum: total }, ...rows, ...extra] })
}

/** Handlers by API function name of the posting family's path table. */
export const POSTING_BOARD = {
  querySjltjByYJD: statistics,
  getTodaySjlData: todayHours,
  getSjltjTrendData: drillTrend,
  queryLssjlEchart: history,
  getLssjlHistoryHigh: historyHigh,
  getSjzylData: workVolume,
  getServiceSystemStatics: systemStatics,
  queryhjyxData: stageOverdue,
  querydsptData: platformWarnings,
} as const

export { postingTimely, dispatchRates, dispatchBands }
