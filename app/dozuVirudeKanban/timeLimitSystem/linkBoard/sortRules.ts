// The ranking page's record (from a detail page's `getSortParam`), read strictly enough that the
// page asks only for an indicator it knows.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { isLinkTitle, type LinkTitle } from './linkRules'

export interface SortParam {
  /**
   * Holds the indicator's title, not a page address.
   */
  page: LinkTitle
  dateType: string
  countDate: string
  businessTypes: string
  importRcportType: string
  tableColumnList: TableColumn[]
}

/**
 * Takes the record or its JSON text, and gives null for text that does not parse, a non-object or
 * an unknown indicator. The other fields fall back to empty values.
 */
export function readSortParam(value: unknown): SortParam | null {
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
  if (!isLinkTitle(record.page)) return null
  // Numbers are accepted and turned into text, so a businessTypes of 1 arrives as '1'.
  const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  // Entries without a text key and label are dropped, because rankingColumns calls `replace` on
  // the label. Anything but an array gives no columns.
  const columns = Array.isArray(record.tableColumnList)
    ? (record.tableColumnList as unknown[]).filter(
        (c): c is TableColumn =>
          !!c &&
          typeof c === 'object' &&
          typeof (c as TableColumn).key === 'string' &&
          typeof (c as TableColumn).label === 'string',
      )
    : []
  return {
    page: record.page,
    dateType: t(record.dateType),
    countDate: t(record.countDate),
    businessTypes: t(record.businessTypes),
    importRcportType: t(record.importRcportType),
    tableColumnList: columns,
  }
}
