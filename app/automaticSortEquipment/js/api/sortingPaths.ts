// Paths of the sorting-equipment endpoints and the instance of the pages' signed client that
// each goes through. Pure data: the API module calls them, the stand-in back end answers them.
import type { BoardInstance } from '../../../dozuVirudeKanban/js/api/boardPaths'

const REPORT = '/fiveboard/sortingmachine/deviceexceptionreport/'

export const SORTING_PATHS = {
  // processed items of an area: the day's and last hour's totals, by hour, by lower area
  getPassItemCountInfo: [`${REPORT}getPassItemCountInfo`, 'interface3'],
  getTimePassItemCountInfo: [`${REPORT}getTimePassItemCountInfo`, 'interface3'],
  getAreaPassItemCountInfo: [`${REPORT}getAreaPassItemCountInfo`, 'interface3'],
} as const satisfies Record<string, readonly [string, BoardInstance]>

export type SortingFunction = keyof typeof SORTING_PATHS
