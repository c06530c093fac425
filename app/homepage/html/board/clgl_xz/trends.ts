// The real-time processing volume page: its table of areas (today so far, yesterday at the same
// hour and as a whole, yesterday's machine-fed volume and sorting rate) and its two trends.
import { queryClitj, queryClitjHisQst, queryClitjQst } from '../../../../homeKit/api/homeBoard/cl'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import type { TrendDay, TrendHour } from '../../../../systemKit/component/drillChartBox/trendOptions'
import {
  answerRows,
  column,
  dashFields,
  dayBefore,
  isTotalRow,
  municipalStart,
  totalsFirst,
  type AreaLevel,
  type DrillStart,
  type DrillStep,
} from './areaDrill'
import type { AreaDrillSpec } from './pages'

export interface TrendSpec {
  choices: readonly string[]
  historyName: string
  scope: (start: DrillStart) => string
  today: (start: DrillStart, level: AreaLevel, at: Date) => Promise<unknown>
  history: (start: DrillStart, level: AreaLevel, at: Date) => Promise<unknown>
  /** Today's and yesterday's hourly points: [today, yesterday]. */
  readToday: (body: unknown) => unknown[]
  readHistory: (body: unknown) => unknown[]
}

const text = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''

/** Name column, scope and whether a level's first list drills, by the user's level. */
const FIRST: Record<string, [title: string, scope: string]> = {
  '1': ['省份', '全国'],
  '2': ['省份', '全国'],
  '3': ['地市', '全省'],
  '4': ['市级机构', '全市级'],
  '5': ['县级机构', '全区县'],
  '6': ['机构', '全机构'],
}
/** The next list's title by the query level of the area drilled into. */
const BELOW: Record<number, string> = { 2: '地市', 3: '区县', 4: '机构' }

/**
 * Hourly points from an answer's list: records {frequency, processNum}, or plain counts by hour
 * (named by the answer's `hours` when it has them).
 */
function hourPoints(list: unknown, hours: unknown): Row[] {
  if (!Array.isArray(list)) return []
  const names = Array.isArray(hours) ? hours.map((h) => String(h).slice(0, 2)) : []
  return list.map((p, i) =>
    p && typeof p === 'object'
      ? (p as Row)
      : { frequency: names[i] ?? String(i).padStart(2, '0'), processNum: p },
  )
}

const pointsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((p): p is Row => !!p && typeof p === 'object') : []

/**
 * The drill chart box's hours from [today's points, yesterday's points]: "HH:00", today's count
 * (none after the last hour so far) and yesterday's (0 when absent). Without yesterday's list
 * the chart has the one hour "-" and no figures.
 */
export function trendHours(pair: readonly unknown[]): TrendHour[] {
  if (!Array.isArray(pair[1])) return [{ frequency: '-', todayOverTime: '' }]
  const today = pointsOf(pair[0])
  const yesterday = pointsOf(pair[1])
  return Array.from({ length: Math.max(today.length, yesterday.length) }, (_, i) => ({
    frequency: `${text((today[i] ?? yesterday[i]).frequency)}:00`,
    todayOverTime: today[i] ? (today[i].processNum ?? 0) : undefined,
    yesOverTime: yesterday[i] ? (yesterday[i].processNum ?? 0) : undefined,
  }))
}

/** The box's days: "MM-DD" of `dataDate` and the day's count (0 when absent). */
export const trendDays = (list: readonly unknown[]): TrendDay[] =>
  pointsOf(list).map((p) => ({ dataDate: text(p.dataDate).slice(5, 10), todayOverTime: p.processNum ?? 0 }))

export const PROCESSING_TRENDS: TrendSpec = {
  choices: ['今日趋势图', '历史趋势图'],
  historyName: '今日实时量',
  scope: (start) => (start.fields[1] === 'moved' ? '全地市' : (FIRST[start.level] ?? FIRST['1'])[1]),
  today: (start, level, at) =>
    queryClitjQst({
      distCode: level.areaCode,
      sumLevel: String(level.level),
      dataDate: dayBefore(at, 0),
      businessType: start.fields[0],
    }),
  history: (start, level, at) =>
    queryClitjHisQst({
      distCode: level.areaCode,
      sumLevel: String(level.level),
      beginDate: dayBefore(at, 30),
      endDate: dayBefore(at, 1),
      businessType: start.fields[0],
      dateType: '2',
    }),
  readToday(body) {
    const data = (body as { data?: Record<string, unknown> } | null)?.data
    if (!data || typeof data !== 'object') return []
    return [hourPoints(data.todayProcess, data.hours), hourPoints(data.yestProcess, data.hours)]
  },
  readHistory(body) {
    return answerRows(body).map((p) => ({ ...p, dataDate: text(p.dataDate) || text(p.countDate) }))
  },
}

/** Today's real-time processing volume of the areas below the user's. */
export const REAL_TIME_VOLUME: AreaDrillSpec = {
  echartName: '今日实时量',
  specialNames: ['总计', '其他', '合计', 'zovi'],
  columns: () => [
    column('今日实时量', 'value', { sortable: true }),
    column('昨日整点量', 'zrzdl'),
    column('整点日同比(%)', 'zdtb', { isRate: true }),
    column('昨日总量', 'zrzl'),
    column('昨日上机量', 'zrsjl'),
    column('昨日自动化分拣率(%)', 'zrfjl', { width: 150 }),
  ],
  read(given) {
    const fields = dashFields(given)
    if (!fields || !/^[1-6]$/.test(fields[0]) || !/^\d{6}$/.test(fields[1] ?? '')) return null
    const { level, xzqh, moved } = municipalStart(fields[0], fields[1])
    return { level, xzqh, fields: [fields[2] ?? '', moved ? 'moved' : ''] }
  },
  plan(start) {
    const [title] = start.fields[1] === 'moved' ? ['地市'] : (FIRST[start.level] ?? FIRST['1'])
    const first = start.level === '1' || start.level === '2' ? 1 : Number(start.level) - 1
    const steps: DrillStep[] = []
    if (start.level !== '6')
      for (let n = first + 1; BELOW[n]; n++) steps.push({ title: BELOW[n], codes: ['nameCode'] })
    return { title, steps, loads: true }
  },
  request: (start, level, at) => ({
    distCode: level.areaCode,
    sumLevel: String(level.level),
    provCode: '',
    cityCode: '',
    orgCode: '',
    sumFg: '2',
    dataDate: dayBefore(at, 0),
    businessType: start.fields[0],
  }),
  rows: (body) =>
    totalsFirst(
      answerRows(body).map((r) => {
        const name = text(r.distName)
        const code = text(r.distCode)
        return {
          name,
          nameCode: isTotalRow(name, code) ? 'total' : code,
          value: r.processNum,
          zrzdl: r.yestProcessNum,
          zdtb: r.processNumRatio,
          zrzl: r.yestProcessNumTotal,
          zrsjl: r.yestOnboardNum,
          zrfjl: r.yestSortingRate,
        }
      }),
    ),
}

export const askRealTimeVolume = queryClitj
