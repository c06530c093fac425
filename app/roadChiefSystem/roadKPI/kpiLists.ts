// Rules of the two ranking lists: the table's columns and rows, the marked province of the road
// list, its top card, and the map entries of the national list (one per province, or per
// province with its inter-provincial centres).
import type { MapItem } from '../../systemKit/component/serviceMap/serviceMap'
import type { CardBoards } from './kpiBoards'
import {
  getLevelByType,
  parseCenterName,
  parseMapName,
  recordOf,
  roundFun,
  scoreOf,
  textOf,
} from './kpiCommon'

export interface HeaderEntry {
  label: string
  prop: string
  width?: number
  canClick?: boolean
  nosort?: boolean
  fixed?: boolean
}

/** The ranking table's columns; the first names centres for the inter-provincial-centre chiefs. */
export function headerList(role: string, firstWidth?: number): HeaderEntry[] {
  return [
    {
      label: role === '72' ? '省际中心' : '省份',
      prop: 'provName',
      canClick: true,
      nosort: true,
      fixed: true,
      ...(firstWidth ? { width: firstWidth } : {}),
    },
    { label: '考评等级', prop: 'evaluateType' },
    { label: '总分', prop: 'totalScore' },
    { label: '排名', prop: 'totalRank' },
    { label: '一票否决', prop: 'oneVoteVeto' },
    { label: '上月等级', prop: 'lastEvaluateType' },
    { label: '累计|考评等级', prop: 'accumulatedEvaluateType', width: 90 },
    { label: '累计|不合格次数', prop: 'accumulatedUnqualifiedTimes', width: 100 },
  ]
}

export interface TableRow {
  [field: string]: string
  provName: string
  provCode: string
  centerOrgCode: string
  centerOrgName: string
  evaluateType: string
  totalScore: string
  totalRank: string
  oneVoteVeto: string
  lastEvaluateType: string
  accumulatedEvaluateType: string
  accumulatedUnqualifiedTimes: string
}

const veto = (value: unknown) => (textOf(value) === '0' ? '无' : '有')

/** Rows of a score-row answer, as display texts, in the answer's order. */
export function tableRows(list: unknown): TableRow[] {
  if (!Array.isArray(list)) return []
  return list.map((item) => {
    const r = recordOf(item) ?? {}
    const centre = textOf(r.centerOrgName)
    return {
      provName: centre || textOf(r.provName),
      provCode: textOf(r.provCode),
      centerOrgCode: textOf(r.centerOrgCode),
      centerOrgName: centre,
      evaluateType: getLevelByType(r.evaluateType),
      totalScore: `${roundFun(r.totalScore)}分`,
      totalRank: textOf(r.totalRank),
      oneVoteVeto: veto(r.oneVoteVeto),
      lastEvaluateType: getLevelByType(r.lastEvaluateType),
      accumulatedEvaluateType: getLevelByType(r.accumulatedEvaluateType),
      accumulatedUnqualifiedTimes: textOf(r.accumulatedUnqualifiedTimes),
    }
  })
}

/** A chief's detail, asked of the host on the next turn, once the tap's own handling is over. */
export function detailOnNextTurn(
  callHost: (name: string, record: Record<string, string>) => void,
  record: { drillRoadLevel: string; name: string; provCode: string; centerOrgCode: string; homeDate: string },
): void {
  setTimeout(() => callHost('gotoKPIDetail', record), 0)
}

/** The marked province: that of the first row of the passed province code (or centre code); "" for none. */
export function markedProvince(rows: readonly TableRow[], provCode: string): string {
  if (!provCode) return ''
  return rows.find((r) => r.provCode === provCode || r.centerOrgCode === provCode)?.provCode ?? ''
}

/** A card board that arrived as anything but a list is an empty board. */
export function cardBoards(item: unknown): CardBoards {
  const list = Array.isArray(item) ? item : []
  return [0, 1, 2].map((i) => (Array.isArray(list[i]) ? list[i] : [])) as CardBoards
}

/** The road list's top card of an area-sum answer's `data` ("-" values without a record). */
export interface TopDetail {
  totalScore: string
  evaluateType: string
  areaName: string
  totalRank: string
  oneVoteVeto: string
  lastMonthRank: string
  accumulatedEvaluateType: string
  accumulatedUnqualifiedTimes: string
}

export function topDetail(data: unknown): TopDetail {
  const r = recordOf(data)
  const or = (v: unknown) => textOf(v) || '-'
  return {
    totalScore: r ? `${roundFun(r.totalScore)}分` : '-',
    evaluateType: getLevelByType(r?.evaluateType),
    areaName: r ? or(r.areaName) : '-',
    totalRank: r ? or(r.totalRank) : '-',
    oneVoteVeto: r ? veto(r.oneVoteVeto) : '-',
    lastMonthRank: getLevelByType(r?.lastMonthRank),
    accumulatedEvaluateType: getLevelByType(r?.accumulatedEvaluateType),
    accumulatedUnqualifiedTimes: `${r ? or(r.accumulatedUnqualifiedTimes) : '-'}次`,
  }
}

const FATHER = { fatherName: '全国', fatherCode: '999999' }
const valueOf = (v: unknown): number | '-' => scoreOf(v) ?? '-'

/** `analysisMapInfo`: one entry per answer element, in the answer's order. */
export function analysisMapInfo(list: unknown, month: string): MapItem[] {
  if (!Array.isArray(list)) return []
  return list.map((item) => {
    const r = recordOf(item) ?? {}
    return {
      name: parseMapName(r.provName),
      code: textOf(r.provCode),
      value: valueOf(r.totalScore),
      level: '2',
      date: month,
      ...FATHER,
    }
  })
}

/** The 31 province-level areas of the mainland, by the first two digits of their codes. */
const MAINLAND = [
  ...[11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54],
  ...[61, 62, 63, 64, 65],
].map((n) => `${n}0000`)

/**
 * `analysisCenterMapInfo`: one entry per mainland province that has centres, in code order,
 * coloured by the centre of the smallest city code (of two equal codes the later), listing them all.
 */
export function analysisCenterMapInfo(list: unknown, month: string): MapItem[] {
  const elements = (Array.isArray(list) ? list : []).map((e) => recordOf(e) ?? {})
  const out: MapItem[] = []
  for (const code of MAINLAND) {
    const own = elements.filter((e) => textOf(e.provCode) === code)
    if (!own.length) continue
    let pick = own[0]
    for (const e of own.slice(1)) {
      const a = Number(textOf(e.cityCode) || NaN)
      const b = Number(textOf(pick.cityCode) || NaN)
      if (!Number.isNaN(a) && (Number.isNaN(b) || a <= b)) pick = e
    }
    out.push({
      name: parseMapName(own[0].provName),
      code,
      value: valueOf(pick.totalScore),
      level: '2',
      date: month,
      ...FATHER,
      child: own.map((e) => ({ name: parseCenterName(e.centerOrgName), value: e.totalScore })),
    })
  }
  return out
}
