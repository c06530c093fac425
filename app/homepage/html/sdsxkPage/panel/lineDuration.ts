// The line duration statistics: the requests of one line, its duration distribution, its stages
// against their standards, and how far a stage's start, end and duration lie from the plan.
import { textOf } from '../../../../common/mailQuery'
import { escapeHtml } from '../../../../systemKit/component/shared/escapeHtml'
import { digitalThousandths } from '../../../../systemKit/tools'
import { figureOf } from '../../../../homeKit/accMul'
import type { TextRecord } from '../../../../boards/benchmarking/benchmarkRecords'
import type { RealBarData } from '../../../../boards/libraries/realBars'
import { MET, MISSED, SPREAD_COLOUR } from './analysis'

export interface LineRequest {
  baseProductCode: string
  pt: string
  pickupFrequency: string
  pickupCityCode: string
  deliveryCityCode: string
  statLevel: string
}

export function lineRequest(line: TextRecord): LineRequest {
  return {
    baseProductCode: '11210',
    pt: line.date,
    pickupFrequency: '4',
    pickupCityCode: line.startCityCode,
    deliveryCityCode: line.endCityCode,
    statLevel: line.statLevel,
  }
}

const province = (city: string) => `${city.slice(0, 2)}0000`

/** The stage-time request of a stage. */
export function stageTimeRequest(r: LineRequest, linkCode: string) {
  return {
    baseProductCode: r.baseProductCode,
    pt: r.pt,
    cltCityCode: r.pickupCityCode,
    dlvCityCode: r.deliveryCityCode,
    cltProvCode: province(r.pickupCityCode),
    dlvProvCode: province(r.deliveryCityCode),
    cltFreq: r.pickupFrequency,
    linkCode,
    statTime: r.pt,
  }
}

/** One series of mails over a list of points (`x` the field of the category). */
export function mailBars(
  list: Record<string, unknown>[],
  x: string,
  amount: string,
  colour = SPREAD_COLOUR,
): RealBarData {
  return {
    xData: list.map((p) => textOf(p[x])),
    legend: ['邮件量'],
    values: [list.map((p) => figureOf(p[amount]))],
    colors: [colour],
    unit: '件',
    ratio: [],
  }
}

export const mailsFormatter = (records: { name: unknown; value: unknown }[]) => {
  const r = records[0]
  return r ? `${escapeHtml(r.name)}<br/>邮件量: ${escapeHtml(r.value ?? '-')}件` : ''
}

export interface Stage {
  linkName: string
  linkCode: string
  mails: number
  below: number
  percentage: number
}

export function readStages(list: Record<string, unknown>[]): Stage[] {
  return list.map((s) => ({
    linkName: textOf(s.linkName),
    linkCode: textOf(s.linkCode),
    mails: figureOf(s.linkMailSampleAmount) ?? 0,
    below: figureOf(s.linkNotStandardMailSampleAmount) ?? 0,
    percentage: figureOf(s.percentage) ?? 0,
  }))
}

/** The stages' standard chart: "达标" the rate, "未达标" what is left of 100, to two decimals. */
export function stageBars(stages: readonly Stage[]): RealBarData {
  return {
    xData: stages.map((s) => s.linkName),
    legend: ['达标', '未达标'],
    values: [stages.map((s) => s.percentage), stages.map((s) => Number((100 - s.percentage).toFixed(2)))],
    colors: [MET, MISSED],
    total: stages.map((s) => s.mails),
    nums: stages.map((s) => s.below),
    unit: '%',
    max: 100,
  }
}

const at = (list: unknown, i: number) => (Array.isArray(list) ? list[i] : undefined)

export function stageFormatter(p: {
  key: number
  name: unknown
  values: unknown
  total: unknown
  nums: unknown
}): string {
  const [met, missed] = Array.isArray(p.values) ? p.values : []
  return [
    escapeHtml(p.name),
    `达标: ${escapeHtml(at(met, p.key))}%`,
    `未达标: ${escapeHtml(at(missed, p.key))}%`,
    `不达标邮件量: ${digitalThousandths(at(p.nums, p.key) ?? 0)}件`,
    `环节邮件量: ${digitalThousandths(at(p.total, p.key) ?? 0)}件`,
  ].join('<br/>')
}
