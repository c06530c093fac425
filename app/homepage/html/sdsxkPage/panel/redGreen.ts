// What the two red-green pages share beyond the panel: the user's org context from the host's
// text, the legend of the grades, and the national page's matrix request and drill record.
import type { Thresholds } from '../../../../boards/benchmarking/colorGrade'
import { GRADE_COLOURS } from '../../../../boards/benchmarking/colorGrade'
import type { MatrixColumn, MatrixRow } from '../../../../boards/benchmarking/matrix'
import type { AreaKey, OrgContext } from './filterPanel'

/** The host's text "level-division-area code-name": the level and the division's province digits. */
export function orgContextOf(text: unknown): OrgContext | null {
  if (typeof text !== 'string') return null
  const [orgLevel = '', division = ''] = text.split('-')
  if (!/^0[1-6]$/.test(orgLevel) || !/^\d{2}/.test(division)) return null
  return { orgLevel, provinceCode: division.slice(0, 2) }
}

/** The legend of the five grades and the grey of no value, for the thresholds known. */
export function gradeLegend(t: Thresholds | undefined): { colour: string; text: string }[] {
  if (!t) return [{ colour: GRADE_COLOURS[0], text: '无数据' }]
  return [
    { colour: GRADE_COLOURS[1], text: `<${t.greenThreshold}` },
    { colour: GRADE_COLOURS[2], text: `${t.greenThreshold}-${t.blueThreshold}` },
    { colour: GRADE_COLOURS[3], text: `${t.blueThreshold}-${t.orangeThreshold}` },
    { colour: GRADE_COLOURS[4], text: `${t.orangeThreshold}-${t.yellowThreshold}` },
    { colour: GRADE_COLOURS[5], text: `≥${t.yellowThreshold}` },
    { colour: GRADE_COLOURS[0], text: '无数据' },
  ]
}

/**
 * The national comparison's request for the tab in force: the shared choices of `searchItem`,
 * the plan and the user's context on the plan tab, the dimension and the six areas on the area tab.
 */
export function comparisonRecord(
  flag: 1 | 2,
  searchItem: Record<string, string>,
  searchItem2: Record<string, string>,
  areas: Record<AreaKey, string>,
  org: OrgContext | null,
): Record<string, string> {
  const daily = searchItem.dateType === 'D'
  const shared = {
    productType: searchItem.productType,
    times: searchItem.frequency,
    dayMonFlag: daily ? 'D' : 'M',
    beginMon: searchItem.date.slice(0, 7),
    beginTime: daily ? searchItem.date : '',
    compareType: searchItem.compareType,
  }
  if (flag === 1)
    return {
      flag: '1',
      projectId: searchItem.plan,
      ...shared,
      orgLevel: org?.orgLevel ?? '',
      provinceCode: org?.provinceCode ?? '',
    }
  return { flag: '2', dimension: searchItem2.dimension, ...shared, ...areas }
}

/** The drill record of a tapped cell: a copy of the request, with the cell's origin and destination. */
export function drillRecord(params: Record<string, string>, column: MatrixColumn, row: MatrixRow) {
  return { ...params, jdCode: column.key, yjCode: row.yjCode, jdName: column.label, yjName: row.names }
}
