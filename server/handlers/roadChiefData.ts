// The road-chief warnings of the stand-in. A time-limit warning is raised where the area's rate of
// an indicator on the day (the reality library's own figure, from the world) lies below the
// indicator's warning line: its value is that rate, its rank the area's place among its siblings,
// its days the days it has been below; a warning of three days or more is escalated. A kind's
// count on the warning home is the number of rows its page lists, a supervisor's items are exactly
// the escalations of the chiefs below, and a diagnosis lists the world's late items of the units
// below. The indicators the world does not count (澜翼正常率, 时限标准准确率) keep figures of their own.
import { NATION_CODE, area, childAreas, findArea, type Area } from '../areas'
import { fnv1a } from '../seed'
import { percent, rankAmongSiblings, shareOut } from '../world/figures'
import { textHash } from '../world/hash'
import { complaints, delivered, deliveryHandedDown, posting } from '../world/measures'
import { boardArea, childAreas as unitsBelow } from '../world/units'
import {
  count,
  dayNumber,
  dayOf as worldDayOf,
  daySpan,
  dayText,
  minuteOf,
  shareCapped,
} from '../world/world'
import { timelyFigure } from './realityLibrary'
import { KEY_LINE_TARGET, centresInWarning, lineFigures } from './roadControl'

export type Family = 'group' | 'province' | 'city' | 'centre' | 'air' | 'south'

export function familyOf(role: number | string): Family {
  const r = String(role)
  if (r === '1' || r === '2' || r === '3') return 'group'
  if (r === '4' || r === '5' || r === '6') return 'province'
  if (r === '7') return 'city'
  if (r === '72') return 'centre'
  if (r === '8') return 'air'
  return 'south'
}

/** The level the back end counts an area at: 1 nation, 2 province, 3 city, 4 county. */
export const levelOf = (code: string): number => {
  const kind = findArea(code)?.kind
  return kind === 'nation' ? 1 : kind === 'province' ? 2 : kind === 'city' ? 3 : 4
}

const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length]
const pct = (seed: number, low: number, span: number) => (low + (seed % (span * 100)) / 100).toFixed(2)

interface Target {
  code: string
  name: string
  /** Key of the indicator in the reality library. */
  realityKey: string
  tabPage?: string
  /** The reality library's figure of the indicator (none: a figure of the warnings' own). */
  quantity?: 'whole' | 'import' | 'export' | 'intra' | 'car'
  /** The warning line, in percent: below it the indicator is in warning. */
  line: number
}

export const TIME_LIMIT_TARGETS: readonly Target[] = [
  { code: 'ZB001', name: '全程时限达成率', realityKey: '1', tabPage: '0', quantity: 'whole', line: 95 },
  { code: 'ZB002', name: '省际进口时限达成率', realityKey: '3', quantity: 'import', line: 92.5 },
  { code: 'ZB003', name: '省际出口时限达成率', realityKey: '2', quantity: 'export', line: 92.5 },
  { code: 'ZB004', name: '澜翼正常率', realityKey: '6', line: 90 },
  { code: 'ZB005', name: '省内互寄达成率', realityKey: '1', quantity: 'intra', line: 94.5 },
  { code: 'ZB012', name: '本省组开一干线路时限达成率', realityKey: '2', quantity: 'car', line: 92 },
  { code: 'ZB013', name: '时限标准准确率', realityKey: '1', line: 90 },
]
export const KEY_LINES = { code: 'ZB014', name: '重点线路时限达成率' }
export const EXPORT_LINES = 'ZB019'
const PRODUCTS = ['B', 'K'] as const

/** Whether a row is listed: the first always, the others by the day's hash. */
const listed = (seed: string, always: boolean) => always || fnv1a(seed) % 3 === 0

export interface Warning extends Record<string, unknown> {
  targetType: string
  targetCode: string
  targetName: string
  businessType: string
  countDate: string
  areaCode: string
  countLevel: string
}

const hasKeyLines = (family: Family) => family === 'group' || family === 'province' || family === 'centre'

