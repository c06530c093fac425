// API functions of the timelimitInternational/carrier board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * One object serves both forms of access: by property here, by the single names below.
 */
export const carrierApi = boardModule(BOARD_PATHS['timelimitInternational/carrier'])
/**
 * OnRoad and Shipment both come by business, country and carrier; ByStation is listed for Shipment
 * alone.
 */
export const {
  getDpkCarrierSummaryInfo,
  getDpkCarrierRunFlightInfo,
  getCarrierOnRoadByBusiness,
  getCarrierOnRoadByCountry,
  getCarrierOnRoadByCarrier,
  getCarrierShipmentByBusiness,
  getCarrierShipmentByCountry,
  getCarrierShipmentByCarrier,
  getCarrierShipmentByStation,
  getCarrierFlightList,
} = carrierApi
