// The time-limit reminder pages: which report-server form each tab and level loads, and the
// period they open with. The forms live in one folder of the report server; the board hosts pass
// [kind code, period code] and every address is built by the kit's `reportAddress`.
import { reportAddress } from '../common/reportServer'
import { DAY_PAGE, MONTH_PAGE, readPeriodAnswer, type Period, type PeriodKind } from '../common/periodBar'

/** The report server's folder of the reminder forms (the deployment's suffix follows it). */
export const REMINDER_FOLDER = 'fivesystem'

export type KindCode = 'D' | 'W' | 'M'
export const KIND_OF_CODE: Record<KindCode, PeriodKind> = { D: 'day', W: 'week', M: 'month' }
const CODE_LENGTH: Record<KindCode, number> = { D: 8, W: 6, M: 6 }

export interface ReminderPeriod {
  kind: KindCode
  /** What the report forms get: yyyyMMdd, yyyyWW or yyyyMM. */
  code: string
  /** What the date label shows: yyyy-MM-dd, yyyy-WW or yyyy-MM. */
  label: string
}

/** "20190824" → "2019-08-24", "201937" → "2019-37". */
export function codeLabel(code: string): string {
  return code.length === 8
    ? `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6)}`
    : `${code.slice(0, 4)}-${code.slice(4)}`
}

/** A period kind and a code of digits of its length ("D" 8, "W" and "M" 6); dashes are dropped. */
export function reminderPeriod(kind: unknown, value: unknown): ReminderPeriod | undefined {
  if (kind !== 'D' && kind !== 'W' && kind !== 'M') return undefined
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const code = text.replace(/-/g, '')
  if (!/^\d+$/.test(code) || code.length !== CODE_LENGTH[kind]) return undefined
  if (kind !== 'D' && Number(code.slice(4)) < 1) return undefined
  return { kind, code, label: codeLabel(code) }
}

/** The board hosts' page parameter [kind code, period code]. */
export function openingPeriod(param: unknown): ReminderPeriod | undefined {
  if (!Array.isArray(param)) return undefined
  return reminderPeriod(param[0], param[1])
}

/**
 * A date page's answer for a page of the given kind: the new period, 'cancel' for a leave without
 * a pick, or undefined for nothing to do. A week pick is the week of the picked day.
 */
export function pickedPeriod(kind: KindCode, answer: unknown): ReminderPeriod | 'cancel' | undefined {
  const read = readPeriodAnswer(KIND_OF_CODE[kind], answer)
  if (read.type === 'cancel') return 'cancel'
  if (read.type === 'none') return undefined
  return fromPeriod(kind, read.period)
}

const fromPeriod = (kind: KindCode, period: Period): ReminderPeriod => ({
  kind,
  code: period.code,
  label: codeLabel(period.code),
})

/** The calendar a page of the kind opens: the day page (day and week) or the month page. */
export function calendarOf(kind: KindCode): { address: string; param: unknown[] } {
  if (kind === 'M') return { address: MONTH_PAGE, param: [] }
  return {
    address: DAY_PAGE,
    param: ['#1e97f3', '#1e97f3', '#1e97f3', '', KIND_OF_CODE[kind]],
  }
}

// ---- Reminder hubs --------------------------------------------------------------------------

export type HubName =
  'bkcs' | 'bkcsj' | 'kbcsj' | 'bk62cs' | 'dssdbl' | 'bkcy' | 'zbqy' | 'kbdss' | 'kbcy' | 'kbzbql'

export const HUB_TITLES: Record<HubName, string> = {
  bkcs: '特快城市次日递率',
  bkcsj: '特快长三角次日递率',
  kbcsj: '快包长三角次日递率',
  bk62cs: '特快62城市次日递率',
  dssdbl: '特快东三省时限达标率',
  bkcy: '特快川渝时限达标率',
  zbqy: '特快中部区域时限达标率',
  kbdss: '快包东三省时限达标率',
  kbcy: '快包川渝时限达标率',
  kbzbql: '快包中部区域时限达标率',
}

export const isHubName = (name: unknown): name is HubName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(HUB_TITLES, name)

/** The three tabs of a hub: red figure, import, export, by slide number. */
export const SLIDES = [
  { suffix: '_ht', label: '红图' },
  { suffix: '_jk', label: '进口' },
  { suffix: '_ck', label: '出口' },
] as const

/**
 * The form family of a hub's slide: the hub's name and the slide's suffix, but the 特快 中部区域
 * hub's export forms are the 特快 counterpart of the 快包 hub's ("bkzbql_ck").
 */
export function slideForm(hub: HubName, slide: number): string {
  const suffix = SLIDES[slide]?.suffix ?? SLIDES[0].suffix
  if (hub === 'zbqy' && suffix === '_ck') return 'bkzbql_ck'
  return `${hub}${suffix}`
}

const KIND_ENDING: Record<KindCode, string> = { D: '', W: '_w', M: '_m' }

/** The form file's name without ".frm" for a period kind: day, "_w" week, "_m" month. */
export const formName = (family: string, kind: KindCode) => `${family}${KIND_ENDING[kind]}`

/** The report address of one hub slide for a period. */
export function slideAddress(hub: HubName, slide: number, period: ReminderPeriod, now?: Date): string {
  return reportAddress(
    {
      kind: 'formlet',
      folder: REMINDER_FOLDER,
      name: formName(slideForm(hub, slide), period.kind),
      params: [
        ['timeflag', period.kind],
        ['detailTime', period.code],
      ],
    },
    now,
  )
}

// ---- Intra-province drills ------------------------------------------------------------------

export type Province = 'bk' | 'kb'
export type DrillLevel = 'province' | 'city' | 'area'

export const PROVINCE_TITLES: Record<Province, string> = {
  bk: '特快省内互寄次日递率',
  kb: '快包省内互寄次日递率',
}

const LEVEL_FORMS: Record<DrillLevel, string> = {
  province: 'crdl_new',
  city: 'crdl_city',
  area: 'crdl_area',
}
/** The id each level's form is given, and the level it opens. */
export const LEVEL_ID: Record<DrillLevel, string | undefined> = {
  province: undefined,
  city: 'province_id',
  area: 'city_id',
}
export const NEXT_LEVEL: Record<DrillLevel, DrillLevel | undefined> = {
  province: 'city',
  city: 'area',
  area: undefined,
}

/** Area ids the forms hand over: digits only, so nothing else reaches an address. */
export const isAreaId = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,12}$/.test(value)

/** The report address of an intra-province level; the id stands before the period kind. */
export function levelAddress(
  product: Province,
  level: DrillLevel,
  period: ReminderPeriod,
  id?: string,
  now?: Date,
): string {
  const idName = LEVEL_ID[level]
  return reportAddress(
    {
      kind: 'formlet',
      folder: REMINDER_FOLDER,
      name: `${product}sn_${LEVEL_FORMS[level]}`,
      params: [
        ...(idName ? ([[idName, id ?? '']] as const) : []),
        ['timeflag', period.kind],
        ['detailTime', period.code],
      ],
    },
    now,
  )
}

/** A drill level's parameter [kind code, yyyy-MM-dd or the period's label, id]. */
export function drillParam(param: unknown): { period: ReminderPeriod; id: string } | undefined {
  if (!Array.isArray(param)) return undefined
  const period = reminderPeriod(param[0], param[1])
  return period && isAreaId(param[2]) ? { period, id: param[2] } : undefined
}
