// `KPICommon` and the rules every KPI page shares: the rating texts and colours, the role names,
// the scores' rounding and classes and the display names of provinces and centres. Which board a
// role belongs to and which sections it is scored on the stand-in asks too: they are in contract/.
import { parseMapName } from '../js/components/ts/speedRules'

export * from '../../../contract/roadChiefSystem/kpiRoles'

export { parseMapName }

/** Rating codes of the back end and their texts; anything else reads "-". */
const RATING_TEXTS: Readonly<Record<string, string>> = {
  '3': '优秀',
  '2': '良好',
  '1': '合格',
  '0': '不合格',
}

/** The rating colours of the ranking table, by rating text. */
export const RATING_COLORS: Readonly<Record<string, string>> = {
  优秀: '#349041',
  良好: '#05C817',
  合格: '#FFDA27',
  不合格: '#EB0000',
}

const codeText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value.trim()
      : ''

/** `getLevelByType`: the rating text of a code (3 and "3" alike); "-" for any other value. */
export function getLevelByType(code: unknown): string {
  return RATING_TEXTS[codeText(code)] ?? '-'
}

export const KPICommon = { getLevelByType }

const ROLE_NAMES: Readonly<Record<string, string>> = {
  '1': '集团总路长',
  '2': '集团副总路长',
  '3': '集团路长',
  '4': '省总路长',
  '5': '省副总路长',
  '6': '省路长',
  '7': '地市路长',
  '72': '省际中心路长',
  '8': '澜翼路长',
  '9': '南集路长',
}

/** `getRoleNameByLevel`; the province board names the 南集 chief "zovi路长". */
export function getRoleNameByLevel(code: string, board: 'national' | 'province' = 'national'): string {
  if (board === 'province' && code === '9') return 'zovi路长'
  return ROLE_NAMES[code] ?? ''
}

/** A number of a score text ("80.50", 80.5); null for anything else. */
export function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** `roundFun`: one decimal place (95 is "95.0"); "-" for a value that is no number. */
export function roundFun(value: unknown): string {
  const n = scoreOf(value)
  return n === null ? '-' : n.toFixed(1)
}

/** A score with its unit: "80.5分", "-分". */
export const withPoints = (value: unknown) => `${roundFun(value)}分`

export type FigureClass = '' | 'color-red' | 'color-orange' | 'color-good' | 'color-excellent'
export type StateClass = '' | 'bg-red' | 'bg-orange' | 'bg-good' | 'bg-excellent'

const BY_RATING: Readonly<Record<string, [FigureClass, StateClass]>> = {
  不合格: ['color-red', 'bg-red'],
  合格: ['color-orange', 'bg-orange'],
  良好: ['color-good', 'bg-good'],
  优秀: ['color-excellent', 'bg-excellent'],
}

/** The figure class of a rating text (`setTypeClass`, the boards' `setNumClass`). */
export const setTypeClass = (rating: string): FigureClass => BY_RATING[rating]?.[0] ?? ''
/** The label background of a rating text (`setStateClass`). */
export const setStateClass = (rating: string): StateClass => BY_RATING[rating]?.[1] ?? ''

/** The class of a number by ascending bounds: below the first red, ... from the last excellent. */
function classByBounds(n: number | null, bounds: readonly [number, number, number]): FigureClass {
  if (n === null) return ''
  if (n < bounds[0]) return 'color-red'
  if (n < bounds[1]) return 'color-orange'
  if (n < bounds[2]) return 'color-good'
  return 'color-excellent'
}

/** The list's board scores ("20.5分"): the KPI map's bands 14, 18 and 21. */
export const listScoreClass = (text: unknown) =>
  classByBounds(scoreOf(String(text ?? '').replace(/分$/, '')), [14, 18, 21])

/**
 * The detail's `setNumClass` for a text ending in its unit ("59.9分", "80%"): below 60 red, below
 * 80 orange, below 95 good, else excellent; an empty text or "-" has none.
 */
export function detailNumClass(text: unknown): FigureClass {
  const bare = String(text ?? '').replace(/(分|%)$/, '')
  return classByBounds(scoreOf(bare), [60, 80, 95])
}

/** A province name without its leading short name, for centres ("广东省广州邮件处理中心" is "广州邮件处理中心"). */
const PROVINCE_PREFIX =
  /^(北京|天津|河北|山西|内蒙古|辽宁|吉林|黑龙江|上海|江苏|浙江|安徽|福建|江西|山东|河南|湖北|湖南|广东|广西|海南|重庆|四川|贵州|云南|西藏|陕西|甘肃|青海|宁夏|新疆)(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区)?/

/** `parseCenterName`: a centre's display name, its province's name taken off the front. */
export function parseCenterName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const trimmed = name.trim()
  const bare = trimmed.replace(PROVINCE_PREFIX, '')
  return bare || trimmed
}

/** Six-digit month "YYYYMM" of a month text ("2022-06", "202206"); "" for anything else. */
export function monthCode(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  const m = /^(\d{4})-?(0[1-9]|1[0-2])$/.exec(text)
  return m ? `${m[1]}${m[2]}` : ''
}

export const isMonthCode = (value: unknown): value is string =>
  typeof value === 'string' && monthCode(value) === value

export const shortSlabTitle = (name: string) => (name === '重点线路' ? `${name}管控` : `${name}方面`)

export const recordOf = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null

/** A page parameter that came as a record or as its JSON text; {} for anything else. */
export function paramRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return recordOf(value) ?? {}
  try {
    return recordOf(JSON.parse(value)) ?? {}
  } catch {
    return {}
  }
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
