// A host's export of a drill page's table: the page hands the table as text (cells split by tabs,
// rows by line breaks); the host writes it as an ".xls" file in the app folder and tells the user
// where it went. Only a text of bounded size is taken.
import { writeSpreadsheet } from '@platform/abilities/files'
import { getPlatform } from '@platform/runtime'

const MAX_EXPORT = 2_000_000
export const EXPORT_FAILED = '导出失败，请稍候重试'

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
    const path = await writeSpreadsheet(getPlatform().abilities.files, title, text)
    toast(`文件已保存至：${path}`)
    return path
  } catch {
    toast(EXPORT_FAILED)
    return null
  }
}