/** "YYYYMMDD" as a day number. */
const dayNo = (day: string) => worldDayOf(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`)

const rates = new Map<string, number | null>()

/** An indicator's rate of an area on a day as `at` sees it, in percent (null without items). */
function rateOf(t: Target, product: string, code: string, day: number, at: Date): number | null {
  if (!t.quantity) return null
  const key = `${t.quantity}|${product}|${code}|${day}|${day === dayNumber(at) ? minuteOf(at) : ''}`
  if (rates.has(key)) return rates.get(key)!
  const f = timelyFigure(t.quantity, product, daySpan(day, at), code)
  const rate = percent(f.done, f.total)
  if (rates.size > 200000) rates.clear()
  rates.set(key, rate)
  return rate
}

/** The days up to `day` (at most a week) the area has been below the line. */
function daysBelow(t: Target, product: string, code: string, day: number, at: Date): number {
  let n = 0
  while (n < 7) {
    const r = rateOf(t, product, code, day - n, at)
    if (r === null || r >= t.line) break
    n++
  }
  return n
}

/** A warning of a world indicator: the area's rate, its days below the line and its rank; none above it. */
function worldWarning(t: Target, product: string, areaCode: string, day: string, at: Date) {
  const n = dayNo(day)
  if (n === undefined) return undefined
  const rate = rateOf(t, product, areaCode, n, at)
  if (rate === null || rate >= t.line) return undefined
  const place = rankAmongSiblings(areaCode, (u) => rateOf(t, product, u.code, n, at))
  return { rate, days: daysBelow(t, product, areaCode, n, at), rank: place?.rank ?? 1 }
}

/** The time-limit warnings of an area for a family and day. */
export function timeLimitWarnings(family: Family, areaCode: string, day: string, at: Date): Warning[] {
  const seed = `${family}|${areaCode}|${day}`
  const rows: Warning[] = []
  TIME_LIMIT_TARGETS.forEach((t, i) => {
    if (t.code === 'ZB004' && family !== 'air' && family !== 'group') return
    for (const product of PRODUCTS) {
      const common = {
        targetType: '1',
        targetCode: t.code,
        targetName: t.name,
        businessType: product,
        countDate: day,
        areaCode,
        countLevel: String(levelOf(areaCode)),
        warningValue: `${t.line}%`,
        realityKey: t.realityKey,
        ...(t.tabPage !== undefined ? { tabPage: t.tabPage } : {}),
      }
      if (t.quantity) {
        const w = worldWarning(t, product, areaCode, day, at)
        if (w)
          rows.push({
            ...common,
            targetValue: `${w.rate.toFixed(2)}%`,
            warningDays: String(w.days),
            rank: String(w.rank),
            levelUpStatus: w.days >= ESCALATE_AFTER ? '已升级' : '未升级',
          })
        continue
      }
      const key = `${seed}|${t.code}|${product}`
      if (!listed(key, i === 0 && product === 'B')) continue
      const h = fnv1a(key)
      rows.push({
        ...common,
        targetValue: `${pct(h, 72, 14)}%`,
        warningDays: String(1 + (h % 5)),
        rank: String(20 + (h % 11)),
        levelUpStatus: h % 2 === 0 ? '未升级' : '已升级',
      })
    }
  })
  if (hasKeyLines(family)) {
    const lines = keyLineFigures(areaCode, day, at)
    if (lines.inWarning)
      rows.push({
        targetType: '1',
        targetCode: KEY_LINES.code,
        targetName: KEY_LINES.name,
        businessType: 'B',
        countDate: day,
        areaCode,
        countLevel: String(levelOf(areaCode)),
        actualValue: `${lines.rate}%`,
        targetValue: `${KEY_LINE_TARGET}%`,
        lineNum: String(lines.inWarning),
      })
  }
  return rows
}

/** A warning below its line this many days is escalated to the chief above. */
const ESCALATE_AFTER = 3

/** The production warnings: centre groups by their condition, and the delivery sections' rows. */
export function productionWarnings(
  _family: Family,
  areaCode: string,
  day: string,
  at: Date,
): [Record<string, Record<string, unknown>[]>, Record<string, Record<string, unknown>[]>] {
  const dashed = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`
  // the centres are those the unloading and overdue board shows for the day, with its figures
  const centres = centresInWarning(areaCode, dashed, at)
  const n = dayNo(day)
  // the warnings are pushed once an hour: the hours begun of the day
  const frequency = n === undefined ? 0 : n < dayNumber(at) ? 24 : Math.ceil(minuteOf(at) / 60)
  const row = (c: (typeof centres.cars)[number], target: string, value: number, days: number) => ({
    areaName: c.centre.name,
    areaCode: c.centre.code,
    businessNum: value,
    warningDays: String(days),
    isUpdated: days >= ESCALATE_AFTER ? '已升级' : '未升级',
    frequency: String(frequency),
    countDate: day,
    targetName: target,
    statisticalRange: '0',
    businessType: 'B',
  })
  /** The days up to this one (a week at most) the centre has been among those named. */
  const daysNamed = (code: string, key: 'cars' | 'mail') => {
    let days = 1
    while (
      n !== undefined &&
      days < 7 &&
      centresInWarning(areaCode, dayText(n - days), at)[key].some((c) => c.centre.code === code)
    )
      days++
    return days
  }
  const cars = centres.cars.map((c) => row(c, '处理中心待卸车', c.cars, daysNamed(c.centre.code, 'cars')))
  const mail = centres.mail.map((c) =>
    row(c, '处理中心在局邮件逾限', c.mail, daysNamed(c.centre.code, 'mail')),
  )
  const sections = sectionWarnings(areaCode, day, at)
  return [
    { '处理中心待卸车(超4h大于20辆)': cars, '处理中心在局邮件逾限(超24h大于5万件)': mail },
    sections.length ? { 揽投部预警: sections } : {},
  ]
}

