// Home-area API functions of the processing drill pages.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  carReceiveDispatchStatisticsPc,
  exportCollectPackageRatePc,
  trafficVolumeHSFService,
  queryShouldCollectRatePc,
  queryCarriedVolumePc,
  queryReceivedVolumePc,
  queryDispatchVolumePc,
} = homeModule(HOME_PATHS['clglXz/index'])
