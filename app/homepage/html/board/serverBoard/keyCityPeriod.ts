// Rules of the 73-city period board: one row per control period of the chosen programmes for one
// benchmark city, the table's title from the city and its periods, and the drill record handed
// to the host (a JSON record: codes with "-" or "," and any number of programmes stay whole).
import { columnTree, type SurveyColumn } from '../../../../systemKit/survey/tableColumnConfig'
import { recordOfText, surveyValue, textOf } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export const PERIOD_WEB_PAGE = 'local://homepage/html/board/serverBoard/73cityperiod.htm'
export const PERIOD_DRILL_HOST = '/homepage/html/board/serverBoard/73cityperiodDrillDown.html'
export const PERIOD_TITLE_END = '73重点城市满意度测评'

type Entry = Record<string, unknown>
const entriesOf = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : []

/** A period's row: its overall figures, then each link's numbered from 2 in answer order. */
export function periodRows(periods: readonly Entry[]): Row[] {
  return periods.map((period) => {
    const row: Row = {
      controlPeriod: textOf(period.controlScopeName),
      cityTotalScore: surveyValue(period.score),
      rank: surveyValue(period.rank),
      cityTotalRate: surveyValue(period.rate),
    }
    entriesOf(period.headerData).forEach((link, i) => {
      row[`score${i + 2}`] = surveyValue(link.score)
      row[`rank${i + 2}`] = surveyValue(link.rank)
      row[`ring${i + 2}`] = surveyValue(link.rate)
    })
    return row
  })
}

/** The city's name, its periods joined by "-", and the survey's name, with no other separator. */
export const periodTitle = (cityName: string, periods: readonly Entry[]): string =>
  `${cityName}${periods.map((p) => textOf(p.controlScopeName)).join('-')}${PERIOD_TITLE_END}`

/**
 * The period table's header: the title on the second node; a link group takes the name and code
 * the answer gives its place, so a drill always names the link whose values the column shows.
 */
export function periodTree(title: string, periods: readonly Entry[]): SurveyColumn[] {
  const tree = columnTree('result_73cityperiod1')
  tree[1].label = title
  const groups = (tree[1].columns ?? []).filter((node) => node.total !== true)
  entriesOf(periods[0]?.headerData).forEach((link, i) => {
    const node = groups[i]
    const code = textOf(link.controlLinkCode)
    if (!node || !code) return
    node.key = code
    node.controlLinkCode = code
    node.label = textOf(link.controlLinkName) || node.label
  })
  return tree
}

export interface PeriodDrill {
  /** "2" one link's indicators, "3" all links (from the overall score). */
  kind: '2' | '3'
  linkCode: string
  cityCode: string
  projectCodes: string[]
}

export function periodDrillOf(
  node: SurveyColumn,
  cityCode: string,
  projectCodes: readonly string[],
): PeriodDrill {
  const total = node.total === true
  const linkCode = !total && typeof node.controlLinkCode === 'string' ? node.controlLinkCode : ''
  return { kind: total ? '3' : '2', linkCode, cityCode, projectCodes: [...projectCodes] }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= 200

/** The drill record handed over as JSON text; null for anything else. */
export function readPeriodDrill(text: unknown): PeriodDrill | null {
  const r = recordOfText(text)
  if (!r) return null
  if (r.kind !== '2' && r.kind !== '3') return null
  if (!isText(r.linkCode) || !isText(r.cityCode)) return null
  if (!Array.isArray(r.projectCodes) || !r.projectCodes.every(isText)) return null
  if (r.kind === '2' && !r.linkCode) return null
  return {
    kind: r.kind,
    linkCode: r.kind === '2' ? r.linkCode : '',
    cityCode: r.cityCode,
    projectCodes: [...(r.projectCodes as string[])],
  }
}
