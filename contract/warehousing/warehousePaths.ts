// Paths of the cloud-warehouse income board's API module `strategicCustHttp`: the strategic-customer
// functions pointed at the cloud-warehouse endpoints. Pure data: the stand-in answers them too.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

export const WAREHOUSE_PATHS = {
  strategicCustHttp: {
    getTotalIncome: ['/kro/coudwarehouse/queryIncomeTotal', 'interface3'],
    getTotalIncomeByArea: ['/kro/coudwarehouse/queryIncomeDetail', 'interface3'],
    // The detail step is handed it but sends nothing through it.
    getIncomeComparison: ['/kro/coudwarehouse/queryIncomeDetail', 'interface3'],
    getCustomerList: '/fiveboard/strategicaccount/getCustomerList',
  },
} as const satisfies Record<string, Record<string, BoardPath>>
