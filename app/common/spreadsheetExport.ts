// A host's export of a drill page's table: the page hands the table as text (cells split by tabs,
// rows by line breaks); the host writes it as an ".xls" file in the app folder (`exportSheet`,
// every cell guarded) and tells the user where it went. Only a text of bounded size is taken,
// and the file is named by the title reduced to letters, digits, "_", "-" and brackets.
import { getPlatform } from '@platform/runtime'
import { exportSheet } from './spreadsheet'

const MAX_EXPORT = 2_000_000
export const EXPORT_FAILED = '导出失败，请稍候重试'

/** The title as a file name's first part: nothing that could name a folder or another kind of file. */
export function safeTitle(title: string): string {
  return (
    title
      .replace(/[^\p{L}\p{N}_\-()（）]/gu, '_')
      .replace(/_+/g, '_')
      .replace(/^[_-]+|[_-]+$/g, '')
      .slice(0, 60) || '导出'
  )
}

/** Writes the page's text; resolves to the path written, or null (refused or failed, told). */
export async function exportSpreadsheet(
  title: string,
  text: unknown,
  toast: (text: string) => void,
): Promise<string | null> {
  if (typeof text !== 'string' || !text || text.length > MAX_EXPORT) {
    getPlatform().log('[export] refused: not an export text')
    return null
  }
  try {
    const path = await exportSheet(getPlatform().abilities.files, safeTitle(title), text)
    toast(`文件已保存至：${path}`)
    return path
  } catch {
    toast(EXPORT_FAILED)
    return null
  }
}
