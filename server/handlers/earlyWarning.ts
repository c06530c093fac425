// The early-warning family ("kro/rrltimeout/"): time-out alarms of mails that overran a stage of
// their journey the day before, by alarm level, read from the world: the mails of a stage and
// level are a part of the unit's processing of the product, the alarms those mails and the second
// alarms raised for some of them (another part), so a stage is its organisations' sum and an area
// its organisations'; an organisation's stage is shared out over its routes. So a summary's "报警汇总" is its stage rows' sum, a province on the
// map is its own summary, an organisation's carousel count is its own total, and a mail list
// holds exactly its count. The web trace of a listed mail ("kro/query") answers known users only.
import { userByPhone } from '../users'
import { shareOut } from '../world/figures'
import { count, dayNumber, dayText, hourly, wholeDays, type Measure, type Span } from '../world/world'
import { fnv1a } from '../seed'
import { alarmMails, alarmRepeats } from './linkMeasures'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { FAILURES, ok, text, type Answer, type EnvelopeContext } from './common'

export const STAGES: readonly [string, string][] = [
  ['10', '邮件收寄'],
  ['20', '市内上行'],
  ['30', '出口地市'],
  ['40', '省内上行'],
  ['50', '出口处理'],
  ['60', '中转运输'],
  ['70', '进口处理'],
  ['80', '省内下行'],
  ['90', '进口地市'],
  ['100', '市内下行'],
  ['110', '邮件投递'],
]
const STAGE_NAME = new Map(STAGES)
/** The alarm-class codes the board sends for levels 1, 2 and 3. */
export const LEVEL_CODES = ['1', '2', '3'] as const

interface RouteUnit {
  stage: string
  billName: string
  billCode: string
  /** Mails per level 1..3. */
  mails: [number, number, number]
  /** Alarms per level 1..3: the mails and the second alarms raised for some of them. */
  events: [number, number, number]
}

type Levels = [number, number, number]
const zero = (): Levels => [0, 0, 0]

/** The day the alarms are of: yesterday, whole (the same all today). */
const alarmSpan = (at: Date): Span => wholeDays(dayNumber(at) - 1, dayNumber(at) - 1)

/** A unit's mails (or second alarms) of a stage by level, of a product, yesterday. */
const levelsOf = (
  measures: readonly (readonly Measure[])[],
  code: string,
  product: string,
  stage: number,
  at: Date,
): Levels => [0, 1, 2].map((l) => count(measures[stage][l], code, alarmSpan(at), product) ?? 0) as Levels

const unitMemo = new Map<string, RouteUnit[]>()

/**
 * The routes of an organisation that carry alarms for a product, stage by stage: one to three
 * routes a stage, the stage's mails and alarms of each level shared out over them.
 */
export function orgRoutes(org: BoardArea, product: string, at: Date): RouteUnit[] {
  const key = `${org.code}|${product}|${dayNumber(at)}`
  const known = unitMemo.get(key)
  if (known) return known
  if (unitMemo.size > 20000) unitMemo.clear()
  const units: RouteUnit[] = []
  STAGES.forEach(([stage, stageName], s) => {
    const mails = levelsOf(alarmMails, org.code, product, s, at)
    const repeats = levelsOf(alarmRepeats, org.code, product, s, at)
    if (mails.every((n) => n === 0)) return
    const routes = 1 + (fnv1a(`ew|${org.code}|${stage}`) % 3)
    const weights = Array.from({ length: routes }, (_, r) => 1 + (fnv1a(`ew|${org.code}|${stage}|${r}`) % 5))
    const mailParts = mails.map((n) => shareOut(n, weights))
    const repeatParts = repeats.map((n) => shareOut(n, weights))
    for (let r = 0; r < routes; r++)
      units.push({
        stage,
        billName: `${org.name}${stageName}${r + 1}号邮路`,
        billCode: `${org.code}${stage.padStart(3, '0')}${r + 1}`,
        mails: [0, 1, 2].map((l) => mailParts[l][r]) as Levels,
        events: [0, 1, 2].map((l) => mailParts[l][r] + repeatParts[l][r]) as Levels,
      })
  })
  unitMemo.set(key, units)
  return units
}

interface Counts {
  events: Levels
  mails: Levels
}

