// Home-area API functions of the transportVolume/index family: each request is signed when it is
// sent (its own timestamp) and waits at most 10 s.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { queryVolumeByProduct, queryVolumeByWay } = homeModule(HOME_PATHS['transportVolume/index'])
