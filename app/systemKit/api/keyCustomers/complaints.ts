// API functions of the keyCustomers/complaints board family: the strategic-customer board's
// complaint-rate tabs, their details and the trend.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const complaintsApi = boardModule(BOARD_PATHS['keyCustomers/complaints'])

export const {
  selectCustomcomplainVoByDate,
  selectWorstHandleComplainVoByDate,
  selectWorstCollectComplainVoByDate,
  selectKeyControlComplainVoByDate,
  getComplainPointTop10ByHandleCenter,
  getComplainPointTop10ByDept,
  selectKeyControlLinksByDate,
  selectCustomcomplainTrendVoByDate,
} = complaintsApi
