// The processing drill hosts' hand-overs: the signed-in account from the login profile (never
// from what the opener sent), with the page's own fields, each checked before it goes across.
import { getPlatform } from '@platform/runtime'
import { profile } from '../../common/profile'
import { exportSpreadsheet } from '../../common/spreadsheetExport'

export interface Account {
  /** The organisation level without its leading zero ("03" → "3"). */
  level: string
  xzqh: string
}

export function signedInAccount(account = profile()): Account {
  return { level: account.text('org_level').replace(/^0/, ''), xzqh: account.text('xzqh') }
}

/** A choice the opener sent ({value} or the value itself), if it is one of `allowed`. */
export function openerChoice(param: unknown, allowed: readonly string[], fallback: string): string {
  const raw =
    param && typeof param === 'object' && !Array.isArray(param)
      ? (param as Record<string, unknown>).value
      : param
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : ''
  return allowed.includes(text) ? text : fallback
}

/** A product or business-type code of the opener ({value}, {businessType} or the text): digits only. */
export function openerCode(param: unknown, field: string, fallback: string): string {
  const record = param && typeof param === 'object' ? (param as Record<string, unknown>) : null
  const raw = record ? (record[field] ?? record.value) : param
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return /^\d{1,4}$/.test(text) ? text : fallback
}

/** The dash-joined hand-over of the pages that take "level-area[-fields]". */
export const dashHandOver = (account: Account, ...fields: string[]) =>
  [account.level, account.xzqh, ...fields].join('-')

/** The vehicles-not-unloaded page takes a JSON array: element 1 the level, element 2 the area. */
export const arrayHandOver = (account: Account) => JSON.stringify(['', account.level, account.xzqh, '', ''])

/** The ring card's dispatch choice ("0" road, "1" air, "3" all) as the page's mode. */
export const dispatchMode = (param: unknown) => openerChoice(param, ['0', '1', '2', '3'], '3')

/** A host whose page exports its table through `sendData(text, title?)`: written as a spreadsheet. */
export function exportingHost(address: string, title: string, handOver: (param: unknown) => string) {
  return {
    address: `local://homepage/html/board/clgl_xz/${address}.htm`,
    step: 'goPrePage',
    title: () => title,
    handOver,
    expose: () => ({
      sendData: (text: unknown, part?: unknown) =>
        void exportSpreadsheet(typeof part === 'string' && part ? `${title}_${part}` : title, text, (t) =>
          getPlatform().toast(t),
        ),
    }),
  }
}
