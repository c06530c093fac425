// Spreadsheet exports of the drill pages: a page builds its table as text (tabs between cells,
// line breaks between rows) and hands it to its host, which writes it through the platform's
// spreadsheet writer and shows the path. The text comes from a web page, so the host reads it
// again cell by cell: a cell that a spreadsheet program would take for a formula ("=", "+", "-",
// "@" first) is written with a leading "'", and the file name carries a zero-padded time stamp,
// so two exports within the same minute never share a name.
import { createXLS } from '@platform/abilities/files'
import type { FilesAbility } from '@platform/types'

const FORMULA_START = /^[=+\-@]/

/** A cell as the sheet holds it: no tab or line break inside, a formula start defused. */
export function guardCell(value: unknown): string {
  const text = String(value ?? '').replace(/[\t\r\n]+/g, ' ')
  return FORMULA_START.test(text) ? `'${text}` : text
}

/** A sheet's text from its header and rows, every cell guarded; each row ends with a line break. */
export function sheetText(header: readonly unknown[], rows: readonly (readonly unknown[])[]): string {
  return [header, ...rows].map((row) => `${row.map(guardCell).join('\t')}\n`).join('')
}

/** A page's export text read again cell by cell (empty lines dropped). */
export function guardSheet(text: string): string {
  const rows = text
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => line.split('\t').map((cell) => cell.trim()))
  return rows.map((row) => `${row.map(guardCell).join('\t')}\n`).join('')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** YYYYMMDDHHmmss of the local time, every part zero-padded. */
export function exportStamp(at: Date): string {
  return (
    `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}` +
    `${pad2(at.getHours())}${pad2(at.getMinutes())}${pad2(at.getSeconds())}`
  )
}

/** Writes a page's export text as "<name>_<stamp>.xls" and resolves to the written path. */
export function exportSheet(
  files: FilesAbility,
  name: string,
  text: string,
  at = new Date(),
): Promise<string> {
  return createXLS(files, { content: guardSheet(text), fileName: `${name}_${exportStamp(at)}.xls` })
}
