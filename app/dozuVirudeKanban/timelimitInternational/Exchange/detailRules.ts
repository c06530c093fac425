// The exchange-office detail pages (on-road, real-time production, sorting machines, fast direct
// seal): where each starts and how deep it drills by the account's level, its table's columns,
// its chart and pie records from the answers, and the chart title's fit.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { Row } from '../../../boards/market/answers'

export type DetailKind = 'onRoad' | 'production' | 'equipment' | 'fastSeal'

export interface DetailStart {
  /** The area level the first column's heading starts from. */
  areaLevel: number
  /** The deepest drill level (1: no drill). */
  maxLevel: number
}

const isNational = (level: string) => level === '01' || level === '02'

/**
 * Where a detail starts by the account's level: a national account drills from the nation to a
 * province (the fast direct seal on to a city), a province account only on the fast direct seal
 * (to a city), anyone below sees their own area.
 */
export function startOf(kind: DetailKind, accountLevel: string): DetailStart {
  if (isNational(accountLevel)) return { areaLevel: 1, maxLevel: kind === 'fastSeal' ? 3 : 2 }
  if (accountLevel === '03')
    return { areaLevel: kind === 'onRoad' ? 2 : 1, maxLevel: kind === 'fastSeal' ? 2 : 1 }
  return { areaLevel: kind === 'onRoad' ? 3 : 2, maxLevel: 1 }
}

const figure = (label: string, prop: string, more: Partial<BoxColumn> = {}): BoxColumn => ({
  label,
  prop,
  sortable: 'custom',
  isNumber: true,
  align: 'right',
  width: 105,
  ...more,
})

/** The table's columns under the first column's heading. */
export function columnsOf(kind: DetailKind, heading: string): BoxColumn[] {
  const name: BoxColumn = { label: heading, prop: 'areaName', fixed: 'left', width: 75, isDrillDown: true }
  switch (kind) {
    case 'onRoad':
      return [
        name,
        {
          label: '进口',
          prop: 'groupI',
          children: [figure('件数', 'mailNumI'), figure('袋数', 'bagNumI'), figure('重量(吨)', 'bagWeightI')],
        },
        {
          label: '出口',
          prop: 'groupE',
          children: [figure('件数', 'mailNumE'), figure('袋数', 'bagNumE'), figure('重量(吨)', 'bagWeightE')],
        },
      ]
    case 'production':
      return [
        name,
        figure('进口开拆|(件)', 'importNum'),
        figure('出口封发|(件)', 'exportNum'),
        figure('合计|(件)', 'totalNum'),
      ]
    case 'equipment':
      return [
        name,
        figure('运行时间|(h)', 'workTime', { subByTarget: 'diffTarget' }),
        figure('分拣邮件量|(件)', 'workLoad'),
        figure('分拣效率|(件/小时)', 'workEffic'),
      ]
    case 'fastSeal':
      return [
        name,
        {
          label: '互封量',
          prop: 'groupOne',
          children: [
            figure('件数', 'mailNumOne', { subByTarget: 'diffTarget' }),
            figure('袋数', 'bagNumOne'),
            figure('重量(千克)', 'bagWeightOne'),
          ],
        },
        {
          label: '直封量',
          prop: 'groupTwo',
          children: [
            figure('件数', 'mailNumTwo', { subByTarget: 'diffTarget' }),
            figure('袋数', 'bagNumTwo'),
            figure('重量(千克)', 'bagWeightTwo'),
          ],
        },
      ]
  }
}

/** Each chart's legend, bar series and line series. */
export const CHART_SERIES: Record<DetailKind, { legend: string[]; bar: string; line: string }> = {
  onRoad: { legend: ['进口', '出口'], bar: '出口', line: '进口' },
  production: { legend: ['进口', '出口'], bar: '出口', line: '进口' },
  equipment: { legend: [], bar: '实际值', line: '分拣效率' },
  fastSeal: { legend: ['互封量', '直封量'], bar: '直封量', line: '互封量' },
}

/** A title of more than 12 characters goes on two lines (10 characters, then the rest) at 10.5. */
export function chartTitle(title: string, size = 14): { text: string; size: number } {
  const chars = [...title]
  if (chars.length <= 12) return { text: title, size }
  return { text: `${chars.slice(0, 10).join('')}\n${chars.slice(10).join('')}`, size: 10.5 }
}

export interface ChartRecord {
  title: string
  yName: string
  average: unknown
  xValue: unknown[]
  barValue: unknown[]
  lineValue: unknown[]
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The chart answer's record; null when it holds none. */
export function chartRecordOf(data: Row | null): ChartRecord | null {
  if (!data) return null
  return {
    title: String(data.title ?? ''),
    yName: String(data.yName ?? ''),
    average: data.average ?? '',
    xValue: list(data.xValue),
    barValue: list(data.barValue),
    lineValue: list(data.lineValue),
  }
}

export interface PieSlice {
  name: string
  value: unknown
  businessName: string
  openNum: unknown
  sumWeight?: unknown
  sumBag?: unknown
  [field: string]: unknown
}

/** The on-road pie's slices; an empty answer draws one empty slice. */
export function onRoadPie(list: Row[]): PieSlice[] {
  const rows = list.length ? list : [{}]
  return rows.map((r) => {
    const name = String(r.workSectName ?? '') || '-'
    const pieces = r.mailNum ?? '0'
    return {
      name,
      businessName: name,
      value: pieces,
      openNum: pieces,
      sumWeight: r.bagWeight ?? '0',
      sumBag: r.bagNum ?? '0',
    }
  })
}

/** The production pie's slices, by business. */
export const productionPie = (list: Row[]): PieSlice[] =>
  list.map((r) => ({
    name: String(r.businessName ?? ''),
    businessName: String(r.businessName ?? ''),
    value: r.openNum,
    openNum: r.openNum,
  }))

/** A national account looking at the nation (its first row is the whole network). */
export const showsNation = (kind: DetailKind, accountLevel: string, firstCode: unknown) =>
  isNational(accountLevel) &&
  (kind === 'fastSeal' ? ['999999', 'ALL'] : ['999999', '100000']).includes(String(firstCode ?? ''))

/** "I" → business type "1", "E" → "2"; anything else keeps the page's. */
export function onRoadBusinessType(dataType: unknown, current: string): string {
  const at = ['I', 'E'].indexOf(String(dataType ?? ''))
  return at < 0 ? current : String(at + 1)
}
export const IMP_EXP: Readonly<Record<string, string>> = { 1: 'I', 2: 'E' }

/** The production detail's business type of a card button: "L" import, anything else export. */
export const productionBusinessType = (type: unknown) => (type === 'L' ? '1' : '2')
