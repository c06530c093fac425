// Rules of the own-company benchmark board: the operator's own results of the external
// appeal-rate survey for the chosen programmes in one benchmark city or province, one row per
// programme.
import { columnTree, type SurveyColumn } from '../../../../systemKit/survey/tableColumnConfig'
import {
  selectionItems,
  surveyValue,
  textOf,
  type SelectionItem,
} from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export const OWN_WEB_PAGE = 'local://homepage/html/board/serverBoard/orVaneSsl.htm'

/** The statistic types: "0" lists benchmark cities, any other value provinces. */
export const STAT_TYPES: readonly SelectionItem[] = [
  { text: '城市', value: '0', state: 0 },
  { text: '省份', value: '1', state: 1 },
]

export const CITY_LABEL = '对标城市'

/**
 * The cities (type "0") or provinces of a city answer, first chosen. A province stands once
 * however many of its cities the answer lists.
 */
export function cityItems(list: readonly Record<string, unknown>[], statType: string): SelectionItem[] {
  const [value, text] = statType === '0' ? ['cityCode', 'cityName'] : ['provinceCode', 'provinceName']
  const seen = new Set<string>()
  return selectionItems(list, value, text)
    .filter((item) => !seen.has(item.value) && !!seen.add(item.value))
    .map((item, i) => ({ ...item, state: i === 0 ? 0 : 1 }))
}

/** One row per programme of the answer: its name, and the own brand's value, rank and change. */
export const ownRows = (entries: readonly Record<string, unknown>[]): Row[] =>
  entries.map((entry) => ({
    enterprise: textOf(entry.projectName) || textOf(entry.projectCode),
    score1: surveyValue(entry.score),
    rank1: surveyValue(entry.rank),
    ring1: surveyValue(entry.rate),
  }))

/** The board's default tree, on a fresh copy. */
export const ownTree = (): SurveyColumn[] => columnTree('result5')
