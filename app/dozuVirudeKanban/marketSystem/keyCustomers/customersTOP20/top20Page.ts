// Rules of the market system's customer TOP20 page: its three rankings and the monthly / yearly
// cumulative switch, the columns (each caption bound to the answer field of its figure), the
// ranking request of the board's area and month, and the rows as the table shows them.
import { listOf } from '../../../../boards/market/answers'
import { sentMonth } from '../../../../boards/market/keyCustomers/complaintRules'
import type { Top20Opening } from '../../../../boards/market/keyCustomers/keySlide'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

export type Kind = 0 | 1 | 2
export type Period = 'MONTH' | 'YEAR'

export const RANKING_TABS: readonly { kind: Kind; name: string }[] = [
  { kind: 0, name: '客户收入TOP20' },
  { kind: 1, name: '收入下降TOP20' },
  { kind: 2, name: '疑似流失TOP20' },
]

export const PERIOD_TABS: readonly { id: number; name: string; period: Period }[] = [
  { id: 1, name: '月累计', period: 'MONTH' },
  { id: 2, name: '年累计', period: 'YEAR' },
]

const figure = (label: string, key: string): TableColumn => ({
  label,
  key,
  isNumber: true,
  sortable: 'custom',
  align: 'center',
  width: 100,
})

/** The ranking's columns after 序号 and the customer's name. */
export const RANKING_COLUMNS: readonly TableColumn[] = [
  figure('月收入（万元）', 'incomeMonth'),
  figure('月收入增幅（%）', 'incomeRateMonth'),
  figure('月业务量（万件）', 'businessAmountMonth'),
  figure('月业务量增幅（%）', 'businessAmountRateMonth'),
  figure('年收入（万元）', 'incomeYear'),
  figure('年收入增幅（%）', 'incomeRateYear'),
  figure('年业务量（万件）', 'businessAmountYear'),
  figure('年业务量增幅（%）', 'businessAmountRateYear'),
]

/** The ranking request: the opener's area, the month as "YYYYMM", the cumulative period, twenty rows. */
export function rankingRecord(opening: Top20Opening, kind: Kind, period: Period) {
  return {
    districtId: opening.areaCode,
    districtLevel: String(opening.areaLevel),
    statisticalPeriod: period,
    statisticsMonth: sentMonth(opening.statisticsMonth),
    sortItem: 3,
    dataType: kind + 1,
    top: 20,
    sortRule: 'DESC',
  }
}

const TEN_THOUSAND = ['businessAmountMonth', 'businessAmountYear']
const numberOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The rows of an answer, named by the customer as text; volumes, sent in items, in 万件 with two
 * decimals. Null when the answer holds no list.
 */
export function rankingRows(body: unknown): Row[] | null {
  const list = listOf(body)
  if (!list) return null
  return list.map((r) => {
    const row: Row = { ...r, name: r.mastCustomerName == null ? '' : String(r.mastCustomerName) }
    for (const key of TEN_THOUSAND) {
      const n = numberOf(r[key])
      row[key] = n === null ? '' : (n / 10000).toFixed(2)
    }
    return row
  })
}
