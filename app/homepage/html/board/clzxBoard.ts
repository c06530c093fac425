// The processing-centre board's requests and readers. The centres of the user's area and their
// vehicles and overdue mail come from the unloading board's tables grouped by centre (one row a
// centre, one column a band); the processing volume is asked for the chosen centre alone.
import {
  OVERDUE_SECTIONS,
  TIMEOUT_BANDS,
  answerList,
  numberText,
  readComparison,
  type Comparison,
  type Rec,
} from '../../../boards/links/processing/cardRules'
import { TIMEOUT_RANGES } from '../../../boards/links/processing/centreTimeout'
import { ALL_PRODUCTS_CODE, type BoardAccount } from '../../../boards/links/processing/clRules'
import { ALL_BANDS, MAIL_BANDS } from '../../../boards/links/processing/unloadBoardRules'

export type TableKind = 'dqwxc' | 'clzxzjyjyx'

export interface Centre {
  code: string
  name: string
}

/** A centre's figures of one table, by band. */
export type BandValues = Record<string, unknown>

export interface CentreTable {
  centres: Centre[]
  /** By centre code. */
  figures: Map<string, BandValues>
}

/** The bands of each card, in the order shown: the total first. */
export const WAITING_BANDS = TIMEOUT_BANDS.map((b) => ({ key: b.band, label: b.label }))
/** The overdue sections the table has a column for. */
export const OVERDUE_BANDS = OVERDUE_SECTIONS.filter((s) =>
  Object.values(MAIL_BANDS).includes(s.section),
).map((s) => ({ key: s.section, label: s.label }))

/** The live table of a kind, grouped by centre, for the user's area, every line, range and product. */
export function centreTableRecord(account: BoardAccount, kind: TableKind): Rec {
  const cars = kind === 'dqwxc'
  return {
    sumLevel: 5,
    distCode: account.xzqh,
    sumFg: '2',
    section: cars ? '11' : '0',
    provCode: '',
    cityCode: '',
    frequency: '',
    queryType: 3,
    statisticalRange: '0',
    ...(cars ? { lineType: '0' } : { baseProduct: '' }),
  }
}

/** Today's processing of one centre so far, against yesterday's, every product. */
export const centreVolumeRecord = (account: BoardAccount, centre: string, day: string): Rec => ({
  distCode: account.xzqh,
  sumLevel: 5,
  provCode: '',
  cityCode: '',
  orgCode: centre,
  sumFg: '0',
  dataDate: day,
  businessType: ALL_PRODUCTS_CODE,
})

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * The centre rows of a table answer (the total row and rows without a centre number left out),
 * each centre's figures under its bands; null for a failed answer.
 */
export function readCentreTable(body: unknown, kind: TableKind): CentreTable | null {
  const rows = answerList(body)
  if (rows === null) return null
  const columns = kind === 'dqwxc' ? ALL_BANDS : MAIL_BANDS
  const centres: Centre[] = []
  const figures = new Map<string, BandValues>()
  for (const row of rows) {
    const code = text(row.orgCode)
    if (!/^\d{6,12}$/.test(code) || figures.has(code)) continue
    centres.push({ code, name: text(row.name) || code })
    figures.set(
      code,
      Object.fromEntries(Object.entries(columns).map(([column, band]) => [band, row[column]])),
    )
  }
  return { centres, figures }
}

/** The vehicles of each timeout range: the sum of its bands; "-" while a band has no figure. */
export function timeoutCounts(bands: BandValues | undefined): Record<string, string> {
  return Object.fromEntries(
    TIMEOUT_RANGES.map((r) => {
      const values = r.bands.map((b) => numberText(bands?.[b]))
      const sum = values.includes('-') ? '-' : String(values.reduce((n, v) => n + Number(v), 0))
      return [r.range, sum]
    }),
  )
}

export interface CentreVolume {
  /** Today's processing so far. */
  value: string
  comparison: Comparison
}

/** The chosen centre's processing; a row that names another centre is none of its figures. */
export function readCentreVolume(
  body: unknown,
  centre: string,
): { value: CentreVolume; empty: boolean } | null {
  const rows = answerList(body)
  if (rows === null) return null
  const own = rows.filter((r) => !text(r.orgCode) || text(r.orgCode) === centre)
  return {
    value: { value: numberText(own[0]?.processNum), comparison: readComparison(own) },
    empty: !own.length,
  }
}
