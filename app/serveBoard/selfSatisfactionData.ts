// The content of the early self-satisfaction survey page: its filters, its survey figures by
// control scope and its three column sets. The page sends no request; what it shows is this.
import type { SurveyColumn } from '../systemKit/survey/tableColumnConfig'
import type { SelectionItem } from '../systemKit/survey/surveyModel'

/**
 * In each of the three filter lists the first item alone has state 0 and the others have 1.
 */
export const SURVEY_METHODS: SelectionItem[] = [
  { text: '国家寄递管理局服务满意度测评', value: '1', state: 0 },
]

export const PROGRAMMES: SelectionItem[] = [
  { text: '2022年第一季度', value: '202201', state: 0 },
  { text: '2022年第二季度', value: '202202', state: 1 },
  { text: '2022年第三季度', value: '202203', state: 1 },
]

export const CITIES: SelectionItem[] = [
  { text: '北京', value: '1', state: 0 },
  { text: '上海', value: '2', state: 1 },
]

interface Figures {
  score: number
  rank: number
  /**
   * Already a percentage, shown under 满意率(%): 91.2 stands for 91.2 %, not a fraction.
   */
  rate: number
}

export interface SurveyScope {
  controlScopeName: string
  project: Figures
  children: { childProjectName: string; figures: Figures }[]
}

/**
 * The arguments go by position: f(82.6, 3, 91.2) is score 82.6, rank 3, rate 91.2. Swapping two of
 * them still compiles.
 */
const f = (score: number, rank: number, rate: number): Figures => ({ score, rank, rate })

export const SURVEY_DATA: SurveyScope[] = [
  {
    controlScopeName: '全网',
    project: f(82.6, 3, 91.2),
    children: [
      { childProjectName: '公众满意度', figures: f(80.4, 4, 89.5) },
      { childProjectName: '时限满意度', figures: f(84.1, 2, 92.7) },
    ],
  },
  {
    controlScopeName: '揽收服务',
    project: f(85.3, 2, 93.0),
    children: [
      { childProjectName: '公众满意度', figures: f(83.9, 3, 91.4) },
      { childProjectName: '时限满意度', figures: f(86.2, 2, 94.1) },
    ],
  },
  {
    controlScopeName: '投递服务',
    project: f(79.8, 5, 88.6),
    children: [
      { childProjectName: '公众满意度', figures: f(78.5, 6, 87.2) },
      { childProjectName: '时限满意度', figures: f(81.0, 4, 89.9) },
    ],
  },
]

/** One row per control scope: the project's figures as set 1, 时限满意度 as set 3, any other child as set 2. */
export function surveyRows(data: readonly SurveyScope[]): Record<string, unknown>[] {
  // Rows keep the order of the data. 全网 becomes one flat row with childProjectScore1 82.6,
  // childProjectScore2 80.4 and childProjectScore3 84.1.
  return data.map((scope) => {
    const row: Record<string, unknown> = {
      controlScopeName: scope.controlScopeName,
      childProjectScore1: scope.project.score,
      childProjectRank1: scope.project.rank,
      childProjectRate1: scope.project.rate,
    }
    for (const child of scope.children) {
      // The name must match exactly. Two children of one scope falling into the same set would
      // overwrite each other, the later one staying, so a third child needs a set of its own.
      const set = child.childProjectName === '时限满意度' ? 3 : 2
      row[`childProjectScore${set}`] = child.figures.score
      row[`childProjectRank${set}`] = child.figures.rank
      row[`childProjectRate${set}`] = child.figures.rate
    }
    return row
  })
}

const leaf = (label: string, key: string): SurveyColumn => ({ label, key, multiseriate: false, width: 70 })
/**
 * The set number picks the row fields and the label is only the caption, so the numbers here must
 * be ones that surveyRows fills: 1, 2 or 3.
 */
const group = (label: string, set: number, headDrillDown = false): SurveyColumn => ({
  label,
  multiseriate: true,
  headDrillDown,
  columns: [
    leaf('得分', `childProjectScore${set}`),
    leaf('排名', `childProjectRank${set}`),
    leaf('满意率(%)', `childProjectRate${set}`),
  ],
})
/**
 * One object shared by all three column sets; a change made to it at run time would show in each
 * of them.
 */
const SCOPE: SurveyColumn = {
  label: '管控范围',
  key: 'controlScopeName',
  multiseriate: false,
  width: 90,
  fixed: true,
}

export type ColumnSet = 'start' | 'drill' | 'collection'

/**
 * The same caption can read different figures: 揽收服务 takes set 3 in start and collection but set 1
 * in drill. setOfHeader compares the captions 公众满意度得分 and 揽收服务 literally, so renaming either here
 * without changing it there stops its header from switching sets.
 */
export const COLUMN_SETS: Record<ColumnSet, SurveyColumn[]> = {
  start: [SCOPE, group('公众满意度得分', 1, true), group('受理服务', 2, true), group('揽收服务', 3, true)],
  drill: [SCOPE, group('公众满意度', 2), group('时限满意度', 3), group('揽收服务', 1, true)],
  collection: [SCOPE, group('揽收服务', 3), group('受理服务', 2, true)],
}

/** A tap on a group header: 公众满意度得分 opens the first drill set, 揽收服务 the collection set. */
export const setOfHeader = (label: string): ColumnSet | null =>
  label === '公众满意度得分' ? 'drill' : label === '揽收服务' ? 'collection' : null
