// The time-limit analysis endpoints: how many mails of an area met their standard (its
// sub-areas ranked, the distribution of an area's mails by compliance rate, its lines furthest
// below standard) and, for one line, the distribution of its durations, its stages against
// their standards and how far its stage times lie from the plan. An area's mails are the world's
// items delivered of the product in the month and those that met the standard its whole-course
// on-time part, so its sub-areas add up to it; a line is the benchmarking boards' line (its mails
// a share of its origin's posting), its mails below standard those of its routes slower than the
// standard. A distribution adds up to its area, and a line's sample is the sum of its duration
// distribution. Answers carry `data` as JSON text; only the account's areas are answered.
import { ANALYSIS_PATHS } from '../../contract/homepage/benchmarkPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { withinAccount } from './benchmark'
import { BENCHMARK_OK, CODE, MONTH, PRODUCTS, badRequest, familyEndpoint, refused } from './benchmarkFamily'
import { STAGES, areaName, capitals, citiesOf, lineOf, round2 } from './benchmarkLines'
import { delivered, wholeCourseOnTime } from '../world/measures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count } from '../world/world'
import { text, type Answer, type EnvelopeContext, type Endpoint } from './common'

type Rec = Record<string, unknown>

const answer = (data: unknown): Answer => ({
  resCode: BENCHMARK_OK,
  msg: 'success',
  data: JSON.stringify(data),
})

/** The area a record describes (1 the nation, 2 its province, 3 its city), or a refusal. */
function areaAsked(r: Rec): BoardArea | Answer {
  const level = text(r.statLevel)
  const code =
    level === '1' ? NATION_CODE : level === '2' ? text(r.provinceCode) : level === '3' ? text(r.cityCode) : ''
  const found = boardArea(code)
  if (
    !found ||
    found.level !== Number(level) ||
    !PRODUCTS.has(text(r.baseProductCode)) ||
    !MONTH.test(text(r.pt))
  )
    return badRequest()
  if (!withinAccount(r, code)) return refused()
  return found
}

const isArea = (value: BoardArea | Answer): value is BoardArea =>
  typeof (value as BoardArea).level === 'number'
const keyOf = (r: Rec) => `sxfx|${text(r.baseProductCode)}|${text(r.pt)}`

/** An area's mails of the record's product and month, and those that met the whole-course standard. */
function figure(r: Rec, code: string, at: Date): { total: number; done: number } {
  const p = periodOf(text(r.pt), 'month')
  const span = p ? spanOfPeriod(p, at) : []
  const items = text(r.baseProductCode)
  return {
    total: count(delivered, code, span, items) ?? 0,
    done: count(wholeCourseOnTime, code, span, items) ?? 0,
  }
}

const share = (part: number, whole: number) => (whole ? round2((part / whole) * 100) : 0)

function findAreaStandard({ record, at }: EnvelopeContext): Answer {
  const area = areaAsked(record)
  if (!isArea(area)) return area
  const list = childAreas(area.code)
    .filter((a) => a.level <= 4)
    .map((a) => {
      const f = figure(record, a.code, at)
      return {
        code: a.code,
        name: areaName(a.code) || a.name,
        mailSampleAmount: f.total,
        notStandardAmount: f.total - f.done,
        standardRate: share(f.done, f.total),
        notStandardRate: share(f.total - f.done, f.total),
      }
    })
    .sort((a, b) => b.standardRate - a.standardRate)
  const whole = figure(record, area.code, at)
  return answer({
    areaName: area.name,
    mailSampleAmount: whole.total,
    notStandardAmount: whole.total - whole.done,
    list,
  })
}

/** Parts of a whole by seeded weights; they add up to it exactly. */
function shares(total: number, count: number, seed: string): number[] {
  const weights = Array.from({ length: count }, (_, i) => 1 + (fnv1a(`${seed}|${i}`) % 9))
  const all = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((total * w) / all))
  parts[parts.length - 1] = total - parts.slice(0, -1).reduce((a, b) => a + b, 0)
  return parts
}

const SPREAD_RATES = [58.6, 66.2, 73.8, 79.4, 84.6, 85.2, 90.3, 94.7, 97.9, 100]

