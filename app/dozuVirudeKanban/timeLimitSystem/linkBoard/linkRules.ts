// The link board: its stage panels, the detail page and requests of each indicator, the detail
// table and chart built from an answer, the deepest level an account may drill to, and the
// ranking page's columns, rows and heading. Pure, so tested apart.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { AverageBarInput } from '../../../systemKit/chart/averageBar'
import { summaryRows } from '../../../boards/timeLimit/keyAreas'
import { isMunicipality, progressOf, rankHeading } from '../../../systemKit/component/shared/rankFigures'

/**
 * SECONDARY_HOST is the address of the indicators' detail page and SORT_HOST that of the ranking
 * page.
 */
export const SECONDARY_HOST = '/dozuVirudeKanban/timeLimitSystem/linkBoard/secondaryPages.html'
export const SORT_HOST = '/dozuVirudeKanban/timeLimitSystem/linkBoard/sortPage.html'

export const PRODUCT_NAMES: Record<string, string> = { B: '特快', K: '快包' }

/** The stage sections of the panel answer and the indicators each shows. */
export const LINK_SECTIONS = [
  { key: 'postTimelyData', name: '收寄环节', titles: ['收寄及时率', '信息完整率'] },
  { key: 'handleTimelyData', name: '处理环节', titles: ['内部处理及时率', '分拣准确率'] },
  { key: 'mailCarData', name: '运输环节', titles: ['邮车运行准点率'] },
  { key: 'deliveredTimelyData', name: '投递环节', titles: ['及时妥投率', '信息丢失率'] },
] as const

/**
 * Derived from the `as const` table above, so a title added to LINK_SECTIONS widens this union,
 * and the Records keyed by it stop type-checking until they have an entry for it.
 */
export type LinkTitle = (typeof LINK_SECTIONS)[number]['titles'][number]
/**
 * The order is significant because pointOf numbers the indicators by their position here: 收寄及时率 is
 * 1, 邮车运行准点率 is 5 and 信息丢失率 is 7. Reordering the sections changes the statistics ids.
 */
export const LINK_TITLES: readonly LinkTitle[] = LINK_SECTIONS.flatMap((s) => [...s.titles])
/**
 * The cast only satisfies the signature of `includes`. At run time the comparison is strict, so a
 * missing or non-string title gives false.
 */
export const isLinkTitle = (t: unknown): t is LinkTitle => LINK_TITLES.includes(t as LinkTitle)

/** The web page of each indicator (`pageObj`). */
export const PAGE_OF_TITLE: Record<LinkTitle, string> = {
  收寄及时率: 'secondaryPage1',
  内部处理及时率: 'secondaryPage1',
  及时妥投率: 'secondaryPage4',
  邮车运行准点率: 'secondaryPage2',
  分拣准确率: 'secondaryPage2',
  信息完整率: 'secondaryPage3',
  信息丢失率: 'secondaryPage3',
}

/** Usage statistics id of each product and indicator (`pointObj`). */
export function pointOf(product: string, title: LinkTitle): string {
  // The position counts from 1 and is padded to two digits: 邮车运行准点率 for K gives 01-004-0001-08-05.
  // A product other than K takes the 07 branch.
  const at = LINK_TITLES.indexOf(title) + 1
  return `01-004-0001-${product === 'K' ? '08' : '07'}-${String(at).padStart(2, '0')}`
}

/**
 * Each pair is an id and its text. The ids are the prefixes that pointOf extends with the
 * indicator's number, so the two have to change together.
 */
export const BOARD_STATISTICS: Record<string, readonly [string, string]> = {
  B: ['01-004-0001-07', '环节看板特快指标'],
  K: ['01-004-0001-08', '环节看板快包指标'],
}

