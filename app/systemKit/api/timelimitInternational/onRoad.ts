// API functions of the timelimitInternational/onRoad board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const onRoadApi = boardModule(BOARD_PATHS['timelimitInternational/onRoad'])
export const { getExOrgOnRoadDetail, getExOrgOnRoadHis, getExOrgOnRoadPie } = onRoadApi
