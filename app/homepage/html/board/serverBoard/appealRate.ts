// Rules of the appeal-rate board: the benchmark companies of one programme of the external
// appeal-rate survey side by side, one row per indicator under its service link (the link cell
// merged over its indicators), one column group per chosen company.
import {
  group,
  leaf,
  settingColumn,
  unitColumns,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { surveyValue, textOf, type SelectionItem } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export const APPEAL_WEB_PAGE = 'local://homepage/html/board/serverBoard/customer_complaint_rate.htm'

/** The row field the first column shows and merges by. */
export const LINK_KEY = 'link'

type Entry = Record<string, unknown>

const headerData = (entry: Entry): Entry[] =>
  Array.isArray(entry.headerData)
    ? entry.headerData.filter((e): e is Entry => !!e && typeof e === 'object')
    : []

/** One row per indicator, in answer order; the k-th company's values under `score`k, `rank`k, `ring`k. */
export function appealRows(entries: readonly Entry[]): Row[] {
  return entries.map((entry) => {
    const row: Row = {
      [LINK_KEY]: textOf(entry.controlLinkName),
      index: textOf(entry.indexName),
      induAvgScore: surveyValue(entry.induAvgScore),
    }
    headerData(entry).forEach((unit, i) => {
      row[`score${i + 1}`] = surveyValue(unit.score)
      row[`rank${i + 1}`] = surveyValue(unit.rank)
      row[`ring${i + 1}`] = surveyValue(unit.rate)
    })
    return row
  })
}

/**
 * The board's header (its default tree `result2`) for the companies asked, in the order asked:
 * the answer lists their values in that order. Names are header text, never markup.
 */
export const appealTree = (companies: readonly SelectionItem[]): SurveyColumn[] => [
  leaf('服务环节', LINK_KEY, { width: 90, fixed: true }),
  leaf('指标', 'index', { width: 110, fixed: true }),
  leaf('行业均值', 'induAvgScore', { width: 80, isSort: true }),
  ...companies.map((c, i) => group(c.text || c.value, unitColumns(i + 1), { companyCode: c.value })),
  settingColumn(),
]
