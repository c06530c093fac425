// Paths of the menu favourites, relative to the board base. Pure data: the stand-in reads it too.
import { BOARD_PATH, NATIVE_ENDPOINTS } from '../common/endpoints'

const underBoard = (path: string) => (path.startsWith(BOARD_PATH) ? path.slice(BOARD_PATH.length) : path)

export const COLLECT_PATHS = {
  querybyphone: 'kro/favourite/queryByPhone',
  // The same exchange as the board pages' star.
  queryMenuState: underBoard(NATIVE_ENDPOINTS.URL_CAR_STATUS),
  updateCollectState: underBoard(NATIVE_ENDPOINTS.URL_STATUSSAVE),
} as const
