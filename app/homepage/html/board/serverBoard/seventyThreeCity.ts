// Rules of the 73-city satisfaction board: the layout by the number of chosen cities, its rows
// and header from the score answer, and the drill record the board hands its host (a JSON record:
// a programme name or a code with "-" or "," in it stays whole).
import {
  beforeSetting,
  columnTree,
  group,
  unitColumns,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { recordOfText, surveyValue, textOf } from '../../../../systemKit/survey/surveyModel'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export const BOARD73_WEB_PAGE = 'local://homepage/html/board/serverBoard/73cityServiceSatisfaction.htm'
export const DRILL73_HOST = '/homepage/html/board/serverBoard/73serviceDrillDown.html'

type Entry = Record<string, unknown>
const listOf = (entry: Entry | undefined): Entry[] =>
  entry && Array.isArray(entry.list) ? entry.list.filter((e): e is Entry => !!e && typeof e === 'object') : []

/** Exactly two chosen cities are set side by side; any other number is listed city by city. */
export const layoutOf = (chosen: number): 'two' | 'multi' => (chosen === 2 ? 'two' : 'multi')

const gap = (a: unknown, b: unknown, digits: number): unknown => {
  const x = readNumber(a)
  const y = readNumber(b)
  return x === null || y === null ? '-' : Number((x - y).toFixed(digits))
}

/** Rows and header of an answer for the cities chosen (as many entries as cities answered). */
export function cityBoard(entries: readonly Entry[]): { rows: Row[]; tree: SurveyColumn[] } {
  if (layoutOf(entries.length) === 'two') {
    const [a, b] = entries.map(listOf)
    const tree = columnTree('result_73citydb1')
    tree[1].label = textOf(entries[0].cityName)
    tree[2].label = textOf(entries[1].cityName)
    const rows = a.map((link, i) => {
      const other = b.find((l) => l.controlLinkCode === link.controlLinkCode) ?? b[i] ?? {}
      const row: Row = {
        enterprise: textOf(link.controlLinkName),
        controlLinkCode: textOf(link.controlLinkCode),
        score1: surveyValue(link.score),
        rank1: surveyValue(link.rank),
        ring1: surveyValue(link.rate),
        score2: surveyValue(other.score),
        rank2: surveyValue(other.rank),
        ring2: surveyValue(other.rate),
      }
      row.scoreDisparity = gap(row.score1, row.score2, 2)
      row.rankDisparity = gap(row.rank1, row.rank2, 0)
      return row
    })
    return { rows, tree }
  }
  const links = listOf(entries[0])
  const rows = entries.map((entry) => {
    const row: Row = { enterprise: textOf(entry.cityName), cityCode: textOf(entry.cityCode) }
    listOf(entry).forEach((link, i) => {
      row[`score${i + 1}`] = surveyValue(link.score)
      row[`rank${i + 1}`] = surveyValue(link.rank)
      row[`ring${i + 1}`] = surveyValue(link.rate)
    })
    return row
  })
  // the link groups carry their codes: a header tap drills into that link
  const tree = beforeSetting(
    columnTree('result_73citydb2').filter((node) => !node.multiseriate),
    links.map((link, i) =>
      group(textOf(link.controlLinkName), unitColumns(i + 1), {
        key: textOf(link.controlLinkCode),
        headDrillDown: true,
      }),
    ),
  )
  return { rows, tree }
}

export interface Drill73 {
  /** "2" one link's indicators, "3" all links. */
  kind: '2' | '3'
  linkCode: string
  projectCode: string
  cityCodes: string[]
  projectName: string
}

export const drillOf = (
  node: SurveyColumn,
  projectCode: string,
  cityCodes: readonly string[],
  projectName: string,
): Drill73 => {
  const linkCode = typeof node.key === 'string' ? node.key : ''
  return { kind: linkCode ? '2' : '3', linkCode, projectCode, cityCodes: [...cityCodes], projectName }
}

/** The drill record handed over as JSON text; null for anything else. */
export function readDrill73(text: unknown): Drill73 | null {
  const r = recordOfText(text)
  if (!r) return null
  const texts = ['linkCode', 'projectCode', 'projectName'].every((k) => typeof r[k] === 'string')
  const cities = Array.isArray(r.cityCodes) && r.cityCodes.every((c) => typeof c === 'string')
  if ((r.kind !== '2' && r.kind !== '3') || !texts || !cities) return null
  return {
    kind: r.kind,
    linkCode: r.linkCode as string,
    projectCode: r.projectCode as string,
    cityCodes: [...(r.cityCodes as string[])],
    projectName: r.projectName as string,
  }
}
