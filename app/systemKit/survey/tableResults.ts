// Sample rows of the industry benchmark boards, which show the comparison tables on fixed data
// (they ask the back end nothing): `TableResult1` fits the two-company tree `result1`,
// `TableResult2` the multi-company tree `result2`. Frozen: the pages show them as they stand.
import type { Row } from '../component/drillTable/types'

/** The companies the samples compare, in column order. */
export const SAMPLE_COMPANIES = ['Ostra', '顺丰', '中通'] as const

const two = (
  link: string,
  target: string,
  average: number,
  [score1, rank1, ring1]: [number, number, number],
  [score2, rank2, ring2]: [number, number, number],
): Row => ({
  link,
  target,
  average,
  score1,
  rank1,
  ring1,
  score2,
  rank2,
  ring2,
  scoreDisparity: (score1 - score2).toFixed(2),
  rankDisparity: String(rank1 - rank2),
})

const freeze = <T extends object>(rows: T[]): readonly Readonly<T>[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)))

export const TableResult1: readonly Readonly<Row>[] = freeze([
  two('受理服务', '普通电话受理', 82.36, [85.12, 2, 1.05], [83.4, 4, -0.32]),
  two('受理服务', '统一客服电话受理', 80.57, [81.3, 5, -0.86], [84.25, 1, 0.74]),
  two('受理服务', '网点受理', 83.1, [86.02, 1, 0.5], [82.77, 6, 0]),
  two('受理服务', '网上受理', 84.45, [84.9, 3, 2.13], [85.6, 2, 1.2]),
  two('信息服务', '轨迹查询', 86.2, [88.35, 1, 0.9], [87.1, 3, -1.5]),
  two('信息服务', '通知提醒', 81.75, [80.6, 6, -2.04], [83.95, 2, 0.66]),
  two('信息服务', '隐私保护', 85.08, [87.44, 2, 1.31], [86.2, 4, 0.21]),
])

const many = (
  enterprise: string,
  score1: number | string,
  rank1: number | string,
  ring1: number | string,
): Row => ({
  enterprise,
  score1,
  rank1,
  ring1,
})

export const TableResult2: readonly Readonly<Row>[] = freeze([
  many('行业', 82.9, '-', '-'),
  many('Ostra', 85.27, 2, 0.96),
  many('顺丰', 84.73, 3, 0.27),
  many('中通', 86.01, 1, -0.41),
])
