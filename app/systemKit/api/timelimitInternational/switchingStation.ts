// API functions of the timelimitInternational/switchingStation board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * The functions below are read from this object once; replacing a property on it later leaves
 * those exports unchanged.
 */
export const switchingStation = boardModule(BOARD_PATHS['timelimitInternational/switchingStation'])
/**
 * Pie and FirstFlight are listed for OnRoad alone, so swapping OnRoad for Prod in a name fails for
 * these two.
 */
export const {
  getExStationOnRoadStatics,
  getExStationProdStatics,
  getExStationOnRoadPie,
  getExStationOnRoadHis,
  getExStationOnRoadDetail,
  getExStationOnRoadFirstFlight,
  getExStationProdHis,
  getExStationProdDetail,
} = switchingStation
