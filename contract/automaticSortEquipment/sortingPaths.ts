// Paths of the sorting-equipment endpoints and the instance of the pages' signed client that
// each goes through. Pure data: the API module calls them, the stand-in back end answers them.
import type { BoardInstance } from '../dozuVirudeKanban/boardPaths'

const REPORT = '/fiveboard/sortingmachine/deviceexceptionreport/'

export const SORTING_PATHS = {
  // processed items of an area: the day's and last hour's totals, by hour, by lower area
  getPassItemCountInfo: [`${REPORT}getPassItemCountInfo`, 'interface3'],
  getTimePassItemCountInfo: [`${REPORT}getTimePassItemCountInfo`, 'interface3'],
  getAreaPassItemCountInfo: [`${REPORT}getAreaPassItemCountInfo`, 'interface3'],
} as const satisfies Record<string, readonly [string, BoardInstance]>

export type SortingFunction = keyof typeof SORTING_PATHS

/**
 * The fault reports: the units and posts a report is sent to, the reports themselves and their
 * read marks. Reads go as GET through `interface3`; the organisation search, tree and tree check
 * through `interface2`, since their endpoints, shared with the violation reports and the address
 * book, take the body as it is. Writes go as POST forms.
 */
export const REPORT_READ_PATHS = {
  getOrgByFuzzyQuery: [`${REPORT}getOrgByFuzzyQuery`, 'interface2'],
  orgTreeVertify: [`${REPORT}orgTreeVertify`, 'interface2'],
  getOrgListInfo: ['kro/query/queryorginfo', 'interface2'],
  getPositionByOrgInfo: [`${REPORT}getPositionByOrgInfo`, 'interface3'],
  getAbnormalReportlist: [`${REPORT}getAbnormalReportlist`, 'interface3'],
  getReadUnreadNum: [`${REPORT}getReadUnreadNum`, 'interface3'],
  getAbnormalDetailById: [`${REPORT}getAbnormalDetailById`, 'interface3'],
} as const satisfies Record<string, readonly [string, BoardInstance]>

export const REPORT_WRITE_PATHS = {
  saveAbnormal: `${REPORT}saveAbnormalReport`,
  submitAbnormal: `${REPORT}submitAbnormalReport`,
  deleteAbnormal: `${REPORT}deleteAbnormalReport`,
  finishAbnormal: `${REPORT}finishAbnormalReport`,
} as const

export type ReportRead = keyof typeof REPORT_READ_PATHS
export type ReportWrite = keyof typeof REPORT_WRITE_PATHS
