// API functions of the timelimitInternational/fastSeal board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const fastSealApi = boardModule(BOARD_PATHS['timelimitInternational/fastSeal'])
export const { getQuickDirectSealAppInfo, getQuickDirectSealBarChartInfo } = fastSealApi