/** Detail and ranking request of each indicator (names of the link-board API module). */
export const DETAIL_API: Record<LinkTitle, string> = {
  收寄及时率: 'getPkptimelyDetailByAreaCode',
  内部处理及时率: 'selectInterProceTimeRatioDetail',
  邮车运行准点率: 'punctualityDetail',
  及时妥投率: 'dlvtimelyDetail',
  信息完整率: 'queryInfoCompleteDetail',
  信息丢失率: 'getInformationLoseDetailByAreaCode',
  分拣准确率: 'selectDisplayBoardSortingAccuracyDetailByCode',
}
/**
 * The names follow no single pattern (some add Rank to the detail name, others replace Detail), so
 * they are listed and cannot be derived from DETAIL_API.
 */
export const RANK_API: Record<LinkTitle, string> = {
  收寄及时率: 'getPkptimelyRankingByAreaCode',
  内部处理及时率: 'selectInterProceTimeRatioRank',
  邮车运行准点率: 'punctualityDetailRank',
  及时妥投率: 'dlvtimelyDetailRank',
  信息完整率: 'queryInfoCompleteRank',
  信息丢失率: 'getInformationLoseRankingByAreaCode',
  分拣准确率: 'selectDisplayBoardSortingAccuracyRank',
}

export interface LinkTab {
  id: number
  /**
   * Empty for the single tab of an indicator without a choice.
   */
  name: string
  /** What the tab changes in the request. */
  fields: Record<string, string>
}

/** The two tabs of the punctuality and sorting pages; other indicators have none. */
export function tabsOf(title: LinkTitle, product: string): LinkTab[] {
  // Here businessTypes carries the tab's 1 or 2 and the product does not appear in the fields at
  // all.
  if (title === '邮车运行准点率')
    return [
      { id: 1, name: '一干', fields: { businessTypes: '1' } },
      { id: 2, name: '二干', fields: { businessTypes: '2' } },
    ]
  // Here businessTypes stays the product, and the direction travels in a field of its own.
  if (title === '分拣准确率')
    return [
      { id: 1, name: '进口', fields: { businessTypes: product, importRcportType: 'J' } },
      { id: 2, name: '出口', fields: { businessTypes: product, importRcportType: 'C' } },
    ]
  // The list is never empty: an indicator without tabs still gets one nameless entry, which
  // carries the product for its request.
  return [{ id: 1, name: '', fields: { businessTypes: product } }]
}

/**
 * `extra` is spread last, so a column can override any of these defaults.
 */
const num = (extra: Partial<TableColumn> = {}): Partial<TableColumn> => ({
  sortable: 'custom',
  align: 'right',
  isNumber: true,
  ...extra,
})

/** The figure columns of an indicator (the drill table adds the area column). */
export function columnsOf(title: LinkTitle): TableColumn[] {
  // A `|` in a label marks a header line break; rankingColumns takes it out again.
  const col = (label: string, key: string, extra: Partial<TableColumn> = {}): TableColumn => ({
    label,
    key,
    ...num(extra),
  })
  // These two indicators keep their actual value under infoLimit, the others under timeLimit.
  // buildSecondary chooses the charted figure by looking for that key.
  if (title === '信息完整率' || title === '信息丢失率') {
    // The loss columns have no transport share, while the completeness columns do.
    const group =
      title === '信息完整率'
        ? [
            col('断点比例(%)', 'breakpointZb', { width: 100 }),
            col('收寄占比(%)', 'pkpZb', { width: 100 }),
            col('内部处理|占比(%)', 'interZb', { width: 100 }),
            col('运输占比(%)', 'transportZb', { width: 100 }),
            col('投递占比(%)', 'dlvZb', { width: 100 }),
          ]
        : [
            col('丢失占比(%)', 'loseZb', { width: 100 }),
            col('收寄占比(%)', 'pkpZb', { width: 100 }),
            col('内部处理|占比(%)', 'interZb', { width: 100 }),
            col('投递占比(%)', 'dlvZb', { width: 100 }),
          ]
    return [
      col('实际值|(%)', 'infoLimit', { width: 85 }),
      col('与平均值|差距(%)', 'disAverRate', { width: 100, isProgress: true }),
      ...group,
    ]
  }
  if (title === '分拣准确率')
    return [
      col('实际值(%)', 'timeLimit', { width: 85 }),
      col('与平均值差距(%)', 'disAverRate', { width: 110, isProgress: true }),
    ]
  // Only the remaining indicators have a target, hence the additional disTargetRate column.
  return [
    col('实际值|(%)', 'timeLimit', { width: 85 }),
    col('与目标值|差距(%)', 'disTargetRate', { width: 100, isProgress: true }),
    col('与平均值|差距(%)', 'disAverRate', { width: 100, isProgress: true }),
  ]
}