/**
 * The delivery departments' warnings of an area: its worst department (found by the worst unit of
 * each level down) by 妥投问题率 (the items handed down not delivered, %) and by 收寄问题率 (the
 * complaints per ten thousand items posted), each where it lies above its target, with the days
 * it has.
 */
const SECTION_TARGETS = [
  { code: 'LT001', title: '揽投部妥投问题率', target: 10 },
  { code: 'LT002', title: '揽投部收寄问题率', target: 3 },
] as const

function sectionRate(code: (typeof SECTION_TARGETS)[number]['code'], unit: string, day: number, at: Date) {
  const span = daySpan(day, at)
  if (code === 'LT001') {
    const handed = count(deliveryHandedDown, unit, span) ?? 0
    return handed ? ((handed - (count(delivered, unit, span) ?? 0)) / handed) * 100 : null
  }
  const items = count(posting, unit, span) ?? 0
  return items ? ((count(complaints, unit, span) ?? 0) / items) * 10000 : null
}

function worstDepartment(
  code: (typeof SECTION_TARGETS)[number]['code'],
  areaCode: string,
  day: number,
  at: Date,
) {
  let unit = boardArea(areaCode)
  while (unit && unit.level < 5) {
    const kids = unitsBelow(unit.code)
    if (!kids.length) break
    unit = kids.reduce((worst, k) =>
      (sectionRate(code, k.code, day, at) ?? -1) > (sectionRate(code, worst.code, day, at) ?? -1) ? k : worst,
    )
  }
  return unit
}

function sectionWarnings(areaCode: string, day: string, at: Date) {
  const n = dayNo(day)
  if (n === undefined) return []
  return SECTION_TARGETS.flatMap((t) => {
    const unit = worstDepartment(t.code, areaCode, n, at)
    const rate = unit && sectionRate(t.code, unit.code, n, at)
    if (!unit || rate === null || rate === undefined || rate <= t.target) return []
    let days = 1
    while (days < 7 && (sectionRate(t.code, unit.code, n - days, at) ?? 0) > t.target) days++
    return [
      {
        targetTitle: t.title,
        targetCode: t.code,
        businessNum: Math.round(rate * 100) / 100,
        targetNum: t.target,
        warningDays: String(days),
        isUpdated: days >= ESCALATE_AFTER ? '已升级' : '未升级',
        areaCode,
        orgName: unit.name,
        countDate: day,
        businessType: 'B',
      },
    ]
  })
}

