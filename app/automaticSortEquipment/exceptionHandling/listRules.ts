// Rules of the exception list and its detail: the tabs and their states, the filter record the
// host keeps, the cards of the reports, the encoding of a tapped report and the detail's rows.
import { readJsonRecord } from '../../common/jsonRecord'
import { strictUriEncode } from '../../systemKit/api/https'

export const TABS = [
  { label: '全部', state: '' },
  { label: '待处理', state: 'pending' },
  { label: '待提交', state: 'waitSubmit' },
  { label: '已办结', state: 'completed' },
] as const

export const STATE_TEXT: Record<string, string> = {
  waitSubmit: '待提交',
  pending: '待处理',
  completed: '已办结',
}
export const SUBITEM_CHOICES = ['告警', '关键故障', '严重故障'] as const

export interface FilterParam {
  active: number
  telePhone: string
  abnormalTypeSubitem: string
  reportOrgCode: string
  reportOrgName: string
  reportTime: string
}

export const emptyFilter = (): FilterParam => ({
  active: 0,
  telePhone: '',
  abnormalTypeSubitem: '',
  reportOrgCode: '',
  reportOrgName: '',
  reportTime: '',
})

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A tab number of a host's value: 0 to 3, 0 for anything else. */
export function tabOf(value: unknown): number {
  const n = Number(str(value) || 0)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0
}

/** The filter record of a JSON text; the filter values are texts, the tab a number. */
export function readFilter(text: unknown): FilterParam {
  let r: Record<string, unknown> = {}
  try {
    const parsed = typeof text === 'string' ? (JSON.parse(text) as unknown) : text
    if (parsed && typeof parsed === 'object') r = parsed as Record<string, unknown>
  } catch {
    // an unreadable record filters nothing
  }
  return {
    active: tabOf(r.active),
    telePhone: str(r.telePhone),
    abnormalTypeSubitem: str(r.abnormalTypeSubitem),
    reportOrgCode: str(r.reportOrgCode),
    reportOrgName: str(r.reportOrgName),
    reportTime: str(r.reportTime).slice(0, 10),
  }
}

/** The query of a list and its counts. */
export const queryOf = (f: FilterParam) => ({
  telePhone: f.telePhone,
  reportOrgCode: f.reportOrgCode,
  abnormalTypeSubitem: f.abnormalTypeSubitem,
  reportTime: f.reportTime,
  abnormalReportState: TABS[f.active].state,
})

export type ReportRecord = Record<string, unknown> & {
  type: string
  content: string
  org: string
  time: string
}

/** The reports of a list answer's `data`; null when it is not a list. */
export function readList(data: unknown): ReportRecord[] | null {
  let list: unknown
  try {
    list = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    return null
  }
  if (!Array.isArray(list)) return null
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      ...r,
      type: str(r.abnormalTypeSubitem),
      content: str(r.abnormalExplain),
      org: str(r.reportOrgName),
      time: str(r.reportTimeStr),
    }))
}

/** The unread badges of the first three tabs; null for "[]" or anything unreadable. */
export function readCounts(data: unknown): number[] | null {
  if (data === '[]') return null
  try {
    const c = (typeof data === 'string' ? JSON.parse(data) : data) as Record<string, { unread?: unknown }>
    if (!c || typeof c !== 'object' || Array.isArray(c)) return null
    return ['All', 'pending', 'waitSubmit'].map((k) => Number(c[k]?.unread) || 0)
  } catch {
    return null
  }
}

/**
 * A tapped report as its host takes it: the record's JSON text, percent-encoded with !'()* too.
 * The text goes as written, quotes and all, so a report saved again keeps its explanation.
 */
export const encodedReport = (record: Record<string, unknown>): string =>
  strictUriEncode(JSON.stringify(record))

/** The rows of a report's detail, top to bottom: [label, text]. */
export function detailRows(r: Record<string, unknown>): [string, string][] {
  const t = (k: string) => str(r[k])
  const rows: [string, string][] = [
    ['上报异常类型', t('abnormalReportType')],
    ['异常类型子项', t('abnormalTypeSubitem')],
    ['上报单位', t('reportOrgName')],
    ['上报人员', t('reportEmployeeName')],
    ['主送单位', t('mainSendOrgName')],
    ['主送岗位', t('mainSendPositionName')],
    ['抄送单位', t('copySendOrgName')],
    ['抄送岗位', t('copySendPositionName')],
    ['推送方式', t('sendType')],
    ['影响范围', t('affectOrgName') || t('affectAreaName')],
    ['作业环节', t('operateLink')],
    ['影响类型', t('affectType')],
  ]
  if (t('affectType') === '时限延误') rows.push(['延误时长', `${t('delayDuration')}小时`])
  rows.push(
    ['产品种类', t('productType')],
    ['异常发生时间', t('abnormalOccurTimeStr')],
    ['预计恢复时间', t('expectedRecoveryTimeStr')],
  )
  if (t('abnormalReportState') === 'completed')
    rows.push(
      ['办结人', `${t('abnormalDealPersonCode')}_${t('abnormalDealPersonName')}`],
      ['办结时间', t('abnormalDealTimeStr')],
    )
  return rows
}

/** May the user finish the report shown. */
export const finishable = (r: Record<string, unknown>) =>
  r.peopleFlag === 'Y' && r.abnormalReportState !== 'completed'

/** The report id a detail or finish host is opened with (a record or its JSON text). */
export function openedId(param: unknown): string {
  const record =
    typeof param === 'string'
      ? readJsonRecord(param)
      : param && typeof param === 'object'
        ? (param as Record<string, unknown>)
        : null
  return String(record?.id ?? '')
}
