// The reality time-limit library's endpoints: card figures, drill tables by area and by
// processing centre, and the charts over recent periods. A period's figures are the sums of its
// days (a week of its seven, a month of all its days) and an area's the sums of the counties
// beneath it, so day, week and month figures agree and every level adds up to the row drilled.
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea, type Figure } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { fnv1a } from '../seed'

type Kind = 'D' | 'W' | 'M'
const pad2 = (n: number) => String(n).padStart(2, '0')
const dayCode = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** Monday of ISO week `week` of `year`. */
function isoMonday(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4)
  const monday = addDays(jan4, -((jan4.getDay() || 7) - 1))
  return addDays(monday, (week - 1) * 7)
}

export interface Period {
  kind: Kind
  days: Date[]
}

/** The period a request names (`countDate` with `dateType` or `dataType`); yesterday when unreadable. */
export function periodOfRecord(record: Record<string, unknown>, at: Date): Period {
  const raw = text(record.dateType) || text(record.dataType)
  const kind: Kind = raw === 'W' || raw === 'M' ? raw : 'D'
  const code = text(record.countDate).replace(/\D/g, '')
  const year = Number(code.slice(0, 4))
  if (kind === 'M' && /^\d{6}$/.test(code)) {
    const month = Number(code.slice(4)) - 1
    const length = new Date(year, month + 1, 0).getDate()
    return { kind, days: Array.from({ length }, (_, i) => new Date(year, month, i + 1)) }
  }
  if (kind === 'W' && /^\d{5,6}$/.test(code)) {
    const monday = isoMonday(year, Number(code.slice(4)) || 1)
    return { kind, days: Array.from({ length: 7 }, (_, i) => addDays(monday, i)) }
  }
  const day = /^\d{8}$/.test(code)
    ? new Date(year, Number(code.slice(4, 6)) - 1, Number(code.slice(6)))
    : addDays(at, -1)
  return { kind: 'D', days: [day] }
}

/** The period `steps` periods before. */
export function shift(period: Period, steps: number): Period {
  const first = period.days[0]
  if (period.kind === 'M') {
    const start = new Date(first.getFullYear(), first.getMonth() - steps, 1)
    const length = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
    return {
      kind: 'M',
      days: Array.from({ length }, (_, i) => new Date(start.getFullYear(), start.getMonth(), i + 1)),
    }
  }
  const span = period.kind === 'W' ? 7 : 1
  return { kind: period.kind, days: period.days.map((d) => addDays(d, -steps * span)) }
}