const orgsMemo = new Map<string, BoardArea[]>()

/** Every organisation beneath an area (itself when it is one). */
function orgsBelow(area: BoardArea): BoardArea[] {
  if (area.level === 5) return [area]
  const known = orgsMemo.get(area.code)
  if (known) return known
  const orgs = childAreas(area.code).flatMap(orgsBelow)
  orgsMemo.set(area.code, orgs)
  return orgs
}

/** An area's (or organisation's) counts yesterday, optionally of one stage. */
function countsOf(area: BoardArea, product: string, at: Date, stage = ''): Counts {
  const counts: Counts = { events: zero(), mails: zero() }
  STAGES.forEach(([code], s) => {
    if (stage && code !== stage) return
    const mails = levelsOf(alarmMails, area.code, product, s, at)
    const repeats = levelsOf(alarmRepeats, area.code, product, s, at)
    for (let l = 0; l < 3; l++) {
      counts.mails[l] += mails[l]
      counts.events[l] += mails[l] + repeats[l]
    }
  })
  return counts
}

const levelFields = ({ events, mails }: Counts) => ({
  firstEventNum: events[0],
  secondEventNum: events[1],
  thirdEventNum: events[2],
  firstMailNum: mails[0],
  secondMailNum: mails[1],
  thirdMailNum: mails[2],
  eventNum: events[0] + events[1] + events[2],
})

const product = (ctx: EnvelopeContext) => text(ctx.record.baseProdCode) || '11210'
/** The area a record names; undefined for a code the world does not know (no data, never the nation's). */
const areaNamed = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code === undefined ? undefined : boardArea(code)
}
/** An organisation the record names; undefined for a code that names none. */
const orgNamed = (value: unknown): BoardArea | undefined => {
  const found = boardArea(text(value))
  return found?.level === 5 ? found : undefined
}
const levelIndex = (value: unknown) => LEVEL_CODES.indexOf(text(value) as (typeof LEVEL_CODES)[number])

/** The list of the area a record's `sumLocCode` names; an empty list for an unknown one. */
const withArea = (ctx: EnvelopeContext, list: (area: BoardArea) => Answer[]): Answer => {
  const area = areaNamed(ctx.record.sumLocCode)
  return ok({ list: area ? list(area) : [] })
}

function stageRows(area: BoardArea, prod: string, at: Date): Answer[] {
  return STAGES.map(([code]) => ({
    compTransitStep: Number(code),
    ...levelFields(countsOf(area, prod, at, code)),
  }))
}

/** The national map's names are the short ones ("广东", "内蒙古"). */
const SHORT = /(省|市|特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区)$/
const mapName = (a: BoardArea) => (a.level === 2 ? a.name.replace(SHORT, '') : a.name)

