// API functions of the mail-vehicle on-time rate: the histogram by month, day or week.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { findPostCarByMon, findBestPostByDay, findBestPostByWeek } = boardModule(
  BOARD_PATHS['mailVehicle/ycyyzdlApi'],
)
