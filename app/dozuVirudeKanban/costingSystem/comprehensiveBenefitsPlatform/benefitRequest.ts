// The comprehensive-benefit detail pages' request.
import { getComprehensiveBenefitIndexDetail } from '../../../systemKit/api/costingSystem/cbDetailCommClient'
import { benefitDetail } from './benefitRules'

/** The detail request: the account's own area (the client fills the empty code), its provinces. */
export function benefitRequest(countDate: string, indexType: string) {
  const { businessTypes } = benefitDetail(indexType)
  return getComprehensiveBenefitIndexDetail({
    indexType,
    countDate,
    areaCode: '',
    areaLevel: 1,
    ...(businessTypes ? { businessTypes } : {}),
  })
}
