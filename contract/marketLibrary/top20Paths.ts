// The TOP20 lists' endpoint. It goes through the instance that adds the account but leaves
// `areaLevel` as sent: the list names the area level itself (1 nation to 4 county), so shifting
// it by the account's level would ask a province account's list one level too deep.
import { BOARD_PATHS, pathOfEntry, type BoardPath } from '../dozuVirudeKanban/boardPaths'

export const TOP20_LIST_PATHS = {
  getIncomeDeclineCustomerAnalysis: [
    pathOfEntry(BOARD_PATHS['keyCustomers/top20/top20'].getIncomeDeclineCustomerAnalysis),
    'interface3',
  ],
} as const satisfies Record<string, BoardPath>
