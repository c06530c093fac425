// Home-area API functions of the expectedVolume/index family (kro/calculateprocessstatistics).
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { estimatedExport, transitVehicle, fTransitVehiclestol, toBeNnloaded, fAwaitProcess } =
  homeModule(HOME_PATHS['expectedVolume/index'])
