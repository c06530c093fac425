// Home-area API functions of the receivingAndSending/index family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

/**
 * The properties are read once, when this module loads, so the importers of a name share one
 * function reference.
 */
export const {
  getCollectRate,
  getCollectInverted,
  getShipmentInverted,
  getPickTransTimelyRate,
  getFlowDirection,
  getFlowDirectTable,
  getJDLEchartData,
  getReachRangeRatio,
} = homeModule(HOME_PATHS['receivingAndSending/index'])