function findMailSpread({ record, at }: EnvelopeContext): Answer {
  const area = areaAsked(record)
  if (!isArea(area)) return area
  const total = figure(record, area.code, at).total
  const parts = shares(total, SPREAD_RATES.length, `spread|${keyOf(record)}|${area.code}`)
  return answer(
    SPREAD_RATES.map((rate, i) => ({
      mailComplianceRate: rate,
      mailSampleAmount: parts[i],
      ratio: total ? round2((parts[i] / total) * 100) : 0,
    })),
  )
}

/** The hours of the whole course a line's mails are held to. */
const STANDARD_HOURS = 48

/**
 * A line of the analysis: the benchmarking line's mails, those of its routes slower than the
 * standard, its mean duration, and its statistics type.
 */
function analysisLine(p: string, pt: string, from: string, to: string, at: Date) {
  const line = lineOf(p, pt, from, to, at)
  const sample = line.routes.reduce((a, r) => a + r.mailAmount, 0)
  const below = line.routes.filter((r) => r.whole > STANDARD_HOURS).reduce((a, r) => a + r.mailAmount, 0)
  return {
    sample,
    below,
    averageLength: line.whole ?? 0,
    stages: line.stages,
    statType: String(1 + (fnv1a(`sxfxline|${p}|${from}|${to}`) % 2)),
  }
}

function findNotStandardLine({ record, at }: EnvelopeContext): Answer {
  const area = areaAsked(record)
  if (!isArea(area)) return area
  const p = text(record.baseProductCode)
  const pt = text(record.pt)
  const origins =
    area.level === 1 ? capitals() : area.level === 2 ? citiesOf(area.code).map((c) => c.code) : [area.code]
  const lines = origins.flatMap((from) =>
    capitals()
      .filter((to) => to !== from)
      .map((to) => {
        const l = analysisLine(p, pt, from, to, at)
        return {
          startCityName: areaName(from),
          startCityCode: from,
          endCityName: areaName(to),
          endCityCode: to,
          mailSampleAmount: l.sample,
          averageLength: l.averageLength,
          complianceRate: share(l.below, l.sample),
        }
      }),
  )
  lines.sort((a, b) => b.complianceRate - a.complianceRate || a.startCityCode.localeCompare(b.startCityCode))
  return answer(lines.slice(0, 10))
}

const INFO: Record<string, string> = {
  SXFX_SXDBHZFB: '统计期内本区域邮件的时限达标情况汇总。',
  SXFX_YJSXDBFB: '本区域邮件按达标率分布的邮件量。',
  SXFX_HJFB: '各环节的邮件时限达标分布。',
  SXFX_YJDBFB: '下级区域按邮件达标率排名，点击查看其达标分布。',
  SXFX_YJDBFBXQ: '所选区域邮件按达标率分布的邮件量。',
  SXFX_DBXLEND10: '不达标率最高的10条线路，点击查看线路时长统计。',
  SXFX_XLSCFB: '线路邮件全程时长的分布。',
  SXFX_HJYJDBFB: '线路各环节邮件达标与未达标的比例。',
  SXFX_KSCZFB: '所选环节实际开始时间与计划的差值分布。',
  SXFX_JSCZFB: '所选环节实际结束时间与计划的差值分布。',
  SXFX_HJCZFB: '所选环节实际时长与计划时长的差值分布。',
}

function findInfor({ record }: EnvelopeContext): Answer {
  const codes = text(record.infoCodes)
    .split(',')
    .filter((c) => INFO[c])
  return answer({ data: codes.map((infoCode) => ({ infoCode, infoDesc: INFO[infoCode] })) })
}

/* ------------------------------------------------------------------------- one line */

const FREQUENCY_SHARE: Record<string, number> = { '1': 0.5, '2': 0.3, '3': 0.2, '4': 1 }

interface AskedLine {
  p: string
  pt: string
  a: string
  b: string
  averageLength: number
  /** The mean hours of each stage (none without mails). */
  stages: number[] | null
  statType: string
  /** Mails of the frequency asked, and those of them below standard. */
  mails: number
  belowMails: number
}

