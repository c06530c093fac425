// Paths of the suspected merged-account lists. Both go through the market client's instance that
// adds the account and leaves `areaLevel` as sent: the pages send the back end's own area levels.
// Pure data: the stand-in reads it as well.
import type { BoardPath } from './boardPaths'

export const DOUBT_PATHS = {
  queryData: ['/fiveboard/customer/findSuspectedCustomerList', 'interface3'],
  queryrDetailList: ['/fiveboard/customer/findSuspectedCustomerDetailList', 'interface3'],
} as const satisfies Record<string, BoardPath>