function mapRows(ctx: EnvelopeContext): Answer {
  const parent = areaNamed(ctx.record.sumLocCode)
  if (!parent) return ok({ list: [] })
  const prod = product(ctx)
  return ok({
    list: childAreas(parent.code).map((a) => {
      const f = levelFields(countsOf(a, prod, ctx.at))
      return {
        name: mapName(a),
        sumLocCode: a.code,
        firstEventNum: f.firstEventNum,
        secondEventNum: f.secondEventNum,
        thirdEventNum: f.thirdEventNum,
        eventNum: f.eventNum,
      }
    }),
  })
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayOf = (at: Date) => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`

/** The alarms by the hour of the day they are of, adding up to the area's counts. */
function trend(ctx: EnvelopeContext): Answer {
  const area = areaNamed(ctx.record.sumLocCode)
  if (!area) return ok({ list: [] })
  const prod = product(ctx)
  const day = dayNumber(ctx.at) - 1
  const byHour = (l: number) => {
    const out: number[] = Array(24).fill(0)
    STAGES.forEach((_, s) => {
      for (const measures of [alarmMails, alarmRepeats])
        (hourly(measures[s][l], area.code, day, ctx.at, prod) ?? []).forEach((n, h) => (out[h] += n))
    })
    return out
  }
  const [l1, l2, l3] = [0, 1, 2].map(byHour)
  // The back end lists the points newest first; the board sorts them.
  return ok({
    list: l1
      .map((_, h) => ({
        statTime: `${dayText(day)} ${pad2(h)}:00:00`,
        firstEventNum: l1[h],
        secondEventNum: l2[h],
        thirdEventNum: l3[h],
      }))
      .reverse(),
  })
}

function organisations(ctx: EnvelopeContext): Answer {
  const area = areaNamed(ctx.record.compStepCityCode)
  // the organisations of a city (or of a county of it): the board's carousel asks at the city
  // level; a wider area, the nation's some ten thousand organisations, is no such list
  if (!area || area.level < 3) return ok({ list: [] })
  const prod = product(ctx)
  return ok({
    list: orgsBelow(area)
      .map((org) => ({ org, f: levelFields(countsOf(org, prod, ctx.at)) }))
      .filter(({ f }) => f.eventNum > 0)
      .map(({ org, f }) => ({
        compStepOrgSname: org.name,
        compStepOrgCode: org.code,
        nums: f.eventNum,
        mailNum: f.firstMailNum + f.secondMailNum + f.thirdMailNum,
      })),
  })
}

/** The units of a record's organisation, level, stage ('' all) and route ("org" or '' all). */
function unitsOf(ctx: EnvelopeContext): { units: RouteUnit[]; level: number } | undefined {
  const org = orgNamed(ctx.record.compStepOrgCode)
  const level = levelIndex(ctx.record.compClass)
  if (!org || level < 0) return undefined
  const stage = text(ctx.record.compTransitStep)
  const bill = text(ctx.record.billName)
  const units = orgRoutes(org, product(ctx), ctx.at).filter(
    (u) => (!stage || u.stage === stage) && (!bill || bill === 'org' || u.billName === bill),
  )
  return { units, level }
}

function routesOf(ctx: EnvelopeContext): Answer {
  const found = unitsOf(ctx)
  if (!found) return ok({ list: [] })
  return ok({
    list: found.units
      .filter((u) => u.mails[found.level] > 0)
      .map((u) => ({
        billName: u.billName,
        nums: u.events[found.level],
        mailNum: u.mails[found.level],
      })),
  })
}

const itemIdOf = (unit: RouteUnit, level: number, i: number) =>
  `LZ${String(fnv1a(`${unit.billCode}|${level}|${i}`) % 1_000_000_000).padStart(9, '0')}CN`

function mailRow(unit: RouteUnit, level: number, i: number, prod: string, at: Date): Answer {
  const org = unit.billCode.slice(0, 8)
  const h = fnv1a(`${unit.billCode}|${level}|${i}|mail`)
  const from = boardArea(org) as BoardArea
  const dlvCounty = `${org.slice(0, 4)}${pad2(1 + (h % 5))}`
  const dlv = boardArea(`${dlvCounty}01`) ?? from
  const day = dayOf(new Date(at.getTime() - 86_400_000))
  return {
    compTransitStep: STAGE_NAME.get(unit.stage) ?? '',
    billName: unit.billName,
    billCode: unit.billCode,
    itemId: itemIdOf(unit, level, i),
    stdStepTimeStr: `${dayOf(at)} ${pad2(6 + (h % 12))}:00:00`,
    reserved2: '已超时',
    fullTimeoutLag: `${1 + (h % 20)}小时`,
    baseProdCode: prod,
    cltTimeStr: `${day} ${pad2(8 + (h % 10))}:${pad2(h % 60)}:00`,
    cltOrgCode: from.name,
    cltCityCode: boardArea(`${org.slice(0, 4)}00`)?.name ?? '',
    dlvOrgCode: dlv.name,
    dlvCityCode: boardArea(`${dlv.code.slice(0, 4)}00`)?.name ?? '',
    cltFreq: `第${1 + (h % 3)}频次`,
    cltCityCodeStr: `${org.slice(0, 4)}00`,
    cltOrgCodeStr: org,
    dlvOrgCodeStr: dlv.code,
    dlvCityCodeStr: `${dlv.code.slice(0, 4)}00`,
    cltFreqStr: String(1 + (h % 3)),
  }
}

function mails(ctx: EnvelopeContext): Answer {
  const found = unitsOf(ctx)
  const pageSize = Math.min(100, Math.max(1, Number(text(ctx.record.pageSize)) || 10))
  const pageNo = Math.max(1, Math.floor(Number(text(ctx.record.pageNo)) || 1))
  const all = (found?.units ?? []).flatMap((u) =>
    Array.from({ length: u.mails[found!.level] }, (_, i) => ({ u, i })),
  )
  const prod = product(ctx)
  const list = all
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ u, i }) => mailRow(u, found!.level, i, prod, ctx.at))
  return ok({ list, pageData: { pageCount: Math.ceil(all.length / pageSize), total: all.length } })
}

/** The planned track from the posting to the delivery organisation, with its "合计" row. */
function standard(ctx: EnvelopeContext): Answer {
  const from = boardArea(text(ctx.record.pickupOrgCode))
  const to = boardArea(text(ctx.record.bureauOrgCode))
  if (!from || !to) return ok({ rows: [] })
  const fromCity = boardArea(`${from.code.slice(0, 4)}00`)
  const toCity = boardArea(`${to.code.slice(0, 4)}00`)
  const h = fnv1a(`std|${from.code}|${to.code}`)
  const legs = [
    { processingOrgName: from.name, remarks: '收寄', miles: 0 },
    { processingOrgName: `${fromCity?.name ?? ''}邮件处理中心`, remarks: '出口处理', miles: 20 + (h % 40) },
    { processingOrgName: `${toCity?.name ?? ''}邮件处理中心`, remarks: '进口处理', miles: 60 + (h % 300) },
    { processingOrgName: to.name, remarks: '投递', miles: 10 + (h % 30) },
  ]
  const miles = legs.reduce((a, l) => a + l.miles, 0)
  return ok({
    rows: [
      ...legs.map((l) => ({
        processingProvinceName: boardArea(`${from.code.slice(0, 2)}0000`)?.name ?? '',
        ...l,
      })),
      { processingProvinceName: '合计', processingOrgName: '', remarks: '', miles },
    ],
  })
}

const TRACE_STEPS = ['收寄', '出口处理', '中转运输', '进口处理']

/** The scans of a warning mail, newest first; only for a known user's phone. */
function trace(ctx: EnvelopeContext): Answer {
  if (!userByPhone(text(ctx.record.phone))) return FAILURES.unknownUser()
  const traceNo = text(ctx.record.traceNo)
  if (!/^LZ\d{9}CN$/.test(traceNo)) return ok({ qpsTraceInfoVoList: [] })
  const h = fnv1a(`trace|${traceNo}`)
  const day = dayOf(new Date(ctx.at.getTime() - 86_400_000))
  const steps = TRACE_STEPS.slice(0, 2 + (h % 3)).map((opName, i) => ({
    opTime: `${day} ${pad2(8 + i * 3)}:${pad2((h >>> i) % 60)}:00`,
    opOrgSimpleName: `${opName}网点`,
    opName,
    desc: `邮件已${opName}`,
    // the back end leaves the operator out of the automatic scans
    ...(i % 2 === 0 ? { operatorName: `操作员${1 + ((h >>> i) % 9)}` } : {}),
    source: '生产系统',
  }))
  return ok({ qpsTraceInfoVoList: steps.reverse() })
}

/** Handlers of the waning family's functions. */
export const EARLY_WARNING = {
  queryWaningTotalByLevel: (ctx: EnvelopeContext) =>
    withArea(ctx, (area) => [levelFields(countsOf(area, product(ctx), ctx.at))]),
  queryWaningTotalByLink: (ctx: EnvelopeContext) =>
    withArea(ctx, (area) => stageRows(area, product(ctx), ctx.at)),
  queryWaningTotalByLevelAndOrg: (ctx: EnvelopeContext) => {
    const org = orgNamed(ctx.record.compStepOrgCode)
    return ok({ list: org ? [levelFields(countsOf(org, product(ctx), ctx.at))] : [] })
  },
  queryWaningTotalByLinkAndOrg: (ctx: EnvelopeContext) => {
    const org = orgNamed(ctx.record.compStepOrgCode)
    return ok({ list: org ? stageRows(org, product(ctx), ctx.at) : [] })
  },
  queryWaingProvMap: mapRows,
  queryWaingCityMap: mapRows,
  queryWaingLine: trend,
  queryWaingOrg: organisations,
  queryWaningRouter: routesOf,
  mailList: mails,
  standMailDetail: standard,
  mailDetail: trace,
}
