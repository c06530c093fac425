// Paths of the arrears board, which the market library's and the market system's arrears pages
// both ask: the five-system arrears family and the prepaid deposits by area. Pure data, so the
// stand-in reads the same table.
import { BOARD_PATHS } from './boardPaths'

const { requestOweSort: _ranking, ...family } = BOARD_PATHS['marketSystem/arrearsClient']

export const ARREARS_PATHS = {
  ...family,
  queryAdvanceBalance: '/fiveboard/areaProduct/queryAdvanceBalance',
} as const