function label(period: Period): string {
  const d = period.days[0]
  if (period.kind === 'M') return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`
  if (period.kind === 'D') return dayCode(d)
  const thursday = addDays(d, 3)
  const week = Math.round((thursday.getTime() - isoMonday(thursday.getFullYear(), 1).getTime()) / 6048e5) + 1
  return `${thursday.getFullYear()}${pad2(week)}`
}

/** The request's indicator seed: the indicator, product and filter. */
export const seed = (indicator: string, record: Record<string, unknown>) =>
  `rl|${indicator}|${text(record.businessType) || text(record.businessTypes) || 'B'}|${text(record.reserved3) || '1'}`

function sum(key: string, period: Period, code: string): Figure {
  const f = { total: 0, done: 0 }
  for (const d of period.days) {
    const one = figure(`${key}|${dayCode(d)}`, code)
    f.total += one.total
    f.done += one.done
  }
  return f
}

const fraction = (f: Figure) => (f.total ? f.done / f.total : 0)
const r4 = (n: number) => Math.round(n * 10000) / 10000
const r2 = (n: number) => Math.round(n * 100) / 100

export interface Measured {
  area: BoardArea
  now: number
  before: number
}

export function measure(key: string, period: Period, areas: BoardArea[]): Measured[] {
  const before = shift(period, 1)
  return areas.map((area) => ({
    area,
    now: fraction(sum(key, period, area.code)),
    before: fraction(sum(key, before, area.code)),
  }))
}

/** Ranks by falling rate, 1 the best. */
export function ranks(rows: Measured[]): Map<string, number> {
  const sorted = [...rows].sort((a, b) => b.now - a.now)
  return new Map(sorted.map((row, i) => [row.area.code, i + 1]))
}

const parentOf = (record: Record<string, unknown>, field: string) => {
  const code = normaliseArea(record[field])
  return boardArea(code) ?? (boardArea(NATION_CODE) as BoardArea)
}

function levelRows(key: string, record: Record<string, unknown>, at: Date, parentField: string) {
  const period = periodOfRecord(record, at)
  const parent = parentOf(record, parentField)
  const nation = measure(key, period, [boardArea(NATION_CODE) as BoardArea])[0]
  const [own, ...kids] = measure(key, period, [
    parent,
    ...childAreas(parent.code).filter((a) => a.level <= 4),
  ])
  return { period, parent, nation, own, kids, rank: ranks(kids) }
}

/* ------------------------------------------------------------ whole-course rate (key 1) */

function timerate({ record, at }: EnvelopeContext): Answer {
  const whole = levelRows(seed('whole', record), record, at, 'parentCode')
  const intra = levelRows(seed('intra', record), record, at, 'parentCode')
  const row = (i: number, total: boolean) => {
    const w = total ? whole.own : whole.kids[i]
    const p = total ? intra.own : intra.kids[i]
    return {
      areaName: total ? '合计' : w.area.name,
      areaCode: w.area.code,
      countLevel: String(w.area.level),
      mailOntimerate: r2(w.now * 100),
      roundRate: r2((w.now - w.before) * 100),
      ranking: total ? '' : String(whole.rank.get(w.area.code)),
      mailAvgRate: r2(whole.nation.now * 100),
      provMailOntimerate: r2(p.now * 100),
      provRoundRate: r2((p.now - p.before) * 100),
      provRanking: total ? '' : String(intra.rank.get(p.area.code)),
      provAvgRate: r2(intra.nation.now * 100),
    }
  }
  return ok({ data: [row(0, true), ...whole.kids.map((_, i) => row(i, false))] })
}

function provRate(indicator: string) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const rows = levelRows(seed(indicator, record), record, at, 'parentCode')
    const row = (m: Measured, total: boolean) => ({
      areaName: total ? '合计' : m.area.name,
      areaCode: m.area.code,
      countLevel: String(m.area.level),
      ontimeRate: r4(m.now),
      roundRate: r4(m.now - m.before),
      avgRate: r4(rows.nation.now),
      sequence: total ? '0' : String(rows.rank.get(m.area.code)),
    })
    return ok({ data: [row(rows.own, true), ...rows.kids.map((m) => row(m, false))] })
  }
}

/* ------------------------------------------------------------ posting, processing, delivery */

function timelyList(indicator: string) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const rows = levelRows(seed(indicator, record), record, at, 'superiorAreaName')
    const avg = r4(rows.nation.now)
    const row = (m: Measured) => ({
      areaName: m.area.code === NATION_CODE ? '全国' : m.area.name,
      areaCode: m.area.code,
      regionalLevel: String(m.area.level),
      timeLimit: r4(m.now),
      timeLimitHb: r4(m.now - m.before),
      avgRate: avg,
      avgRateDiff: r4(m.now - avg),
      ranking: String(rows.rank.get(m.area.code) ?? ''),
      ...(indicator === 'delivery'
        ? { mailVolume: sum(seed(indicator, record), rows.period, m.area.code).total, targetRate: 0.95 }
        : {}),
      // the internal processing rate is measured against the network's target
      ...(indicator === 'processing' ? { targetRate: 0.98, targetDiff: r4(m.now - 0.98) } : {}),
    })
    return ok({ data: [row(rows.own), ...rows.kids.map(row)] })
  }
}

/* ------------------------------------------------------------ worst ten lines (key 1) */

function endTen({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const area = parentOf(record, 'pkpProvinceCode')
  const kids = childAreas(area.code).filter((a) => a.level <= 4)
  const nationWhole = fraction(sum(seed('whole', record), period, NATION_CODE))
  const nationIntra = fraction(sum(seed('intra', record), period, NATION_CODE))
  const intra = text(record.countType) === '2'
  const lines = kids.slice(0, 10).map((kid, i) => {
    const h = fnv1a(`${seed('line', record)}|${label(period)}|${kid.code}|${i}|${intra}`)
    const rate = 60 + (h % 3000) / 100
    return {
      pkpCityName: kid.name,
      pkpCityCode: kid.code,
      line: `${kid.name}-${['北京', '上海', '广州', '成都', '西安'][h % 5]}`,
      mailOntimerate: r2(rate),
      mailAvgRate: r2(nationWhole * 100),
      provMailOntimerate: r2(rate),
      provAvgRate: r2(nationIntra * 100),
    }
  })
  return ok({ data: lines.sort((a, b) => a.mailOntimerate - b.mailOntimerate) })
}

/* ------------------------------------------------------------ mail-vehicle card */

/** The mail-vehicle figures of a business kind: 1 first trunk, 2 second trunk, 3 the third kind. */
export const carKey = (record: Record<string, unknown>) => {
  const kind = text(record.businessTypes)
  return `rl|car${kind === '2' || kind === '3' ? kind : 1}`
}

function postCar({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const area = parentOf(record, 'areaCode')
  const parent =
    area.code === NATION_CODE
      ? area
      : parentOf({ c: area.code.slice(0, area.level === 2 ? 0 : area.level === 3 ? 2 : 4) }, 'c')
  const peers = measure(carKey(record), period, area.code === NATION_CODE ? [area] : childAreas(parent.code))
  const own = measure(carKey(record), period, [area])[0]
  return ok({
    data: [
      {
        areaName: area.name,
        areaCode: area.code,
        timeLimit: r4(own.now),
        timeLimitHb: r4(own.now - own.before),
        ranking: String(ranks(peers).get(area.code) ?? 1),
      },
    ],
  })
}

function bestPost({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const parent = parentOf(record, 'superiorAreaName')
  const level = Number(text(record.regionalLevel)) || parent.level + 1
  const peers = measure(
    carKey(record),
    period,
    childAreas(parent.code).filter((a) => a.level === level),
  )
  const best = peers.sort((a, b) => b.now - a.now)[0]
  return ok({
    data: best ? [{ areaName: best.area.name, areaCode: best.area.code, timeLimit: r4(best.now) }] : [],
  })
}

/* ------------------------------------------------------------ charts over recent periods */

const CHART_PERIODS = 6

function between(indicator: string, percent: boolean) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const period = periodOfRecord(record, at)
    const area = parentOf(record, text(record.parentCode) ? 'parentCode' : 'superiorAreaName')
    const key = seed(indicator, record)
    const intraKey = seed('intra', record)
    const data = Array.from({ length: CHART_PERIODS }, (_, i) => shift(period, CHART_PERIODS - 1 - i)).map(
      (p) => {
        const own = fraction(sum(key, p, area.code))
        const avg = fraction(sum(key, p, NATION_CODE))
        if (!percent) return { countDate: label(p), timeLimit: r4(own), avgRate: r4(avg) }
        return {
          countDate: label(p),
          mailOntimerate: r2(own * 100),
          mailAvgRate: r2(avg * 100),
          provMailOntimerate: r2(fraction(sum(intraKey, p, area.code)) * 100),
          provAvgRate: r2(fraction(sum(intraKey, p, NATION_CODE)) * 100),
        }
      },
    )
    return ok({ data })
  }
}

/* ------------------------------------------------------------ processing centres */

export const CENTRE_TYPES: Record<string, string> = { '1': '省际中心', '2': '地市中心', '3': '三合一中心' }
const PAGE_SIZE = 15

interface Centre {
  code: string
  name: string
  type: string
  province: string
}

/** Each province's centres: one inter-province centre, one per city (up to five), one three-in-one. */
function centresOf(province: BoardArea): Centre[] {
  const cities = childAreas(province.code).slice(0, 5)
  const base = province.code.slice(0, 2)
  return [
    { code: `C${base}01`, name: `${province.name}省际邮件处理中心`, type: '1', province: province.code },
    ...cities.map((c, i) => ({
      code: `C${base}2${i}`,
      name: `${c.name}邮件处理中心`,
      type: '2',
      province: province.code,
    })),
    { code: `C${base}31`, name: `${province.name}三合一处理中心`, type: '3', province: province.code },
  ]
}

const allCentres = () => childAreas(NATION_CODE).flatMap(centresOf)

function centreFigure(key: string, period: Period, centres: Centre[]): Figure {
  const f = { total: 0, done: 0 }
  for (const c of centres) {
    const one = sum(key, period, c.code)
    f.total += one.total
    f.done += one.done
  }
  return f
}

const centreKey = (record: Record<string, unknown>) =>
  `${seed('centre', record)}|${text(record.statisticalCaliber) || '7'}`

const ofType = (type: string) => (c: Centre) =>
  type === '4' || type === '5' || !CENTRE_TYPES[type] || c.type === type

function centreRows(record: Record<string, unknown>, at: Date) {
  const period = periodOfRecord(record, at)
  const before = shift(period, 1)
  const key = centreKey(record)
  const everyCentre = allCentres()
  const avg = fraction(centreFigure(key, period, everyCentre))
  const row = (name: string, code: string, centres: Centre[], level: string) => {
    const now = fraction(centreFigure(key, period, centres))
    const was = fraction(centreFigure(key, before, centres))
    return {
      areaName: name,
      areaCode: code,
      regionalLevel: level,
      timeLimit: r4(now),
      timeLimitHb: r4(now - was),
      avgRate: r4(avg),
      avgRateDiff: r4(now - avg),
    }
  }
  const areaLevel = text(record.areaLevel)
  const type = text(record.proceCenterType) || '4'
  const province = boardArea(normaliseArea(record.provCode))
  if (areaLevel === '2' && province && province.level === 2) {
    // the centre types of one province, and their sum under code 4
    const centres = centresOf(province)
    return [
      row('全部', '4', centres, '2'),
      ...Object.entries(CENTRE_TYPES).map(([code, name]) =>
        row(
          name,
          code,
          centres.filter((c) => c.type === code),
          '2',
        ),
      ),
    ]
  }
  if (areaLevel === '5') {
    const pool = province && province.level === 2 ? centresOf(province) : everyCentre
    return pool.filter(ofType(type)).map((c) => row(c.name, c.code, [c], '5'))
  }
  // the provinces, each the sum of its centres of the chosen type
  return childAreas(NATION_CODE).map((p) => row(p.name, p.code, centresOf(p).filter(ofType(type)), '2'))
}

function centreRatio({ record, at }: EnvelopeContext): Answer {
  const rows = centreRows(record, at)
  const page = Math.max(1, Number(text(record.pageNum)) || 1)
  const size = Math.min(50, Math.max(1, Number(text(record.pageSize)) || PAGE_SIZE))
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
}

function centreBetween({ record, at }: EnvelopeContext): Answer {
  const period = periodOfRecord(record, at)
  const key = centreKey(record)
  const province = boardArea(normaliseArea(record.provCode))
  const type = text(record.proceCenterType) || '4'
  const centres = (province && province.level === 2 ? centresOf(province) : allCentres()).filter(ofType(type))
  const everyCentre = allCentres()
  const data = Array.from({ length: CHART_PERIODS }, (_, i) => shift(period, CHART_PERIODS - 1 - i)).map(
    (p) => ({
      countDate: label(p),
      timeLimit: r4(fraction(centreFigure(key, p, centres))),
      avgRate: r4(fraction(centreFigure(key, p, everyCentre))),
    }),
  )
  return ok({ data })
}

type Handler = (ctx: EnvelopeContext) => Answer

/** Handlers by API function name of the library's path table. */
export const REALITY_LIBRARY: Record<string, Handler> = {
  queryTimerate: timerate,
  queryProvExport: provRate('export'),
  queryProvImport: provRate('import'),
  findptimely: timelyList('posting'),
  findRatio: timelyList('processing'),
  findDlvTimelyList: timelyList('delivery'),
  queryOntimerateEndTen: endTen,
  findPostCar: postCar,
  findBestPost: bestPost,
  initEchartsForTimerate: between('whole', true),
  initEchartsForProvExport: between('export', false),
  initEchartsForProvImport: between('import', false),
  findptimelyHistogram: between('posting', false),
  findRatioHistogram: between('processing', false),
  findDlvTimelyBetween: between('delivery', false),
  findCenterRatio: centreRatio,
  findCenterBetween: centreBetween,
}

/**
 * One area's timely fraction for a request of the library's own form (product, filter, period),
 * so that a board's card shows what the library's drill lists for that area.
 */
export function timelyFraction(
  indicator: string,
  record: Record<string, unknown>,
  at: Date,
  code: string,
): number {
  return r4(fraction(sum(seed(indicator, record), periodOfRecord(record, at), code)))
}
