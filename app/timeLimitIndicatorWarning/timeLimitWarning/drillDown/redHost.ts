// The warning red host: which red figure a warning's indicator opens (the folder's own export,
// import and province-internal figures, the key-area figure for the 62 cities, the time-library
// red chart for every other code), and the values it hands that page, as texts. The warning red
// pages colour a cell by the product's threshold pair.
type Rec = Record<string, unknown>
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const HERE = 'local://timeLimitIndicatorWarning/timeLimitWarning/drillDown/'
export const RED_PAGES: Readonly<Record<string, string>> = {
  CKDC: `${HERE}findExportRed.htm`,
  JKDC: `${HERE}findImportRed.htm`,
  HJDC: `${HERE}queryMailRed.htm`,
}
export const KEY_AREA_RED = 'local://homepage/html/timeLimit/impExport.htm'
export const LIBRARY_RED = 'local://dozuVirudeKanban/timeLimitKanban/RedChart/impExportRed.htm'

export interface RedHostValues {
  codeType: string
  month: string
  monthType: string
  businessType: string
  sumLevel: string
  sendProvCode: string
  keyareaId: string
  scopeServices: string
  monthDate: string
  dataDate: string
  dateType: string
}

const dashed = (day: string) =>
  /^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : ''

/**
 * The host's values from the record of the reality drill page: a warning item (its code, its
 * latest day, its product and area), or a reality-library record (its indicator key and tab).
 */
export function redHostValues(
  record: Rec | null,
  orgLevel: string,
  xzqh: string,
  yesterday: string,
): RedHostValues {
  const r = record ?? {}
  const info = Array.isArray(r.info) ? (r.info[0] as Rec | undefined) : undefined
  const day = str(info?.countDate) || yesterday.replace(/-/g, '')
  const code = str(r.code) || (str(r.key) === '3' ? 'JKDC' : str(r.tabPage) === '1' ? 'HJDC' : 'CKDC')
  const level =
    orgLevel === '01' || orgLevel === '02' ? '1' : orgLevel === '03' ? '2' : orgLevel === '04' ? '3' : '4'
  return {
    codeType: code,
    month: day,
    monthType: 'D',
    businessType: str(r.businessType) || (str(r.product) === 'K' ? 'K' : 'B'),
    sumLevel: level,
    sendProvCode: str(r.sendProvCode) || xzqh,
    keyareaId: code === '62SXDC' ? 'A20' : '',
    scopeServices: '',
    monthDate: dashed(day),
    dataDate: dashed(day),
    dateType: 'D',
  }
}

/** The red page of a code and its `setParams` arguments, in the order that page takes them. */
export function redPageOf(v: RedHostValues): { url: string; args: string[] } {
  const own = RED_PAGES[v.codeType]
  if (own) return { url: own, args: [v.month, v.monthType, v.businessType, v.sumLevel, v.sendProvCode] }
  if (v.codeType === '62SXDC')
    return {
      url: KEY_AREA_RED,
      args: [
        v.month,
        v.monthType,
        v.businessType,
        v.sumLevel,
        v.sendProvCode,
        v.keyareaId,
        v.scopeServices,
        v.monthDate,
      ],
    }
  return { url: LIBRARY_RED, args: [v.sendProvCode, v.sumLevel, v.dataDate, v.dateType, v.businessType] }
}

export interface RedBy {
  min: number
  max: number
}
/** The threshold pair of a product: express 40 to 60, parcel 35 to 55; none for another. */
export const thresholdOf = (businessType: string): RedBy | null =>
  businessType === 'B' ? { min: 40, max: 60 } : businessType === 'K' ? { min: 35, max: 55 } : null

/** A cell's background: above the pair green, below it red, within it (its ends too) white. */
export function bandColour(value: unknown, pair: RedBy): string {
  const n = Number(str(value))
  if (str(value) === '' || !Number.isFinite(n)) return '#FFF'
  if (n > pair.max) return '#58DEB6'
  if (n < pair.min) return '#FF6666'
  return '#FFF'
}

interface Matrix {
  columns: readonly { key: string }[]
  rows: readonly Rec[]
}
const isCell = (v: unknown): v is { value: unknown; color?: unknown } =>
  !!v && typeof v === 'object' && 'value' in (v as Rec)

/**
 * The matrix's rows as the warning form of the drill table takes them: plain values and, per row,
 * the list of its figure cells' backgrounds, in column order: the pair's band, or without a pair
 * the colour the answer gave the cell.
 */
export function colourListRows<M extends Matrix>(m: M, pair: RedBy | null): M {
  const rows = m.rows.map((row) => {
    const out: Rec = { ...row }
    out.color = m.columns.map((c) => {
      const cell = row[c.key]
      const value = isCell(cell) ? cell.value : cell
      out[c.key] = value
      if (pair) return bandColour(value, pair)
      return isCell(cell) && typeof cell.color === 'string' && cell.color ? cell.color : '#FFF'
    })
    return out
  })
  return { ...m, rows }
}

/** The five values of `initData`'s text: sumLevel, sendProvCode, businessType, month, monthType. */
export function readInitText(text: unknown): string[] {
  const parts = str(text).split('-')
  return [parts[3] ?? '', parts[4] ?? '', parts[2] ?? '', parts[0] ?? '', parts[1] ?? '']
}

/** The mail-vehicle drill's record of a mail-vehicle warning: the trunk of its code, its latest day. */
export function mailVehicleRecord(record: Rec | null): Rec | null {
  const code = str(record?.code)
  const info = record && Array.isArray(record.info) ? (record.info[0] as Rec | undefined) : undefined
  const day = dashed(str(info?.countDate))
  if (!['YCYX', 'YGYCYX', 'YCYXEG'].includes(code) || !day) return null
  return { key: code === 'YCYXEG' ? '2' : '6', dateType: 'D', date: day, name: '邮车运行准点率' }
}