/** The line a duration request names, within the account, or the refusal of the request. */
function lineAsked(
  r: Rec,
  from: unknown,
  to: unknown,
  frequency: unknown,
  period: unknown,
  at: Date,
): { line: AskedLine } | { refusal: Answer } {
  const p = text(r.baseProductCode)
  const pt = text(period)
  const a = text(from)
  const b = text(to)
  const frequencyShare = FREQUENCY_SHARE[text(frequency)]
  if (
    !PRODUCTS.has(p) ||
    !MONTH.test(pt) ||
    !CODE.test(a) ||
    !CODE.test(b) ||
    !boardArea(a) ||
    !boardArea(b) ||
    !frequencyShare
  )
    return { refusal: badRequest() }
  if (!withinAccount(r, a)) return { refusal: refused() }
  const l = analysisLine(p, pt, a, b, at)
  return {
    line: {
      p,
      pt,
      a,
      b,
      averageLength: l.averageLength,
      stages: l.stages,
      statType: l.statType,
      mails: Math.round(l.sample * frequencyShare),
      belowMails: Math.round(l.below * frequencyShare),
    },
  }
}

const LENGTHS = [24, 30, 36, 42, 48, 54, 60, 72, 84, 96]

/** The line the duration and stage requests name by their pickup and delivery cities. */
const pickupLine = (record: Rec, at: Date) =>
  lineAsked(record, record.pickupCityCode, record.deliveryCityCode, record.pickupFrequency, record.pt, at)

function findWholeSpred({ record, at }: EnvelopeContext): Answer {
  const asked = pickupLine(record, at)
  if ('refusal' in asked) return asked.refusal
  const { line } = asked
  const parts = shares(line.mails, LENGTHS.length, `length|${line.p}|${line.pt}|${line.a}|${line.b}`)
  return answer({
    data: LENGTHS.map((length, i) => ({ length, mailSampleAmount: parts[i] })),
    standDate: STANDARD_HOURS,
    hyDate: round2(line.averageLength * 0.95),
    statType: line.statType,
  })
}

function stageRows(line: AskedLine) {
  const belows = shares(line.belowMails, STAGES.length, `stagebelow|${line.p}|${line.pt}|${line.a}|${line.b}`)
  return STAGES.map((s, i) => {
    const standard = [4, 8, 16, 8, 6][i]
    return {
      linkName: `${s.name}环节`,
      linkCode: s.key,
      linkMailSampleAmount: line.mails,
      linkNotStandardMailSampleAmount: belows[i],
      percentage: line.mails ? round2(((line.mails - belows[i]) / line.mails) * 100) : 0,
      linkAverageLength: round2(line.stages?.[i] ?? 0),
      linkStandardLength: standard,
    }
  })
}

function findLInkSpread({ record, at }: EnvelopeContext): Answer {
  const asked = pickupLine(record, at)
  if ('refusal' in asked) return asked.refusal
  const { line } = asked
  // the stages are kept per statistics type: another type has none
  return answer(text(record.statType) === line.statType ? stageRows(line) : [])
}

const DIFFS = [-6, -4, -2, -1, 0, 1, 2, 4, 6]

function differences(field: 'timeDiff' | 'durDiff', kind: string) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const asked = lineAsked(
      record,
      record.cltCityCode,
      record.dlvCityCode,
      record.cltFreq,
      record.statTime,
      at,
    )
    if ('refusal' in asked) return asked.refusal
    const { line } = asked
    if (!STAGES.some((s) => s.key === text(record.linkCode))) return badRequest()
    const parts = shares(
      line.mails,
      DIFFS.length,
      `${kind}|${line.p}|${line.pt}|${line.a}|${line.b}|${text(record.linkCode)}`,
    )
    return answer(DIFFS.map((d, i) => ({ [field]: d, mailAmount: parts[i] })))
  }
}

const endpoint = familyEndpoint('ANALYSIS')
const A = ANALYSIS_PATHS

export const timeLimitAnalysisEndpoints: Endpoint[] = [
  endpoint(A.findAreaStandard, findAreaStandard),
  endpoint(A.findNotStandardLine, findNotStandardLine),
  endpoint(A.findMailSpread, findMailSpread),
  endpoint(A.findInfor, findInfor),
  endpoint(A.findWholeSpred, findWholeSpred),
  endpoint(A.findLInkSpread, findLInkSpread),
  endpoint(A.findStartByMonth, differences('timeDiff', 'start')),
  endpoint(A.findEndByMonth, differences('timeDiff', 'end')),
  endpoint(A.findDataDifferent, differences('durDiff', 'dur')),
]
