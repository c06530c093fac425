// Rules of the 20-city satisfaction board and its drill-down: rows and headers from the survey
// answers, and the drill record the board hands its host (a JSON record, so that no code can
// break it apart the way a joined text could).
import {
  beforeSetting,
  columnTree,
  group,
  unitColumns,
  type ColumnTreeName,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { surveyValue, textOf } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export const BOARD_WEB_PAGE = 'local://homepage/html/board/serverBoard/20cityServiceSatisfaction.htm'
export const DRILL_WEB_PAGE = 'local://homepage/html/board/serverBoard/20cityServerStfDrillDown.htm'
export const DRILL_HOST = '/homepage/html/board/serverBoard/20cityServerStfDrillDown.html'

/** The sub-programme whose links never drill. */
export const TIME_LIMIT_SUB = '时效指标'

type Entry = Record<string, unknown>

const listOf = (entry: Entry): Entry[] =>
  Array.isArray(entry.list) ? entry.list.filter((e): e is Entry => !!e && typeof e === 'object') : []

/** The k-th unit's values under `score`k, `ring`k (and `rank`k where asked for), from 1. */
function unitValues(list: readonly Entry[], withRank: boolean): Row {
  const row: Row = {}
  list.forEach((unit, i) => {
    row[`score${i + 1}`] = surveyValue(unit.score)
    if (withRank) row[`rank${i + 1}`] = surveyValue(unit.rank)
    row[`ring${i + 1}`] = surveyValue(unit.rate)
  })
  return row
}

export interface Company {
  companyCode: string
  companyName: string
}

/** The benchmark companies in the order the answer lists them (every entry lists them alike). */
export function companiesOf(entries: readonly Entry[]): Company[] {
  const first = entries[0]
  return first
    ? listOf(first).map((c) => ({ companyCode: textOf(c.companyCode), companyName: textOf(c.companyName) }))
    : []
}

/** One group per company, carrying its code; its header drills into the company. */
const companyGroups = (companies: readonly Company[]): SurveyColumn[] =>
  companies.map((c, i) =>
    group(c.companyName || c.companyCode, unitColumns(i + 1, false), {
      companyCode: c.companyCode,
      headDrillDown: true,
    }),
  )

/** The board's rows: one per sub-programme and link, in answer order. */
export function boardRows(entries: readonly Entry[]): Row[] {
  return entries.map((entry) => ({
    oneTarget: textOf(entry.childProjectName),
    TwoTarget: textOf(entry.controlLinkName),
    childProjectCode: textOf(entry.childProjectCode),
    controlLinkCode: textOf(entry.controlLinkCode),
    ...unitValues(listOf(entry), false),
  }))
}

/** The links of the time-limit sub-programme, added to those already known. */
export function inertLinks(known: readonly string[], entries: readonly Entry[]): string[] {
  const links = new Set(known)
  for (const entry of entries)
    if (textOf(entry.childProjectName) === TIME_LIMIT_SUB) links.add(textOf(entry.controlLinkName))
  return [...links]
}

/** The board's header for an answer, on a fresh copy of its template. */
export const boardTree = (entries: readonly Entry[]): SurveyColumn[] =>
  beforeSetting(columnTree('result_20citySatisfaction1'), companyGroups(companiesOf(entries)))

/* ---------------------------------------------------------------------------- drills */

export type DrillParam =
  | { kind: '1'; childProjectCode: string; controlLinkCode: string; projectCode: string }
  | { kind: '2'; companyCode: string; projectCode: string }

export const rowDrill = (row: Row, projectCode: string): DrillParam => ({
  kind: '1',
  childProjectCode: textOf(row.childProjectCode),
  controlLinkCode: textOf(row.controlLinkCode),
  projectCode,
})

export const companyDrill = (node: SurveyColumn, projectCode: string): DrillParam => ({
  kind: '2',
  companyCode: textOf(node.companyCode),
  projectCode,
})

/**
 * The drill record handed over as JSON text; null for anything else. The joined text of earlier
 * versions ("1,<sub-programme>,<link>,<programme>" or "2,<company>,<programme>") is read too.
 */
export function readDrill(text: unknown): DrillParam | null {
  if (typeof text !== 'string' || text.length > 2000) return null
  let value: unknown = null
  try {
    value = JSON.parse(text)
  } catch {
    const parts = text.split(',')
    value =
      parts[0] === '1'
        ? { kind: '1', childProjectCode: parts[1], controlLinkCode: parts[2], projectCode: parts[3] }
        : parts[0] === '2'
          ? { kind: '2', companyCode: parts[1], projectCode: parts[2] }
          : null
  }
  if (!value || typeof value !== 'object') return null
  const r = value as Record<string, unknown>
  const codes = (...keys: string[]) => keys.every((k) => typeof r[k] === 'string')
  if (r.kind === '1' && codes('childProjectCode', 'controlLinkCode', 'projectCode'))
    return {
      kind: '1',
      childProjectCode: r.childProjectCode as string,
      controlLinkCode: r.controlLinkCode as string,
      projectCode: r.projectCode as string,
    }
  if (r.kind === '2' && codes('companyCode', 'projectCode'))
    return { kind: '2', companyCode: r.companyCode as string, projectCode: r.projectCode as string }
  return null
}

export const drillTreeName = (kind: DrillParam['kind']): ColumnTreeName =>
  kind === '1' ? 'result_20citySatisxz1' : 'result_20citySatisxz2'

/** Link drill: one row per sub-indicator, the indicator first (merged), one group per company. */
export function linkDrill(entries: readonly Entry[]): { rows: Row[]; tree: SurveyColumn[] } {
  return {
    rows: entries.map((e) => ({
      oneTarget: textOf(e.indexName),
      TwoTarget: textOf(e.indexChildName),
      ...unitValues(listOf(e), false),
    })),
    tree: beforeSetting(columnTree('result_20citySatisxz1'), companyGroups(companiesOf(entries))),
  }
}

/** Company drill: one row per city, one group per link with score, rank and change. */
export function companyDrillRows(entries: readonly Entry[]): { rows: Row[]; tree: SurveyColumn[] } {
  const links = entries[0] ? listOf(entries[0]) : []
  return {
    rows: entries.map((e) => ({ enterprise: textOf(e.cityName), ...unitValues(listOf(e), true) })),
    tree: beforeSetting(
      columnTree('result_20citySatisxz2'),
      links.map((l, i) =>
        group(textOf(l.controlLinkName) || textOf(l.controlLinkCode), unitColumns(i + 1), {
          key: textOf(l.controlLinkCode),
        }),
      ),
    ),
  }
}
