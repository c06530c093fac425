// Home-area API functions of the homePage/table family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  queryPcPostNumInfo,
  queryOrderProduct,
  queryProcessingDrill,
  queryProcessingInfo,
  queryDeliveryxz,
  queryDeliveryInfoDrill,
} = homeModule(HOME_PATHS['homePage/table'])
