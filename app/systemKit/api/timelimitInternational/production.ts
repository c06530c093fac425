// API functions of the timelimitInternational/production board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const productionApi = boardModule(BOARD_PATHS['timelimitInternational/production'])
export const { getExOrgProdDetail, getExOrgProdHis, getExOrgProdPie } = productionApi
