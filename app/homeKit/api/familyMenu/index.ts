// Home-area API functions of the board-family menus.
import { HOME_PATHS, homePathOf } from '../../../../contract/homepage/homePaths'
import type { HomeRecord } from '../defineApi'
import { interface1 } from '../https'

const paths = HOME_PATHS['familyMenu/index']

/**
 * The modules of the user's board families. Sent as a POST: the record names the user by phone,
 * which stays out of the address (and so out of every log line of the way).
 */
export const queryPersonModular = (record: HomeRecord): Promise<unknown> =>
  interface1.post(homePathOf(paths.queryPersonModular), record)
