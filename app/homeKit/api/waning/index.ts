// Home-area API functions of the waning/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

/**
 * Both spellings, Waing and Waning, are property keys looked up on homeModule's result; respelling
 * one here alone would look up another key.
 */
export const {
  mailList,
  mailDetail,
  standMailDetail,
  queryWaningTotalByLevel,
  queryWaningTotalByLink,
  queryWaingProvMap,
  queryWaingLine,
  queryWaingCityMap,
  queryWaingOrg,
  queryWaningTotalByLevelAndOrg,
  queryWaningTotalByLinkAndOrg,
  queryWaningRouter,
} = homeModule(HOME_PATHS['waning/index'])
