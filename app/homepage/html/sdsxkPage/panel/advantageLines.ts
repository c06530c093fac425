// The advantage-line matrix: the class of each line against the industry (`lineClass`), its
// request for the tab in force and the record a tapped cell hands to the host.
import type { MatrixColumn, MatrixRow } from '../../../../boards/benchmarking/matrix'
import type { AreaKey, OrgContext } from './filterPanel'

export const LINE_CLASSES: Record<string, { text: string; colour: string }> = {
  '1': { text: '优势线路', colour: '#62AA44' },
  '2': { text: '赶超线路', colour: '#1329B2' },
  '0': { text: '非优势', colour: '#E2736A' },
  '': { text: '不可比', colour: '#9B9AA2' },
}

/** The class text of a code; a code outside the table has none. */
export const classText = (code: string) => LINE_CLASSES[code]?.text ?? ''

export function advantageRequest(
  flag: 1 | 2,
  searchItem: Record<string, string>,
  searchItem2: Record<string, string>,
  areas: Record<AreaKey, string>,
  org: OrgContext | null,
): Record<string, string> {
  const shared = {
    productType: searchItem.productType,
    date: searchItem.date.slice(0, 7),
    dateType: searchItem.dateType,
    compareType: searchItem.compareType,
  }
  if (flag === 1)
    return {
      flag: '1',
      projectId: searchItem.plan,
      ...shared,
      orgLevel: org?.orgLevel ?? '',
      provinceCode: org?.provinceCode ?? '',
    }
  return {
    flag: '2',
    dimension: searchItem2.dimension,
    sfName: areas.startProv,
    cityName: areas.endProv,
    ...shared,
  }
}

/**
 * The advantage-line record of a tapped cell (its fields in the back end's order), or null for a
 * line that is not comparable. The tab is that of the matrix shown.
 */
export function advantageRecord(
  flag: 1 | 2,
  searchItem: Record<string, string>,
  areas: Record<AreaKey, string>,
  org: OrgContext | null,
  column: MatrixColumn,
  row: MatrixRow,
): Record<string, string> | null {
  const code = row[column.key] ?? ''
  if (code === '') return null
  const own = `${org?.provinceCode ?? ''}0000`
  return {
    dlvName: column.label,
    cltName: row.names,
    preProvCode: flag === 1 ? own : areas.startProv,
    preDestProvCode: flag === 1 ? own : areas.endProv,
    isPlan: flag === 1 ? '1' : '0',
    preProductType: searchItem.productType,
    preTime: searchItem.date.slice(0, 7),
    halfMon: searchItem.dateType,
    text: classText(code),
    yjCode: row.yjCode,
    jdCode: column.key,
    compareType: searchItem.compareType,
  }
}
