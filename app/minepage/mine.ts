// What the mine tab's settings pages show and where their entries lead.
import { MINE_ENTRIES } from '../common/mineEntries'

/** A table's own entry; names such as "constructor" are no entries. */
const ownValue = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

const ORG_LEVEL_NAMES: Record<string, string> = {
  '01': '一级',
  '02': '二级',
  '03': '三级',
  '04': '四级',
  '05': '五级',
  '06': '六级',
}

/** The name of an organisation level; undefined for a level the table does not know. */
export const orgLevelName = (level: unknown): string | undefined =>
  typeof level === 'string' ? ownValue(ORG_LEVEL_NAMES, level) : undefined

/** Push reception as stored and sent: "True" on; off is sent as "False", which the back end takes. */
export const PUSH_ON = 'True'
export const PUSH_OFF = 'False'

/** A lock flag counts as set when it is true, 1 or "1". */
export const isFlagOn = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1'

export type SecurityOption = 'gesture' | 'pin'

export interface SecurityReturn {
  toast: string
  /** The option whose box and change row follow the return, and their new state. */
  change?: { option: SecurityOption; on: boolean }
}

/** What the gesture page and the PIN pad hosts report back to the security settings page. */
export const SECURITY_RETURNS: Readonly<Record<string, SecurityReturn>> = {
  on: { toast: '手势密码设置成功', change: { option: 'gesture', on: true } },
  off: { toast: '手势密码关闭成功', change: { option: 'gesture', on: false } },
  change: { toast: '手势密码修改成功' },
  set: { toast: '数字密码设置成功', change: { option: 'pin', on: true } },
  close: { toast: '数字密码关闭成功', change: { option: 'pin', on: false } },
  modify: { toast: '数字密码修改成功' },
}

export const securityReturn = (value: unknown): SecurityReturn | undefined =>
  typeof value === 'string' ? ownValue(SECURITY_RETURNS, value) : undefined

const TEMPLATE_PAIRS: Readonly<Record<string, string>> = {
  template1: 'template2',
  template2: 'template1',
  template3: 'template4',
  template4: 'template3',
}

/** The starred and plain layouts of a usage row swap within their pair. */
export const swapTemplate = (template: unknown): string =>
  (typeof template === 'string' ? ownValue(TEMPLATE_PAIRS, template) : undefined) ?? String(template ?? '')

/** The gesture-lock flag of the security settings page, in the account's preferences group (named by its phone). */
export { GESTURE_FLAG as GESTURE_FLAG_KEY } from '../common/gestureStore'
/** The PIN flag of the PIN pads, in the account's preferences group (named by its phone). */
export const PIN_FLAG_KEY = 'isSetPwd'

export const GESTURE_PAGE = '/minepage/gesturepassword.html'
/**
 * What the security settings page asks of the gesture page: switch the lock on, off, or change
 * its gesture. Names of their own, apart from the login-mode ones ("add", "change", "login").
 */
export const GESTURE_SECURITY_NAMES = { on: 'set', off: 'unset', change: 'reset' } as const
/** The hosts of the PIN setting pad and of the removal pad. */
export const PIN_SET_PAGE = '/common/numpwdBoard.html'
export const PIN_CLOSE_PAGE = '/common/numpwdClose.html'

export interface UsageRow {
  moduleName: string
  visitTime: number
  currentTime: string
  template: string
  [field: string]: unknown
}

/** Display names of the counted modules this app knows by their statistics id. */
const MODULE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(MINE_ENTRIES).flatMap((entry) => (entry.statistics ? [entry.statistics] : [])),
)

/**
 * Usage rows from the phone's stored statistics, most visited first; rows alternate between the
 * two layout pairs so neighbours are told apart.
 */
export function usageRows(
  list: readonly { modularNumber: string; modularClicks: number; reserved_1: string }[],
): UsageRow[] {
  return [...list]
    .sort((a, b) => (Number(b.modularClicks) || 0) - (Number(a.modularClicks) || 0))
    .map((record, i) => ({
      moduleName: ownValue(MODULE_NAMES, String(record.modularNumber)) ?? String(record.modularNumber ?? ''),
      visitTime: Number(record.modularClicks) || 0,
      currentTime: String(record.reserved_1 ?? '').slice(0, 10),
      template: i % 2 === 0 ? 'template1' : 'template3',
    }))
}
