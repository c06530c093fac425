// Rules of the two industry benchmark boards, which show the comparison tables on sample data:
// `index` (two or more of the sample companies) and `industryaServer` (always the own brand
// against its first competitor). Fixed picker lists, the fixed header of the industry board,
// and what a query shows.
import {
  columnTree,
  group,
  leaf,
  settingColumn,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { SAMPLE_COMPANIES, TableResult1, TableResult2 } from '../../../../systemKit/survey/tableResults'
import type { SelectionItem } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export type BenchmarkBoard = 'index' | 'industry'
export const BENCHMARK_WEB_PAGES: Record<BenchmarkBoard, string> = {
  index: 'local://homepage/html/board/serverBoard/index.htm',
  industry: 'local://homepage/html/board/serverBoard/industryaServer.htm',
}
export const TOO_FEW_SAMPLE = '对标企业最少选择两个'

/** The fixed programmes (the first chosen) and companies (the own brand shown as chosen). */
export const methidItems = (): SelectionItem[] => [
  { text: '方案1', value: '1', state: 0 },
  { text: '方案2', value: '2', state: 1 },
]
export const enterpriseItems = (): SelectionItem[] =>
  SAMPLE_COMPANIES.map((text, i) => ({ text, value: String(i + 1), state: i === 0 ? 0 : 1 }))

/** `limitLen`: a text over 8 characters shows its first 8 and "...". */
export const limitLen = (text: string): string => (text.length > 8 ? `${text.slice(0, 8)}...` : text)

/** The industry board's header: the own brand against its first competitor, score and change. */
export function industryHeader(): SurveyColumn[] {
  const company = (name: string, n: number) =>
    group(name, [leaf('得分', `score${n}`, { isSort: true }), leaf('环比', `ring${n}`, { isSort: true })], {
      headDrillDown: true,
    })
  return [
    leaf('一级指标', 'link', { width: 80, fixed: true }),
    leaf('二级指标', 'target', { width: 110, fixed: true, isDrillDown: true }),
    company(SAMPLE_COMPANIES[0], 1),
    company(SAMPLE_COMPANIES[1], 2),
    settingColumn(),
  ]
}

/** The two-company tree with the sample's own two companies named. */
function twoTree(): SurveyColumn[] {
  const tree = columnTree('result1')
  tree[3].label = SAMPLE_COMPANIES[0]
  tree[4].label = SAMPLE_COMPANIES[1]
  return tree
}

export type BenchmarkTable = { two: boolean; tree: SurveyColumn[]; rows: Row[] }

/**
 * What a query shows: the industry board always the two-company sample; `index` the two-company
 * sample for two chosen companies, the multi-company one for more, and nothing (null) for fewer.
 * The companies chosen never change the rows or the labels.
 */
export function benchmarkTable(board: BenchmarkBoard, chosen: number): BenchmarkTable | null {
  if (board === 'industry')
    return { two: true, tree: industryHeader(), rows: TableResult1.map((r) => ({ ...r })) }
  if (chosen < 2) return null
  if (chosen === 2) return { two: true, tree: twoTree(), rows: TableResult1.map((r) => ({ ...r })) }
  return { two: false, tree: columnTree('result2'), rows: TableResult2.map((r) => ({ ...r })) }
}
