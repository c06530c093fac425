// Rules of the regulator survey board and its drill pages: the rows and headers built from the
// answers, and the drill record handed from page to host to the next page. The record travels
// as JSON text, so a programme code with "-" or "," in it stays whole and a list of companies is
// read as a list of any length.
import {
  beforeSetting,
  columnTree,
  group,
  leaf,
  unitColumns,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { surveyValue, textOf, type SelectionItem } from '../../../../systemKit/survey/surveyModel'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import type { Row } from '../../../../systemKit/component/drillTable/types'

const FOLDER = 'homepage/html/board/serverBoard'
export const REGULATOR_WEB_PAGE = `local://${FOLDER}/postServiceSatisfaction.htm`
export const drillWebPage = (level: DrillLevel) =>
  `local://${FOLDER}/postServiceSatisfactionDrillDown/drillDown${level}.htm`
/** The hosts of the drill levels; the fifth level's host stands beside the board's. */
export const drillHost = (level: DrillLevel) =>
  level === 5
    ? `/${FOLDER}/drill_down5.html`
    : `/${FOLDER}/postServiceSatisfactionDrillDown/drillDown${level}.html`

export type DrillLevel = 1 | 2 | 3 | 4 | 5
export const OWN_COMPANY = 'ostra'
export const INDUSTRY = '行业'

/**
 * How a company comparison table is drawn: the industry row never drills, and two companies side
 * by side share each link's cells (`two`, also the page's `data-two`).
 */
export const companyTableProps = (two: boolean) => ({
  'data-two': two,
  notDrillDown: { enterprise: [INDUSTRY] },
  mergeKey: two ? 'link' : '',
})
/** The hosts' titles of the drill levels. */
export const DRILL_TITLES: Record<DrillLevel, string> = {
  1: '国家寄递管理局服务满意度下钻一',
  2: '国家寄递管理局服务满意度下钻二',
  3: '国家寄递管理局服务满意度下钻三',
  4: '国家寄递管理局服务满意度下钻四',
  5: '国家寄递管理局服务满意度下钻五',
}

type Entry = Record<string, unknown>
const listOf = (value: unknown): Entry[] =>
  Array.isArray(value) ? value.filter((e): e is Entry => !!e && typeof e === 'object') : []

/* ------------------------------------------------------------------ the board */

/** Fewer than two chosen companies ask nothing. */
export const TOO_FEW = '对标企业最少选择两个!'

/** Two numbers' difference with `digits` decimals; "-" when either is no number. */
export function disparity(a: unknown, b: unknown, digits: number): string {
  const x = readNumber(a)
  const y = readNumber(b)
  return x === null || y === null ? '-' : (x - y).toFixed(digits)
}

/** Two companies side by side: one row per indicator, its link merged, the gaps at the end. */
export function twoCompanyBoard(
  entries: readonly Entry[],
  companies: readonly SelectionItem[],
): { rows: Row[]; tree: SurveyColumn[] } {
  const tree = columnTree('result1')
  companies.slice(0, 2).forEach((c, i) => (tree[3 + i].label = c.text || c.value))
  const rows = entries.map((entry) => {
    const row: Row = {
      link: surveyValue(entry.controlLinkName),
      target: surveyValue(entry.indexName),
      average: surveyValue(entry.induAvgScore),
    }
    listOf(entry.headerData).forEach((unit, i) => {
      row[`score${i + 1}`] = surveyValue(unit.score)
      row[`rank${i + 1}`] = surveyValue(unit.rank)
      row[`ring${i + 1}`] = surveyValue(unit.rate)
    })
    row.scoreDisparity = disparity(row.score1, row.score2, 2)
    row.rankDisparity = disparity(row.rank1, row.rank2, 0)
    return row
  })
  return { rows, tree }
}

/* ------------------------------------------------ companies compared, unit by unit */

/** What a company comparison lists: sub-programmes (board), links (level 1), indicators (level 2). */
export type CompanyUnit = 'subProgramme' | 'link' | 'indicator'

const unitHeader = (unit: CompanyUnit, head: Entry, n: number): SurveyColumn => {
  if (unit === 'subProgramme')
    return group(textOf(head.childProjectName) || '-', unitColumns(n), {
      key: textOf(head.childProjectCode),
      headDrillDown: true,
    })
  if (unit === 'link')
    return group(textOf(head.controlLinkName) || '-', unitColumns(n), {
      linkCode: textOf(head.controlLinkCode),
      headDrillDown: true,
    })
  return group(textOf(head.indexName) || '-', unitColumns(n))
}

/** The head of a company comparison: the company column of the given width. */
export const companyHead = (width: number): SurveyColumn[] => {
  const tree = columnTree('result2').filter((node) => !node.multiseriate)
  tree[0].width = width
  return tree
}

/**
 * One row per company answered, the industry's mean first, and one group per unit of the first
 * company's entry: the board's sub-programme groups drill by their code, the links of a
 * sub-programme by their `linkCode`.
 */
export function companyComparison(
  entries: readonly Entry[],
  unit: CompanyUnit,
  head: SurveyColumn[],
): { rows: Row[]; tree: SurveyColumn[] } {
  if (entries.length === 0) return { rows: [], tree: head }
  const units = listOf(entries[0].headerData)
  const industry: Row = { enterprise: INDUSTRY }
  units.forEach((u, i) => {
    industry[`score${i + 1}`] = surveyValue(u.induAvgScore)
    industry[`rank${i + 1}`] = '-'
    industry[`ring${i + 1}`] = '-'
  })
  const rows = entries.map((entry) => {
    const row: Row = {
      enterprise: surveyValue(entry.companyName || entry.companyCode),
      companyCode: textOf(entry.companyCode),
    }
    listOf(entry.headerData).forEach((u, i) => {
      row[`score${i + 1}`] = surveyValue(u.score)
      row[`rank${i + 1}`] = surveyValue(u.rank)
      row[`ring${i + 1}`] = surveyValue(u.rate)
    })
    return row
  })
  return {
    rows: [industry, ...rows],
    tree: beforeSetting(
      head,
      units.map((u, i) => unitHeader(unit, u, i + 1)),
    ),
  }
}

/* ------------------------------------------------ the own brand by province and city */

const ownLeaf = (label: string, key: string, width: number, extra: Partial<SurveyColumn> = {}) =>
  leaf(label, key, { width, ...extra })

/** The fixed head of an own-brand page (levels 3 to 5). */
export function ownHead(level: 3 | 4 | 5): SurveyColumn[] {
  if (level === 4)
    return [
      ownLeaf('序号', 'index', 70, { fixed: true }),
      ownLeaf('省份', 'province', 70, { fixed: true }),
      ownLeaf('城市', 'city', 80, { fixed: true }),
    ]
  const head = [
    ownLeaf('序号', 'index', 45, { fixed: true }),
    ownLeaf('省份', 'name', 90, { fixed: true }),
    ownLeaf('城市', 'cityName', 90),
  ]
  return level === 3
    ? [
        ...head,
        ownLeaf('总得分', 'totalScore', 90, { isSort: true }),
        ownLeaf('环比', 'ring', 90, { isSort: true }),
      ]
    : head
}

/** A rate with exactly two decimals; "-" when missing. */
const twoDecimals = (value: unknown): unknown => {
  const n = readNumber(value)
  return n === null ? '-' : n.toFixed(2)
}

/**
 * The own brand's rows, one per city in answer order and numbered from 1, and the header: the
 * fixed head, the columns of the first city's records, and the list-setting column (none for an
 * empty answer).
 */
export function ownBoard(level: 3 | 4 | 5, entries: readonly Entry[]): { rows: Row[]; tree: SurveyColumn[] } {
  const head = ownHead(level)
  if (entries.length === 0) return { rows: [], tree: head }
  const records = listOf(entries[0].headerData)
  const rows = entries.map((entry, i) => {
    const province = surveyValue(entry.provinceName)
    const city = surveyValue(entry.levelOrgName)
    const row: Row =
      level === 4 ? { index: i + 1, province, city } : { index: i + 1, name: province, cityName: city }
    if (level === 3) {
      row.totalScore = surveyValue(entry.totalScore)
      row.ring = surveyValue(entry.rate)
    }
    listOf(entry.headerData).forEach((r, k) => {
      const n = k + 1
      if (level === 4) {
        row[`link${n}`] = surveyValue(r.score)
        row[`rank${n}`] = surveyValue(r.rank)
        row[`ring${n}`] = surveyValue(r.rate)
      } else if (level === 5) {
        row[`indicators${n}`] = surveyValue(r.score)
        row[`ring${n}`] = twoDecimals(r.rate)
      }
    })
    return row
  })
  const columns =
    level === 4
      ? records.map((r, k) =>
          group(
            textOf(r.controlLinkName) || '-',
            [
              leaf('得分', `link${k + 1}`, { isSort: true }),
              leaf('排名', `rank${k + 1}`),
              leaf('环比', `ring${k + 1}`, { isSort: true }),
            ],
            { linkCode: textOf(r.controlLinkCode) },
          ),
        )
      : level === 5
        ? records.flatMap((r, k) => [
            leaf(textOf(r.indexName) || '-', `indicators${k + 1}`, {
              width: 80,
              isSort: false,
              isDrillDown: false,
            }),
            leaf('环比', `ring${k + 1}`, { width: 80, isSort: true }),
          ])
        : []
  return { rows, tree: beforeSetting(head, columns) }
}

/* ------------------------------------------------------------------ the drill record */

export interface RegulatorDrill {
  projectCode: string
  /** Level 1 and 4: the sub-programme. */
  childProjectCode: string
  /** Level 2 and 5: the service link. */
  controlLinkCode: string
  /** Level 1 and 2: the companies compared, in the board's order. */
  companyCodes: string[]
  /** Level 3: the company named (the own brand is asked whatever it says). */
  companyLabel: string
}

export const drillRecord = (fields: Partial<RegulatorDrill> & { projectCode: string }): RegulatorDrill => ({
  childProjectCode: '',
  controlLinkCode: '',
  companyCodes: [],
  companyLabel: '',
  ...fields,
})

const MAX_TEXT = 4000
const MAX_COMPANIES = 50

/** The parts of the joined form each level was once handed ("-" between, companies by ","). */
function joined(text: string, level: DrillLevel): Record<string, unknown> {
  const [first = '', projectCode = '', companies = ''] = text.split('-')
  const companyCodes = companies ? companies.split(',') : []
  if (level === 1 || level === 4) return { childProjectCode: first, projectCode, companyCodes }
  if (level === 2 || level === 5) return { controlLinkCode: first, projectCode, companyCodes }
  return { companyLabel: first, projectCode }
}

/**
 * The drill record of a level from its text, or null when it is none: JSON first, the joined
 * form of older hosts second. A level comparing companies needs at least one company, the
 * levels below a sub-programme or a link need its code.
 */
export function readRegulatorDrill(text: unknown, level: DrillLevel): RegulatorDrill | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_TEXT) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    value = joined(text, level)
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const str = (key: string): string | null =>
    r[key] === undefined ? '' : typeof r[key] === 'string' ? (r[key] as string) : null
  const fields = ['projectCode', 'childProjectCode', 'controlLinkCode', 'companyLabel'].map(str)
  const companies = r.companyCodes === undefined ? [] : r.companyCodes
  if (fields.includes(null) || !Array.isArray(companies) || companies.length > MAX_COMPANIES) return null
  if (!companies.every((c) => typeof c === 'string' && c !== '')) return null
  const record = drillRecord({
    projectCode: fields[0]!,
    childProjectCode: fields[1]!,
    controlLinkCode: fields[2]!,
    companyLabel: fields[3]!,
    companyCodes: [...(companies as string[])],
  })
  if (!record.projectCode) return null
  if ((level === 1 || level === 2) && record.companyCodes.length === 0) return null
  if (level === 1 && !record.childProjectCode) return null
  if ((level === 2 || level === 5) && !record.controlLinkCode) return null
  return record
}
