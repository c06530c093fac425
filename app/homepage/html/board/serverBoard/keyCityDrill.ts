// Rules of the two 73-city drill-downs: the cities of the 73-city board ("city") and the control
// periods of the period board ("period"). Both drill one link (its indicators, then one
// indicator's sub-indicators) or all links (every indicator under its link, then every
// sub-indicator). Headers are built on copies of the templates, from the answer's entries.
import {
  columnTree,
  group,
  unitColumns,
  type ColumnTreeName,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { surveyValue, textOf } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { readDrill73 } from './seventyThreeCity'
import { readPeriodDrill } from './keyCityPeriod'

export const CITY_DRILL_WEB_PAGE = 'local://homepage/html/board/serverBoard/73serviceDrillDown.htm'
export const PERIOD_DRILL_WEB_PAGE = 'local://homepage/html/board/serverBoard/73cityperiodDrillDown.htm'

export type DrillFamily = 'city' | 'period'
export type DrillKind = '2' | '3'

/** What a drill page needs of its board's record, the same for both families. */
export interface KeyCityDrill {
  kind: DrillKind
  linkCode: string
  /** The programme codes, joined by ",". */
  projectCode: string
  /** The city codes, joined by ",". */
  cityCode: string
  /** The programme's name (the city drill only). */
  titleName: string
}

/** The board's record as its drill page reads it; null for a text that is no record of the board. */
export function readKeyCityDrill(family: DrillFamily, text: unknown): KeyCityDrill | null {
  if (family === 'city') {
    const r = readDrill73(text)
    return r && (r.kind === '3' || r.linkCode)
      ? {
          kind: r.kind,
          linkCode: r.kind === '2' ? r.linkCode : '',
          projectCode: r.projectCode,
          cityCode: r.cityCodes.join(','),
          titleName: r.projectName,
        }
      : null
  }
  const r = readPeriodDrill(text)
  return r
    ? {
        kind: r.kind,
        linkCode: r.linkCode,
        projectCode: r.projectCodes.join(','),
        cityCode: r.cityCode,
        titleName: '',
      }
    : null
}

/** The default trees by family, drill kind and level (1 or 2). */
const TREES: Record<DrillFamily, Record<DrillKind, [ColumnTreeName, ColumnTreeName]>> = {
  city: {
    '3': ['result_73citydbxz3', 'result_73citydbxz5'],
    '2': ['result_73citydbxz2', 'result_73citydbxz4'],
  },
  period: {
    '3': ['result_73cityperiodxz3', 'result_73citydbxz5'],
    '2': ['result_73cityperiodxz2', 'result_73cityperiodxz4'],
  },
}

type Entry = Record<string, unknown>
const entriesOf = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : []

/** One row per unit (a city or a period), each entry's values numbered by its place from 1. */
export function drillRows(family: DrillFamily, units: readonly Entry[]): Row[] {
  return units.map((unit) => {
    const row: Row =
      family === 'city'
        ? { enterprise: textOf(unit.cityName) }
        : { controlPeriod: textOf(unit.controlScopeName) }
    entriesOf(unit.headerData).forEach((entry, i) => {
      row[`score${i + 1}`] = surveyValue(entry.score)
      row[`rank${i + 1}`] = surveyValue(entry.rank)
      row[`ring${i + 1}`] = surveyValue(entry.rate)
    })
    return row
  })
}

/**
 * The children of a group for the entries: the template's child at an entry's place takes the
 * entry's name and code and keeps its settings, a further entry gets a new group; template
 * children beyond the entries would stand without values and are left out.
 */
function fill(
  node: SurveyColumn,
  entries: readonly Entry[],
  name: string,
  code: string,
  extra: object,
): void {
  const template = node.columns ?? []
  node.columns = entries.map((entry, i) => {
    const label = textOf(entry[name])
    const key = textOf(entry[code])
    const old = template[i]
    return old ? { ...old, label, key } : group(label, unitColumns(i + 1), { key, width: 80, ...extra })
  })
}

/** The header of a level for the answer's entries (those of its first unit: all units agree). */
export function drillTree(
  family: DrillFamily,
  kind: DrillKind,
  level: 1 | 2,
  units: readonly Entry[],
  drilledLabel: string,
): SurveyColumn[] {
  const tree = columnTree(TREES[family][kind][level - 1])
  const entries = entriesOf(units[0]?.headerData)
  const main = tree[1]
  if (level === 1 && kind === '3') {
    // every indicator under its link; one of no known link gets no column (its values stay in the rows)
    entries.forEach((entry, i) => {
      const link = main.columns?.find((node) => node.key === textOf(entry.controlLinkCode))
      link?.columns?.push(
        group(textOf(entry.indexName), unitColumns(i + 1), { width: 80, isDrillDown: false }),
      )
    })
  } else if (level === 1) {
    fill(main, entries, 'indexName', 'indexCode', { headDrillDown: true, isDrillDown: true })
    // the group names the link drilled, whichever link it is
    main.label = textOf(entries[0]?.controlLinkName) || main.label
  } else {
    fill(main, entries, 'indexChildName', 'indexChildCode', { headDrillDown: false })
    // the period drill names the group for the indicator its entries carry, never for the header
    // tapped (the all-links title names the survey, not an indicator)
    main.label =
      family === 'period'
        ? textOf(entries[0]?.indexName) || main.label
        : (kind === '2' ? textOf(entries[0]?.indexName) : '') || drilledLabel || main.label
    // the all-links second level is shared: its first column names the page's rows
    if (family === 'period') tree[0] = columnTree('result_73cityperiodxz4')[0]
  }
  return tree
}

/** The control periods of an answer, in answer order. */
export const periodNames = (units: readonly Entry[]): string[] =>
  units.map((unit) => textOf(unit.controlScopeName)).filter(Boolean)
