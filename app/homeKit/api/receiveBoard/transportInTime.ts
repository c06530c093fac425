// Home-area API functions of the receiveBoard/transportInTime family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { getTransportInTime } = homeModule(HOME_PATHS['receiveBoard/transportInTime'])
