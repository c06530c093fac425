// Attendance of a warehouse's projects: the entry form's checks and request, the report's
// hand-over, its day columns and the rows it reads from the back end. Pure rules, shared by the
// entry page, the report host and the report web page.
import { readHandOver, recordOf, text } from './handOver'
import { LOOKUP_OK as WAREHOUSE_OK, endTimeOf, startTimeOf } from './warehouseRules'

export { WAREHOUSE_OK }
/** A warehouse answer that carries no figures; the reason is in `msg`. */
export const WAREHOUSE_NO_FIGURES = 'W0002'

export const REPORT_PAGE = '/homepage/ccgl/cqbb.html'
export const ENTRY_PAGE = '/homepage/ccgl/cqwh.html'
export const REPORT_WEB_PAGE = 'local://homepage/ccgl/cqbbxz.htm'

export const CHECK_IMAGE = '/images/checkbox_unChecked.png'
export const CHECKED_IMAGE = '/images/checkbox_checked.png'

// ---------------------------------------------------------------------------------------------
// The entry form

export interface EntryForm {
  qty: string
  keeper: string
  projectNo: string
}

// Chinese characters, a name of several parts with "·" between them (阿依·买买提).
const NAME = /^[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*$/u
const HAN = /[\u4e00-\u9fa5]/gu
const nameFits = (name: string) => NAME.test(name) && (name.match(HAN)?.length ?? 0) <= 10

/** The first failed check's message, in the form's order, or null when the form may be saved. */
export function entryCheck(form: EntryForm): string | null {
  if (!/^\d*$/u.test(form.qty)) return '请填写出勤人员数量为数字格式！'
  if (form.qty === '' || form.keeper === '') return '请填写完整信息！'
  if (!nameFits(form.keeper)) return '请填写1-10个汉字的姓名'
  if (form.projectNo === '') return '请选择对应的项目'
  return null
}

export interface AttendanceRecord {
  warehouseNo: string
  projectNo: string
  startTime: string
  operatorNo: string
  qty: string
  /** The signed-in person, by whose rights the back end takes the entry (`operatorNo` is the name typed). */
  personNo: string
}

/** The save request: the count exactly as typed, leading zeros kept. */
export const attendanceRecord = (
  account: { warehouseNo: string; personNo: string },
  day: string,
  form: EntryForm,
): AttendanceRecord => ({
  warehouseNo: account.warehouseNo,
  projectNo: form.projectNo,
  startTime: day,
  operatorNo: form.keeper,
  qty: form.qty,
  personNo: account.personNo,
})

// ---------------------------------------------------------------------------------------------
// The report's hand-over and columns

export interface ReportParams {
  warehouseNo: string
  startTime: string
  endTime: string
  projectNo: string
}

/** The host's hand-over: a record of values, the projects joined by "," as the request wants them. */
export const reportParams = (
  warehouseNo: string,
  start: string,
  end: string,
  projects: readonly string[],
): ReportParams => ({
  warehouseNo,
  startTime: startTimeOf(start),
  endTime: endTimeOf(end),
  projectNo: projects.join(','),
})

/**
 * The hand-over as the page takes it: the record (or its JSON text); an older host's text of four
 * comma-joined parts, the projects joined by "-", still reads.
 */
export function readReportParams(value: unknown): ReportParams {
  const record = readHandOver(value)
  if (record) {
    return {
      warehouseNo: text(record.warehouseNo),
      startTime: text(record.startTime),
      endTime: text(record.endTime),
      projectNo: text(record.projectNo),
    }
  }
  const [warehouseNo = '', startTime = '', endTime = '', projects = ''] = text(value).split(',')
  return { warehouseNo, startTime, endTime, projectNo: projects.replace(/-/gu, ',') }
}

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

export interface DayAndWeek {
  day: string
  week: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A local calendar date of "YYYY-MM-DD", or null for anything else. */
function getDate(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/u.exec(value)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === m[0] ? d : null
}

/** Every day from start to end, both ends included; none when the start lies after the end. */
export function formatEveryDay(start: string, end: string): DayAndWeek[] {
  const from = getDate(start.slice(0, 10))
  const to = getDate(end.slice(0, 10))
  if (!from || !to) return []
  const days: DayAndWeek[] = []
  for (const d = from; d.getTime() <= to.getTime(); d.setDate(d.getDate() + 1)) {
    days.push({ day: dayText(d), week: WEEKDAYS[d.getDay()] })
  }
  return days
}

/** The values that occur exactly once in the two lists together. */
export function getArrEqual(a: readonly string[], b: readonly string[]): string[] {
  const counts = new Map<string, number>()
  for (const v of [...a, ...b]) counts.set(v, (counts.get(v) ?? 0) + 1)
  return [...counts].filter(([, n]) => n === 1).map(([v]) => v)
}

export interface Column {
  name: string
  key: string
  width: number
  align: 'center'
  fixed?: 'left'
}

export const FIXED_COLUMNS: readonly Column[] = [
  { name: '序号', key: 'no', width: 40, align: 'center', fixed: 'left' },
  { name: '所属仓库', key: 'name', width: 180, align: 'center' },
  { name: '所属项目', key: 'project', width: 85, align: 'center' },
]

/** One column per day ("date<br>weekday"), then the total. */
export const getDayAndWeek = (days: readonly DayAndWeek[]): Column[] => [
  ...days.map((d): Column => ({ name: `${d.day}<br>${d.week}`, key: d.day, width: 85, align: 'center' })),
  { name: '合计', key: 'numbers', width: 65, align: 'center' },
]

// ---------------------------------------------------------------------------------------------
// The report's rows

export type ReportRow = Record<string, string | number>

export interface ReportRows {
  rows: ReportRow[]
  /** The days the answer holds figures for. */
  backDayList: string[]
}

/** A count as a whole number; anything else is none. */
function countOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The rows of an attendance answer ({resCode, data: [{warehouseName, projectName, dayList:
 * [{day, qty}]}]}): the total row first, then one row per project; a day a project lacks reads
 * "-"; days outside the range are left out. Null for a failed answer.
 */
export function readReportRows(body: unknown, days: readonly string[]): ReportRows | null {
  const answer = recordOf(body)
  if (!answer) return null
  if (answer.resCode === WAREHOUSE_NO_FIGURES) return { rows: [], backDayList: [] }
  if (answer.resCode !== WAREHOUSE_OK || !Array.isArray(answer.data)) return null
  const inRange = new Set(days)
  const held = new Set<string>()
  const total: ReportRow = { no: '', name: '合计', nameCode: 'total', project: '', numbers: 0 }
  const rows: ReportRow[] = []
  for (const item of answer.data.map(recordOf)) {
    if (!item) continue
    const row: ReportRow = {
      no: rows.length + 1,
      name: text(item.warehouseName),
      project: text(item.projectName),
    }
    let sum = 0
    const byDay = new Map<string, number>()
    for (const entry of (Array.isArray(item.dayList) ? item.dayList : []).map(recordOf)) {
      const day = text(entry?.day).slice(0, 10)
      const qty = countOf(entry?.qty)
      if (!inRange.has(day) || qty === null) continue
      byDay.set(day, (byDay.get(day) ?? 0) + qty)
    }
    for (const day of days) {
      const qty = byDay.get(day)
      row[day] = qty ?? '-'
      if (qty === undefined) continue
      held.add(day)
      sum += qty
      total[day] = (typeof total[day] === 'number' ? (total[day] as number) : 0) + qty
    }
    row.numbers = sum
    total.numbers = (total.numbers as number) + sum
    rows.push(row)
  }
  if (rows.length === 0) return { rows: [], backDayList: [] }
  for (const day of days) if (!(day in total)) total[day] = '-'
  return { rows: [total, ...rows], backDayList: days.filter((d) => held.has(d)) }
}
