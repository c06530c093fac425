// The key-monitoring tab and its four detail pages: the cards (title, summary, detail page, list,
// chart title, default order), the record a card opens its detail with, the first column's
// heading, and the two-rate chart of a list.
import { keyMonitHttp } from '../../../systemKit/api/timelimitInternational/keyMonitHttp'
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { Row } from '../../../boards/market/answers'
import { DETAIL_PAGES } from '../shellRules'
import {
  figureColumn,
  rowsOrThrow,
  type AreaDrillSetup,
  type DoubleBarRecord,
} from '../switchingStation/stationDetail'
import { answerRows } from '../switchingStation/stationRules'

type KeyFunction = keyof typeof keyMonitHttp

export interface KeyCard {
  id: 1 | 2 | 3 | 4
  title: string
  summary: KeyFunction
  page: string
  list: KeyFunction
  chartTitle: string
  /** Rows go back to area-code order when a sort is reset (else their place in the answer). */
  orderByCode: boolean
}

export const KEY_CARDS: readonly KeyCard[] = [
  {
    id: 1,
    title: '互封封发重量稽核复重率',
    summary: 'getMutualSealRepeatSummary',
    page: DETAIL_PAGES[8],
    list: 'getMutualSealRepeatList',
    chartTitle: '互封稽核复重率',
    orderByCode: false,
  },
  {
    id: 2,
    title: '直封封发重量稽核复重率',
    summary: 'getDirectSealRepeatSummary',
    page: DETAIL_PAGES[9],
    list: 'getDirectSealRepeatList',
    chartTitle: '稽核复重率',
    orderByCode: false,
  },
  {
    id: 3,
    title: '互换局退回总包扫描率',
    summary: 'getExchangeOrgScanRateSum',
    page: DETAIL_PAGES[10],
    list: 'getExchangeOrgScanRateList',
    chartTitle: '互换局退回总包扫描率',
    orderByCode: false,
  },
  {
    id: 4,
    title: '交换站退回总包扫描率',
    summary: 'getExchangeStationScanRateSum',
    page: DETAIL_PAGES[11],
    list: 'getExchangeBackScanRateList',
    chartTitle: '退回总包扫描率',
    orderByCode: true,
  },
]

export const keyCard = (id: unknown) => KEY_CARDS.find((c) => c.id === Number(id)) ?? null

/** The summary request: no date, the back end names the day of its figures. */
export const summaryRecord = (areaLevel: number, areaCode: string) => ({
  areaLevel,
  areaCode,
  pruductCode: 'ALL',
  dateType: 'D',
})

/** The record a card opens its detail with; null for a card without a day (no data). */
export function keyOpen(
  id: unknown,
  summary: Row | null | undefined,
  permissionCode: string,
  production: string,
): { address: string; record: Record<string, string | number> } | null {
  const card = keyCard(id)
  const day = summary?.dataDate
  if (!card || typeof day !== 'string' || !day) return null
  return {
    address: card.page,
    record: { id: card.id, countDate: day, areaCode: permissionCode, biaoti: card.title, production },
  }
}

/** The nation lists provinces; every other list lists organisations. */
export const keyHeading = (areaLevel: number, national: boolean) =>
  national && areaLevel === 1 ? '省份' : '机构'

const rate = (label: string, key: string) => figureColumn(label, key, 110)
export const KEY_COLUMNS: readonly TableColumn[] = [
  rate('当月累计(%)', 'monthlyAccumulation'),
  rate('年度月均(%)', 'annualMonthlyAvg'),
]

/** The chart of a list: every area below the summary row, the year's average beside the month's. */
export const keyBar = (title: string, rows: readonly Row[]): DoubleBarRecord => {
  const parts = rows.slice(1)
  return {
    title,
    subtext: '单位：%',
    xValue: parts.map((r) => r.areaName),
    barValueName: '年度月均',
    barValue: parts.map((r) => r.annualMonthlyAvg),
    barValueName2: '当月累计',
    barValue2: parts.map((r) => r.monthlyAccumulation),
  }
}

/** A detail page's setup on the two-level area detail. */
export function keySetup(card: KeyCard): AreaDrillSetup {
  return {
    columns: [...KEY_COLUMNS],
    heading: keyHeading,
    echartName: card.title,
    orderByCode: card.orderByCode,
    fetch: async (ask, withBar) => {
      const rows = await keyMonitHttp[card.list]({ ...ask, pruductCode: 'ALL', dateType: 'D' }).then(
        rowsOrThrow(answerRows),
      )
      return { rows, bar: withBar && rows.length > 1 ? keyBar(card.chartTitle, rows) : null }
    },
  }
}
