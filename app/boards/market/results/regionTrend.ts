// The requests and chart of each regional detail on `RegionTrendView.vue`: the active customers'
// (one grade, one industry or all of them; table and trend side by side) and the fee drill's (one
// product; the trend once the table is in).
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { marketingResults } from '../marketingResults'
import {
  FEE_REGION_COLUMNS,
  REGION_COLUMNS,
  detailRecord,
  readFeeRegions,
  readFeeTrend,
  type DetailSubject,
} from './detailRules'
import type { RegionDetailOptions } from './regionDetail'

export type RegionTrendSetup = Pick<
  RegionDetailOptions,
  'askTable' | 'askTrend' | 'subjectName' | 'sequential' | 'readTable' | 'readTrend'
> & {
  columns: TableColumn[]
  legend: string[]
  valueName: string[]
}

/** The active customers' detail of the subject the page holds. */
export function activeDetailSetup(subject: () => DetailSubject | null): RegionTrendSetup {
  const ask = (which: 'table' | 'trend') => (depth: number, areaCode: string) => {
    const s = subject() as DetailSubject
    const record = detailRecord(s, depth, areaCode)
    const api = marketingResults
    if (s.customName)
      return which === 'table'
        ? api.requestActiveDrillByLevel(record)
        : api.requestActiveDrillTrendByLevel(record)
    return which === 'table'
      ? api.requestActiveDrillByIndustryPro(record)
      : api.requestActiveDrillTrendByIndustryPro(record)
  }
  return {
    askTable: ask('table'),
    askTrend: ask('trend'),
    subjectName: () => subject()?.customName || subject()?.industryName || '',
    columns: REGION_COLUMNS,
    legend: ['增幅', '客户数'],
    valueName: ['增幅(%)', '客户数(万)'],
  }
}

/** The fee drill of one product (`productCode`; "A" for all) and month. */
export function feeDrillSetup(asked: () => { date: string; productCode: string }): RegionTrendSetup {
  const record = (areaLevel: number, areaCode: string) => ({
    statDate: asked().date,
    productCode: asked().productCode,
    areaLevel,
    areaCode,
  })
  return {
    sequential: true,
    askTable: (at, code) => marketingResults.getFeeCustomerDetailByProduct(record(at, code)),
    askTrend: (at, code) => marketingResults.getFeeCustomerTrend(record(at, code)),
    readTable: readFeeRegions,
    readTrend: readFeeTrend,
    subjectName: () => '',
    columns: FEE_REGION_COLUMNS,
    legend: ['收入增幅', '业务收入'],
    valueName: ['收入增幅(%)', '业务收入(万元)'],
  }
}