export { isMunicipality, progressOf, rankHeading }

/** The deepest drill level of an account (1 is its own area). */
export function maxLevelOf(level: string, code: string): number {
  // A municipality has one drill level fewer than a province: an 03 account reaches 3 in a
  // province but 2 in a municipality, an 04 account 2 or 1. A level not listed stays on its own
  // area.
  if (level === '01' || level === '02') return 4
  if (level === '03') return isMunicipality(code) ? 2 : 3
  if (level === '04') return isMunicipality(code) ? 1 : 2
  return 1
}

/**
 * Turns a fraction into percentage text, 0.9567 into 95.67. Null gives an empty text, but an
 * undefined field counts as 0 and shows 0.00; a value that is not a number gives an empty text
 * too.
 */
const percent = (v: unknown): string => {
  if (v === null) return ''
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? (n * 100).toFixed(2) : ''
}

/**
 * Zero is always inside the range, so min is at most 0 and max at least 0: gaps of 0.02 and 0.05
 * give 0 to 0.05, gaps of -0.03 and 0.02 give -0.03 to 0.02. Values that are not finite are
 * skipped, and with none left both ends are 0.
 */
const extremes = (rows: readonly Record<string, unknown>[], key: string) => {
  const values = rows.map((r) => Number(r[key])).filter((n) => Number.isFinite(n))
  return { min: values.length ? Math.min(0, ...values) : 0, max: values.length ? Math.max(0, ...values) : 0 }
}

export interface SecondaryLevel {
  tableData: Row[]
  barJson: AverageBarInput
  beforeAreaCode: string
  areaLevel: number
}

/** Table rows and chart of a detail answer: the first row is the own area, the average. */
export function buildSecondary(body: unknown, columns: readonly TableColumn[]): SecondaryLevel | null {
  const rows = summaryRows(body)
  // The code below reads the first row without a check, so an empty answer has to leave here.
  if (rows.length === 0) return null
  const progress = columns.filter((c) => c.isProgress)
  // The bounds come from the raw fractions of the whole answer, own area included, so that the
  // bars of one column share a scale.
  const bounds = Object.fromEntries(progress.map((c) => [c.key, extremes(rows, c.key)]))
  const tableData: Row[] = rows.map((r) => {
    const code = String(r.areaCode ?? '')
    const level = Number(r.regionalLevel)
    // Level 4 inside a municipality is counted as 3, in step with the shorter drill path that
    // maxLevelOf allows there. An empty area name becomes 其它.
    const row: Row = {
      name: String(r.areaName ?? '') || '其它',
      areaName: String(r.areaName ?? '') || '其它',
      areaCode: code,
      nameCode: code,
      areaLevel: level === 4 && isMunicipality(code) ? 3 : level,
    }
    for (const c of columns) {
      row[c.key] = percent(r[c.key])
      if (c.isProgress) {
        const b = bounds[c.key]
        // Computed from the raw fraction, not from the percentage text above, because the bounds
        // are fractions as well.
        row[`${c.key}Progress`] = progressOf(Number(r[c.key]), b.min, b.max)
      }
    }
    return row
  })
  const first = tableData[0]
  const valueKey = columns.some((c) => c.key === 'infoLimit') ? 'infoLimit' : 'timeLimit'
  const average = first[valueKey]
  // The own area stays in the table but gets no bar. Its value is repeated as the line instead:
  // with 95.00 and three areas below it, there are three bars and a line of three times 95.00.
  const rest = tableData.slice(1)
  return {
    tableData,
    barJson: {
      title: String(first.name),
      average,
      yName: '实际值(%)',
      xValue: rest.map((r) => r.name),
      barValue: rest.map((r) => r[valueKey]),
      lineValue: rest.map(() => average),
    },
    beforeAreaCode: String(rows[0].superiorAreaName ?? '') || '999999',
    areaLevel: Number(first.areaLevel),
  }
}

