// API functions of the technologyPower/visitsClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * Picked by property name, not by position: the order here is free, but a function is exported
 * from this module only once its name is listed.
 */
export const {
  requestRegionalHot,
  requestRegionalHotWeek,
  requestHotKanban,
  requestUseTrend,
  requestHotDetail,
  requestTableByArea,
  requestTableByUser,
  requestRegionalUseDetail,
  requestHotKanbanMenu,
  requestVisitHome,
  requestHotKanbanPer,
} = boardModule(BOARD_PATHS['technologyPower/visitsClient'])
