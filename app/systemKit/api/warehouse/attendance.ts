// API functions of a warehouse's attendance report.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { findAttendanceInfo } = boardModule(BOARD_PATHS['warehouse/attendance'])
