// Paths of the key-customer endpoints (strategic, headquarters and provincial customers and the
// income TOP20 summary). The headquarters and provincial functions share the customer-type
// endpoints, told apart by the `custType` their callers add (2 headquarters, 3 provincial).
// All go through the client instance that adds the account but leaves `areaLevel` as it is: the
// boards send the area level itself (1 nation, 2 province, 3 city), not a depth below the
// account, so shifting it by the account's level would ask a province's list for its cities.
import type { BoardPath } from '../dozuVirudeKanban/boardPaths'

const STRATEGIC = '/fiveboard/strategicaccount/'

export const STRATEGIC_CUST_PATHS = {
  getTotalIncome: [`${STRATEGIC}getTotalIncome`, 'interface3'],
  getTotalIncomeByArea: [`${STRATEGIC}getTotalIncomeByArea`, 'interface3'],
  getIncomeComparison: [`${STRATEGIC}getIncomeComparison`, 'interface3'],
  getCustomerList: [`${STRATEGIC}getCustomerList`, 'interface3'],
  searchCustomerList: [`${STRATEGIC}searchCustomerList`, 'interface3'],
  generAccouGetTotalIncome: [`${STRATEGIC}getCustTypeTotalIncome`, 'interface3'],
  provAccouGetTotalIncome: [`${STRATEGIC}getCustTypeTotalIncome`, 'interface3'],
  genAcuuoGetTotalIncomeByArea: [`${STRATEGIC}getCustTypeTotalIncomeByArea`, 'interface3'],
  provAcuuoGetTotalIncomeByArea: [`${STRATEGIC}getCustTypeTotalIncomeByArea`, 'interface3'],
  genAccouGetIncomeComparison: [`${STRATEGIC}getCustTypeIncomeComparison`, 'interface3'],
  provAccouGetIncomeComparison: [`${STRATEGIC}getCustTypeIncomeComparison`, 'interface3'],
  genAccoGetCustomerList: [`${STRATEGIC}getCustTypeCustomerList`, 'interface3'],
  provAccoGetCustomerList: [`${STRATEGIC}getCustTypeCustomerList`, 'interface3'],
  genAccoSearchCustomerList: [`${STRATEGIC}searchCustTypeCustomerList`, 'interface3'],
  provAccoSearchCustomerList: [`${STRATEGIC}searchCustTypeCustomerList`, 'interface3'],
  getCustomerDetail: [`${STRATEGIC}getCustomerDetail`, 'interface3'],
  getBusinessCustomerList: [`${STRATEGIC}getBusinessCustomerList`, 'interface3'],
  getAreaIncomeList: [`${STRATEGIC}getAreaIncomeList`, 'interface3'],
  genAccoGetCustomerDetail: [`${STRATEGIC}getCustTypeCustomerDetail`, 'interface3'],
  provAccoGetCustomerDetail: [`${STRATEGIC}getCustTypeCustomerDetail`, 'interface3'],
  genAccoGetBusinessCustomerList: [`${STRATEGIC}getCustTypeBusinessCustomerList`, 'interface3'],
  provAccoGetBusinessCustomerList: [`${STRATEGIC}getCustTypeBusinessCustomerList`, 'interface3'],
  genAccoGetAreaIncomeList: [`${STRATEGIC}getCustTypeAreaIncomeList`, 'interface3'],
  provAccoGetAreaIncomeList: [`${STRATEGIC}getCustTypeAreaIncomeList`, 'interface3'],
} as const satisfies Record<string, BoardPath>

export const TOP20_PATHS = {
  getTopCollect: ['/fiveboard/marketlibrary/getTopCollect', 'interface3'],
  getCustomerIncomeDetail: ['/fiveboard/marketlibrary/getCustomerIncomeDetail', 'interface3'],
  getCustomerAreaIncomeList: ['/fiveboard/marketlibrary/getCustomerAreaIncomeList', 'interface3'],
} as const satisfies Record<string, BoardPath>
