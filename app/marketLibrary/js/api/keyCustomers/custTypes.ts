// The key-customer request chooser: one function per request, which picks the strategic,
// headquarters or provincial endpoint by the page's customer kind name. Headquarters records get
// `custType` 2 and provincial ones 3; the list and search requests carry `busiId` -1 for every
// kind. A kind name it does not know sends nothing: the caller gets null and does not load.
import { strategicCustHttp as api } from '../modules'

import { CUSTOMER_KINDS, isCustomerKind, type CustomerKind } from '../../../../boards/market/customerKinds'

export { CUSTOMER_KINDS, isCustomerKind, type CustomerKind }

type Call = (record?: Record<string, unknown>) => Promise<unknown>

interface Choice {
  busiId: boolean
  calls: Record<CustomerKind, Call>
}

const CHOICES = {
  getTotalIncomeCusr: {
    busiId: false,
    calls: {
      战略客户: api.getTotalIncome,
      总部客户: api.generAccouGetTotalIncome,
      省级客户: api.provAccouGetTotalIncome,
    },
  },
  getTotalIncomeByArea: {
    busiId: false,
    calls: {
      战略客户: api.getTotalIncomeByArea,
      总部客户: api.genAcuuoGetTotalIncomeByArea,
      省级客户: api.provAcuuoGetTotalIncomeByArea,
    },
  },
  getIncomeComparison: {
    busiId: false,
    calls: {
      战略客户: api.getIncomeComparison,
      总部客户: api.genAccouGetIncomeComparison,
      省级客户: api.provAccouGetIncomeComparison,
    },
  },
  getCustomerList: {
    busiId: true,
    calls: {
      战略客户: api.getCustomerList,
      总部客户: api.genAccoGetCustomerList,
      省级客户: api.provAccoGetCustomerList,
    },
  },
  searchCustomerList: {
    busiId: true,
    calls: {
      战略客户: api.searchCustomerList,
      总部客户: api.genAccoSearchCustomerList,
      省级客户: api.provAccoSearchCustomerList,
    },
  },
  getCustomerDetail: {
    busiId: false,
    calls: {
      战略客户: api.getCustomerDetail,
      总部客户: api.genAccoGetCustomerDetail,
      省级客户: api.provAccoGetCustomerDetail,
    },
  },
  getBusinessCustomerList: {
    busiId: true,
    calls: {
      战略客户: api.getBusinessCustomerList,
      总部客户: api.genAccoGetBusinessCustomerList,
      省级客户: api.provAccoGetBusinessCustomerList,
    },
  },
  getAreaIncomeList: {
    busiId: true,
    calls: {
      战略客户: api.getAreaIncomeList,
      总部客户: api.genAccoGetAreaIncomeList,
      省级客户: api.provAccoGetAreaIncomeList,
    },
  },
} as const satisfies Record<string, Choice>

export type CustRequest = keyof typeof CHOICES

const CUST_TYPE: Record<CustomerKind, number | undefined> = { 战略客户: undefined, 总部客户: 2, 省级客户: 3 }

/**
 * Sends `record` (a copy, with `busiId` and `custType` as the kind needs) to the request of
 * `kind`; null, with nothing sent, for a kind that is not known.
 */
export function custTypes(
  request: CustRequest,
  kind: unknown,
  record: Record<string, unknown>,
): Promise<unknown> | null {
  if (!isCustomerKind(kind)) {
    console.log('无此客户类型')
    return null
  }
  const choice: Choice = CHOICES[request]
  const sent: Record<string, unknown> = { ...record }
  if (choice.busiId) sent.busiId = -1
  const custType = CUST_TYPE[kind]
  if (custType !== undefined) sent.custType = custType
  return choice.calls[kind](sent)
}
