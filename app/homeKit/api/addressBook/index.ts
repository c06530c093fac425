// Home-area API functions of the addressBook/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  getOrgList,
  getPersonList,
  queryposition,
  getProcessCenterOrglist,
  getInvestmentDepartmentOrglist,
} = homeModule(HOME_PATHS['addressBook/index'])