const productionCount = (family: Family, areaCode: string, day: string, at: Date) =>
  productionWarnings(family, areaCode, day, at).reduce(
    (n, groups) => n + Object.values(groups).reduce((m, rows) => m + rows.length, 0),
    0,
  )

const ESCALATED_TO: Record<Family, string> = {
  group: '集团总路长',
  province: '集团路长',
  city: '省路长',
  centre: '集团路长',
  air: '集团路长',
  south: '集团路长',
}

/** The role code a family's escalations carry as their source. */
const SOURCE_ROLE: Record<Family, string> = {
  group: '3',
  province: '6',
  city: '7',
  centre: '72',
  air: '8',
  south: '9',
}

/**
 * The escalated warnings of an area for a family and day: its time-limit warnings below their
 * line three days or more, its departments' warnings of as many days (揽投部妥投率), its centres'
 * overdue mail, and its key lines in warning.
 */
export function escalations(family: Family, areaCode: string, day: string, at: Date): Warning[] {
  const level = String(levelOf(areaCode))
  const common = {
    countDate: day,
    areaCode,
    countLevel: level,
    levelUpDate: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`,
    levelUpRole: ESCALATED_TO[family],
    chiefLevel: SOURCE_ROLE[family],
    sourceRole: SOURCE_ROLE[family],
    standardDays: '0',
  }
  const warnings = timeLimitWarnings(family, areaCode, day, at)
  const rows: Warning[] = warnings
    .filter((w) => w.targetCode !== KEY_LINES.code && w.levelUpStatus === '已升级')
    .map((w) => ({
      ...common,
      targetType: '1',
      targetCode: w.targetCode,
      targetName: w.targetName,
      businessType: w.businessType,
      targetValue: w.targetValue,
      warningValue: w.warningValue,
      rank: w.rank,
      warningDays: w.warningDays,
    }))
  const [centres, sections] = productionWarnings(family, areaCode, day, at)
  const delivery = (sections['揽投部预警'] ?? []).find((r) => r.targetCode === 'LT001')
  if (delivery && Number(delivery.warningDays) >= ESCALATE_AFTER)
    rows.push({
      ...common,
      targetType: '2',
      targetCode: 'SC003',
      targetName: '揽投部妥投率',
      businessType: 'K',
      warningDays: String(delivery.warningDays),
      warningCondition: '妥投率低于95%',
    })
  const overdue = centres['处理中心在局邮件逾限(超24h大于5万件)'] ?? []
  if (overdue.length)
    rows.push({
      ...common,
      targetType: '2',
      targetCode: 'SC001',
      targetName: '处理中心在局邮件逾限',
      businessType: 'B',
      warningDays: String(overdue[0].warningDays),
      warningCondition: '逾限邮件超过500件',
    })
  const lines = warnings.find((w) => w.targetCode === KEY_LINES.code)
  if (lines) rows.push({ ...common, ...lines, warningDays: String(ESCALATE_AFTER) })
  return rows
}

/** Whose escalations a chief supervises: the group the provinces', a province its cities'. */
export function supervised(family: Family, areaCode: string): { family: Family; areas: Area[] } | null {
  if (family === 'group') return { family: 'province', areas: childAreas(NATION_CODE) }
  if (family === 'province')
    return { family: 'city', areas: childAreas(areaCode).filter((a) => a.kind === 'city') }
  return null
}

export function supervisionItems(family: Family, areaCode: string, day: string, at: Date): Warning[] {
  const below = supervised(family, areaCode)
  if (!below) return []
  // Each item names the area of the chief it came from.
  return below.areas.flatMap((a) =>
    escalations(below.family, a.code, day, at).map((w) => ({ ...w, areaName: a.name })),
  )
}

/** The counts of the four kinds in their fixed order. */
export function kindCounts(family: Family, areaCode: string, day: string, at: Date): number[] {
  return [
    timeLimitWarnings(family, areaCode, day, at).length,
    productionCount(family, areaCode, day, at),
    escalations(family, areaCode, day, at).length,
    supervisionItems(family, areaCode, day, at).length,
  ]
}

/* ------------------------------------------------------------------ diagnosis */

const INNER_CODES = ['ZB001', 'ZB002', 'ZB005']

/** Whole numbers sharing out `total` by weights of each part's own (a unit's, a line's). */
const shares = (total: number, key: string, parts: number) =>
  shareOut(
    total,
    Array.from({ length: parts }, (_, i) => 1 + (textHash(`${key}|${i}`) % 5)),
  )

/** An indicator's items of an area on a day and those of them in time (its late ones the difference). */
function itemsOf(targetCode: string, product: string, code: string, day: number, at: Date) {
  const t = TIME_LIMIT_TARGETS.find((x) => x.code === targetCode && x.quantity) ?? TIME_LIMIT_TARGETS[0]
  return timelyFigure(t.quantity!, product || 'B', daySpan(day, at), code)
}

/**
 * The three worst areas below the warning's area by the indicator's rate, each with its late items
 * shared out over its processing centre and two departments (and each of those over its sections).
 */
export function problemAreas(targetCode: string, areaCode: string, day: string, product: string, at: Date) {
  const n = dayNo(day)
  if (n === undefined) return []
  const ranked = childAreas(areaCode)
    .map((a) => {
      const f = itemsOf(targetCode, product, a.code, n, at)
      return { a, f, rate: percent(f.done, f.total) }
    })
    .filter((x) => x.rate !== null)
    .sort((x, y) => x.rate! - y.rate!)
    .slice(0, 3)
  return ranked.map(({ a, f, rate }) => {
    const late = shares(f.total - f.done, `diag|${a.code}`, 3)
    return {
      distName: a.name,
      distCode: a.code,
      timeLimit: rate,
      orgInfo: late.map((mailNum, i) => {
        const orgName = i === 0 ? `${a.name}邮件处理中心` : `${a.name}第${i}揽投部`
        return {
          orgName,
          mailNum,
          innerOrgInfo: INNER_CODES.includes(targetCode)
            ? shares(mailNum, `diag|${a.code}|${i}`, 3).map((m, j) => ({
                orgName: `${orgName}${['一', '二', '三'][j]}班组`,
                mailNum: m,
              }))
            : [],
        }
      }),
    }
  })
}

/** One key line's figures of a day: its items, those in time and its rate. */
function lineOf(send: string, recv: string, day: number, at: Date) {
  const f = lineFigures(send, recv, '11210', daySpan(day, at))
  return { ...f, rate: percent(f.inTime, f.items, 1) }
}

/**
 * The key lines an area watches on a day: the five of its province's lines to (or, exporting, from)
 * the other provinces with the lowest time-limit rate that day.
 */
function watchedLines(areaCode: string, exporting: boolean, day: number, at: Date) {
  const home = areaCode === NATION_CODE ? area('110000') : area(areaCode.slice(0, 2) + '0000')
  return childAreas(NATION_CODE)
    .filter((a) => a.code !== home.code)
    .map((other) => {
      const [send, recv] = exporting ? [home, other] : [other, home]
      return { send, recv, f: lineOf(send.code, recv.code, day, at) }
    })
    .filter((l) => l.f.rate !== null)
    .sort((x, y) => x.f.rate! - y.f.rate! || x.send.code.localeCompare(y.send.code))
    .slice(0, 5)
}

/** The area's key lines into its province on a day: their rate together, and how many are in warning. */
function keyLineFigures(areaCode: string, day: string, at: Date) {
  const n = dayNo(day)
  if (n === undefined) return { rate: 0, inWarning: 0 }
  const lines = watchedLines(areaCode, false, n, at)
  const items = lines.reduce((s, l) => s + l.f.items, 0)
  const inTime = lines.reduce((s, l) => s + l.f.inTime, 0)
  return {
    rate: percent(inTime, items, 2) ?? 0,
    inWarning: lines.filter((l) => l.f.rate! < KEY_LINE_TARGET).length,
  }
}

/** The key lines of an area in warning, import (ZB014) or export (ZB019), the most late items first. */
export function keyLines(targetCode: string, areaCode: string, day: string, product: string, at: Date) {
  const n = dayNo(day)
  if (n === undefined) return []
  return watchedLines(areaCode, targetCode === EXPORT_LINES, n, at)
    .filter((l) => l.f.rate! < KEY_LINE_TARGET)
    .map((l) => {
      let days = 0
      while (days < 7 && (lineOf(l.send.code, l.recv.code, n - days, at).rate ?? 100) < KEY_LINE_TARGET)
        days++
      return { ...l, days }
    })
    .sort((x, y) => y.f.items - y.f.inTime - (x.f.items - x.f.inTime))
    .map(({ send, recv, f, days }) => ({
      areaName: `${send.name.slice(0, 2)}-${recv.name.slice(0, 2)}`,
      timeLimit: f.rate,
      targetNum: KEY_LINE_TARGET,
      warningDays: String(days),
      mailNum: String(f.items - f.inTime),
      sendCityCode: send.code,
      recvCityCode: recv.code,
      targetCode,
      countLevel: String(levelOf(areaCode)),
      businessType: product,
      countDate: day,
    }))
}

/**
 * The five links of a line with their overdue organisations: the line's late items of the day
 * shared out over the links and, in each, over its processing centre and its department; none
 * for a line with nothing late.
 */
export function lineLinks(send: string, recv: string, day: string, at: Date): Record<string, unknown> {
  const n = dayNo(day)
  if (n === undefined || !findArea(send) || !findArea(recv)) return {}
  const f = lineOf(send, recv, n, at)
  const late = f.items - f.inTime
  if (late <= 0) return {}
  const links: Record<string, unknown> = {}
  shares(late, `links|${send}|${recv}`, 5).forEach((onLink, k) => {
    const place = findArea(k < 2 ? recv : send)?.name ?? ''
    links[String(k + 1)] = shares(onLink, `links|${send}|${recv}|${k}`, 2).map((mailNum, i) => ({
      orgName: `${place}${['邮件处理中心', '揽投部'][i]}`,
      mailNum,
      problemRate: percent(mailNum, f.items, 2) ?? 0,
    }))
  })
  return links
}

/**
 * The three worst areas below by 投递问题率 (the items handed down not delivered, %): the area
 * first, then three of its delivery sections, which share out its items and problems.
 */
export function deliverySections(areaCode: string, day: string, product: string, at: Date) {
  const n = dayNo(day)
  const items = product === 'K' ? '11312' : '11210'
  const figuresOf = (code: string) => {
    const span = n === undefined ? [] : daySpan(n, at)
    const handed = count(deliveryHandedDown, code, span, items) ?? 0
    return { handed, problems: handed - (count(delivered, code, span, items) ?? 0) }
  }
  const lists = childAreas(areaCode)
    .map((a) => ({ a, f: figuresOf(a.code) }))
    .filter((x) => x.f.handed)
    .sort((x, y) => y.f.problems / y.f.handed - x.f.problems / x.f.handed)
    .slice(0, 3)
    .map(({ a, f }) => {
      const handed = shares(f.handed, `dlv|${a.code}`, 3)
      const problems = shareCapped(
        f.problems,
        handed.map((h, i) => h * (1 + (textHash(`dlv|p|${a.code}|${i}`) % 3))),
        handed,
      )
      return [
        { areaName: a.name, mailRate: percent(f.problems, f.handed, 2) ?? 0, mailNum: 0 },
        ...handed.map((h, i) => ({
          areaName: `${a.name}第${i + 1}揽投部`,
          mailRate: percent(problems[i], h, 2) ?? 0,
          mailNum: problems[i],
        })),
      ]
    })
  return { worstOne: lists[0] ?? [], worstTwo: lists[1] ?? [], worstThree: lists[2] ?? [] }
}

/* ------------------------------------------------------------------ bills and solved lists */

interface TreeEntry {
  uniqueCode: string
  description: string
  otherFlag: string
  countLevel: string
  parentCode: string
  orderKey: string
  childList: TreeEntry[] | null
}

const REASONS = [
  ['揽收环节问题', ['揽收不及时', '揽收交接延误']],
  ['处理环节问题', ['处理中心积压', '分拣错误']],
  ['运输环节问题', []],
] as const
const MEASURES = [
  ['加强揽收管理', ['增加揽收频次', '优化揽收路线']],
  ['提升处理能力', ['增开处理班次', '调配处理人员']],
  ['优化运输组织', []],
] as const

/** The reason (1) or measure (2) tree of an indicator, with its free-text entry last. */
export function optionTree(kind: string, targetType: string): TreeEntry[] {
  const source = kind === '2' ? MEASURES : REASONS
  const prefix = `${kind === '2' ? 'M' : 'R'}${targetType || '1'}`
  const entries: TreeEntry[] = source.map(([description, children], i) => {
    const key = String(i + 1)
    return {
      uniqueCode: `${prefix}-${key}`,
      description: `${key}.${description}`,
      otherFlag: '0',
      countLevel: '1',
      parentCode: '',
      orderKey: key,
      childList:
        children.length === 0
          ? null
          : children.map((child, j) => ({
              uniqueCode: `${prefix}-${key}-${j + 1}`,
              description: `${key}.${j + 1} ${child}`,
              otherFlag: '0',
              countLevel: '2',
              parentCode: `${prefix}-${key}`,
              orderKey: `${key}-${j + 1}`,
              childList: null,
            })),
    }
  })
  const other = String(source.length + 1)
  entries.push({
    uniqueCode: `${prefix}-${other}`,
    description: `${other}.其他`,
    otherFlag: '1',
    countLevel: '1',
    parentCode: '',
    orderKey: other,
    childList: null,
  })
  return entries
}

/** Every unique code of a tree, top entries and children. */
export function treeCodes(tree: readonly TreeEntry[]): Map<string, TreeEntry> {
  const codes = new Map<string, TreeEntry>()
  for (const e of tree) {
    codes.set(e.uniqueCode, e)
    for (const c of e.childList ?? []) codes.set(c.uniqueCode, c)
  }
  return codes
}

const SOLVED_NAMES = [
  { targetName: '全程时限达成率', targetNum: '' },
  { targetName: '集团路长重点线路全程时限达成率', targetNum: '' },
  { targetName: '南集时限达成率', targetNum: '' },
  { targetName: '处理中心在局邮件逾限', targetNum: '500' },
]

/** The warnings solved in a month: a few per chief, dated within the month. */
export function solvedWarnings(family: Family, areaCode: string, month: string, warningType: string) {
  const seed = `solved|${family}|${areaCode}|${month}|${warningType}`
  const count = 1 + (fnv1a(seed) % 4)
  const place = findArea(areaCode)?.name ?? ''
  return Array.from({ length: count }, (_, i) => {
    const h = fnv1a(`${seed}|${i}`)
    const name = SOLVED_NAMES[(h >>> 3) % SOLVED_NAMES.length]
    const warned = 1 + (h % 20)
    return {
      businessType: pick(['B', 'K', ''], h >>> 5),
      targetName: name.targetName,
      targetNum: name.targetNum,
      areaName: place,
      sourceRole: SOURCE_ROLE[family === 'group' ? 'province' : 'city'],
      warningDate: `${month}${String(warned).padStart(2, '0')}`,
      solvedDate: `${month}${String(warned + 1 + (h % 5)).padStart(2, '0')}`,
    }
  })
}
