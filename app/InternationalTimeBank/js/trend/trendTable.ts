// The trend boards' tables: the rows of an answer for the view shown, the trend's points and
// the columns of each view.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { LineBarRecord } from '../../../systemKit/chart/lineBarBox/types'
import { columnUnit, figureColumn, numberOrEmpty as numeric, textOf as text, type Rec } from '../library'
import {
  MUNICIPALITIES,
  currentProduct,
  isHeadquarters,
  timelyDays,
  type TableView,
  type TrendState,
} from './trendRules'

/* ------------------------------------------------------------------ rows */

export interface PreparedRows {
  rows: Rec[]
  specialName: string[]
}

/** The rows of a table answer for the view shown (`setData2` headquarters, `setData3` regional). */
export function prepareRows(s: TrendState, view: TableView, answer: readonly Rec[]): PreparedRows {
  const { kind, value1, value2 } = s.config
  const hq = isHeadquarters(s)
  const specialName: string[] = []
  const rows = answer.map((r, i) => {
    const row: Rec = { ...r, nameCode: i, value1, value2 }
    for (const key of ['actualRate', 'timelyRate', 'targetValue', 'businessAmount']) {
      if (key in r) row[key] = numeric(r[key])
    }
    row.link = numeric(r.link)
    if ('ranking' in r) row.ranking = numeric(r.ranking)
    // the first row is the total only where the answer says so: by its name, or by the empty
    // rank a ranking gives its total
    const total =
      i === 0 &&
      ((kind === 'full'
        ? r.recvCountryName === '合计'
        : r.recvOrgName === '合计' || r.recvCountryName === '合计') ||
        (view === 'ranking' &&
          (r.ranking === 0 || r.ranking === '' || r.ranking === null || r.ranking === '0')))
    if (total) {
      row.name = '合计'
      if (kind !== 'full' && r.recvOrgName === '合计') row.recvCountryName = ''
      if (view === 'ranking') row.ranking = ' '
      specialName.push('合计')
    } else {
      const fallback = kind === 'full' ? '其他' : ''
      row.name = text(r.areaName) || text(r.recvCountryName) || fallback
    }
    if (hq) {
      if (s.level >= 2 || MUNICIPALITIES.has(text(r.areaCode))) row.notDrill = true
    } else if (s.subTypes === 1) {
      // under a receiving country the regional view shows its own area's parts or the
      // national ranking: nothing there opens a further level
      row.notDrill = true
    }
    if (kind === 'leg3') row.notDrill = true
    return row
  })
  return { rows, specialName }
}

/** The trend's points: the period, the target as the line, the rate as the bar in its colour. */
export function trendPoints(answer: readonly Rec[]): LineBarRecord[] {
  return answer.map((r, i) => ({
    name: text(r.countDate),
    nameCode: i,
    dateCode: text(r.countDate),
    value: numeric(r.targetValue),
    value2: numeric(r.actualRate),
    color: text(r.actualRateColor),
  }))
}

/* ------------------------------------------------------------------ columns */

/** The caption of the area column of a drilled view. */
export function areaLabel(s: TrendState, view: TableView): string {
  if (view === 'ranking') return '省份'
  if (view === 'countries') return '寄达国家'
  if (isHeadquarters(s)) return s.level === 1 ? '省份' : '地市'
  return s.permissionLevel === '03' ? '地市' : s.permissionLevel === '04' ? '区县' : '机构'
}

/** The columns of a view; widths in 1/35 of the page less 4 px. */
export function columnsOf(s: TrendState, view: TableView, pageWidth: number): TableColumn[] {
  const w = columnUnit(pageWidth)
  const n = timelyDays(currentProduct(s).code)
  const figure = (key: string, label: string, units: number, extra: Partial<TableColumn> = {}) =>
    figureColumn(w, key, label, units, { paddingRight: 0, ...extra })
  if (s.config.kind === 'leg3') {
    return [
      { key: 'recvCountryName', label: '国家', width: Math.round(8 * w), fixed: 'left' },
      { key: 'recvOrgName', label: '寄达局', width: Math.round(11 * w), align: 'center' },
      figure('businessAmount', '境外澜舟开拆量', 7),
      figure('actualRate', '标准|达成率(%)', 8, { subAble: true }),
      figure('link', '环比(%)', 7, { subByZero: true }),
    ]
  }
  const figures = [
    figure('actualRate', '标准|达成率(%)', 7, { subAble: true }),
    figure('link', '环比(%)', 6, { subByZero: true }),
    figure('timelyRate', `${n}日|妥投率(%)`, 7),
    figure('targetValue', '目标值(%)', 6),
  ]
  const drillName = (label: string, key = 'name'): TableColumn => ({
    key,
    label,
    width: Math.round(8 * w),
    fixed: 'left',
    isDrillDown: true,
  })
  const ranking: TableColumn[] =
    view === 'ranking'
      ? [{ key: 'ranking', label: '排名', width: Math.round(5 * w), sortable: 'custom' }]
      : []
  if (view === 'recvOrgs') {
    return [
      drillName('寄达局', 'recvOrgName'),
      { key: 'recvCountryName', label: '国家', width: Math.round(6 * w), align: 'center' },
      ...figures,
    ]
  }
  if (view === 'sendOrgs') {
    return [
      drillName('原寄局', 'sendOrgName'),
      { key: 'name', label: '国家', width: Math.round(6 * w), align: 'center' },
      ...figures,
    ]
  }
  return [...ranking, drillName(areaLabel(s, view)), ...figures]
}