/** The ranking page's columns: the rank first, then the detail columns on one header line. */
export function rankingColumns(detail: readonly TableColumn[]): TableColumn[] {
  // Without detail columns there is no table, not even a lone rank column.
  if (detail.length === 0) return []
  // Optional fields are left out when unset instead of being passed as undefined. 实际值|(%) becomes
  // 实际值(%).
  return [
    { key: 'ranking', label: '排名', width: 45, align: 'center', isRank: true },
    ...detail.map((c): TableColumn => ({
      key: c.key,
      label: c.label.replace('|', ''),
      sortable: c.sortable ? 'custom' : false,
      align: c.align ?? 'center',
      ...(c.isNumber ? { isNumber: true } : {}),
      ...(c.isProgress ? { isProgress: true } : {}),
      ...(c.width !== undefined ? { width: c.width } : {}),
    })),
  ]
}

/** Ranked rows as shown, and the account's own row among them. */
export function rankingRows(
  body: unknown,
  columns: readonly TableColumn[],
  accountCode: string,
): { rows: Row[]; own: Row | null } {
  const answer = summaryRows(body)
  const progress = columns.filter((c) => c.isProgress)
  const bounds = Object.fromEntries(progress.map((c) => [c.key, extremes(answer, c.key)]))
  // An empty answer gives no rows and leaves this null.
  let own: Row | null = null
  const rows = answer.map((r) => {
    const row: Row = { areaCode: String(r.areaCode ?? ''), name: String(r.areaName ?? '') || '其它' }
    row.areaName = row.name
    for (const c of columns) {
      if (c.isProgress) {
        const b = bounds[c.key]
        row[`${c.key}Progress`] = progressOf(Number(r[c.key]), b.min, b.max)
      }
      // The rank is copied as it came, since percent would turn 3 into 300.00. The areaName column
      // is skipped because percent would blank the name set above.
      if (c.key === 'ranking') row.ranking = r.ranking
      else if (c.key !== 'areaName') row[c.key] = percent(r[c.key])
    }
    // The check for an empty account code keeps rows without an area code from matching it. `own`
    // is the same object as the one in `rows`, not a copy.
    if (accountCode && row.areaCode === accountCode) own = row
    return row
  })
  return { rows, own }
}

/** A secondary page's opening record, read leniently. */
export function readLinkParam(value: unknown): {
  countDate: string
  dateType: string
  businessTypes: string
  pageTitle: LinkTitle
} | null {
  // Takes the record itself or its JSON text; text that does not parse gives null.
  let r: unknown = value
  if (typeof value === 'string') {
    try {
      r = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!r || typeof r !== 'object') return null
  const record = r as Record<string, unknown>
  // The title is the one field that must be valid, because requests, pages and columns are looked
  // up by it.
  if (!isLinkTitle(record.pageTitle)) return null
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  // Missing or non-string dates become empty texts, and a product other than K is read as B.
  return {
    countDate: t(record.countDate),
    dateType: t(record.dateType),
    businessTypes: record.businessTypes === 'K' ? 'K' : 'B',
    pageTitle: record.pageTitle,
  }
}
