// What a customer tapped in a TOP20 list opens, on either home: the market library's customer
// detail, given the row with the list's area, month, kind and period.
import type { Row } from '../../../systemKit/component/drillTable/types'

/** The market library's customer detail, which both homes' TOP20 lists open. */
export const TOP20_CUSTOMER_DETAIL =
  '/marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/CustomerTOP20Detailed.html'

export interface Top20Place {
  areaCode: string
  areaLevel: number
  statisticsMonth: string
  statisticalPeriod: 'MONTH' | 'YEAR'
}

/** What a tapped customer opens: its row with the list's area, month, kind and period. */
export function detailRecord(row: Row, query: Top20Place, kind: 0 | 1 | 2): Row {
  const { name: _shown, ...rest } = row
  return {
    ...rest,
    areaCode: query.areaCode,
    areaLevel: query.areaLevel,
    statisDate: query.statisticsMonth,
    type: kind,
    dataType: kind + 1,
    statisticalPeriod: query.statisticalPeriod,
  }
}
