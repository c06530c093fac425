// Matrices of the benchmarking pages: one row per origin, one column per destination, the fixed
// first column holding the origin names. Cells are placed by their destination code, never by
// their position in a row, so a row that lacks a destination cannot shift the others.
import { asRecord, textOf } from '../../common/mailQuery'
import { recordsOf } from './benchmarkApi'

export const ORIGIN_KEY = 'names'
export const ORIGIN_LABEL = '原寄/寄达'

export interface MatrixColumn {
  key: string
  label: string
}

/** `names` (origin name), `yjCode` (origin code) and one value per destination code. */
export type MatrixRow = Record<string, string>

export interface Matrix {
  /** The destinations, in the answer's order (the fixed origin column is not among them). */
  columns: MatrixColumn[]
  rows: MatrixRow[]
}

export const EMPTY_MATRIX: Matrix = { columns: [], rows: [] }

/**
 * The matrix of the national and advantage-line answers: `destList` [{code, name}] and `rows`
 * [{code, name, cells: {destination code: value}}]. Null when the answer has no such lists.
 */
export function readAreaMatrix(data: unknown): Matrix | null {
  const record = asRecord(data)
  if (!record || !Array.isArray(record.destList) || !Array.isArray(record.rows)) return null
  const columns = recordsOf(record.destList)
    .map((d) => ({ key: textOf(d.code), label: textOf(d.name) }))
    .filter((c) => c.key !== '' && c.key !== ORIGIN_KEY && c.key !== 'yjCode')
  const rows = recordsOf(record.rows).map((r) => {
    const cells = asRecord(r.cells) ?? {}
    const row: MatrixRow = { [ORIGIN_KEY]: textOf(r.name), yjCode: textOf(r.code) }
    for (const c of columns) row[c.key] = textOf(cells[c.key])
    return row
  })
  return { columns, rows }
}

/** The two sides of the competitor matrix: the operator or the industry against the competitor. */
export type Side = 0 | 1
const SIDE_FIELD: Record<Side, string> = { 0: 'postCainiaoStr', 1: 'friendCainiaoStr' }

/**
 * The destination codes in the order of `destCityList`: those of the first row that holds every
 * destination, else of the cells in the order they first appear when that gives one per name.
 */
function destinationCodes(names: string[], data: unknown[][]): string[] {
  const codesOf = (cells: unknown[]) => recordsOf(cells).map((c) => textOf(c.locToCode))
  const full = data.find((cells) => new Set(codesOf(cells).filter(Boolean)).size === names.length)
  if (full) return codesOf(full)
  const seen: string[] = []
  for (const cells of data)
    for (const code of codesOf(cells)) if (code && !seen.includes(code)) seen.push(code)
  return seen.length === names.length ? seen : []
}

export interface CompetitorAnswer {
  cityList: string[]
  destCityList: string[]
  data: unknown[][]
}

/** The competitor answer's lists; null when one is missing. */
export function readCompetitorAnswer(body: unknown): CompetitorAnswer | null {
  const record = asRecord(body)
  if (!record) return null
  const { cityList, destCityList, data } = record
  if (!Array.isArray(cityList) || !Array.isArray(destCityList) || !Array.isArray(data)) return null
  return {
    cityList: cityList.map(textOf),
    destCityList: destCityList.map(textOf),
    data: data.map((row) => (Array.isArray(row) ? row : [])),
  }
}

/** The competitor matrix for one side: each cell's value under its code, its record id under code + "Id". */
export function competitorMatrix(answer: CompetitorAnswer, side: Side): Matrix {
  const codes = destinationCodes(answer.destCityList, answer.data)
  const columns = codes.map((key, i) => ({ key, label: answer.destCityList[i] ?? '' }))
  const known = new Set(codes)
  const rows = answer.data.map((cells, i) => {
    const list = recordsOf(cells)
    const row: MatrixRow = { [ORIGIN_KEY]: answer.cityList[i] ?? '', yjCode: textOf(list[0]?.locFromCode) }
    for (const code of codes) {
      row[code] = ''
      row[`${code}Id`] = ''
    }
    for (const cell of list) {
      const code = textOf(cell.locToCode)
      if (!known.has(code)) continue
      row[code] = textOf(cell[SIDE_FIELD[side]])
      row[`${code}Id`] = textOf(cell.id)
    }
    return row
  })
  return { columns, rows }
}
