// Favourite menus of a phone for the menu pages: the favourites the board star keeps, read by
// module name, listed with the module's number, and the often-used records' favourite flag taken
// from the same table so every page shows one truth.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { COLLECT_PATHS } from '../../contract/homepage/collectPaths'
import { userByPhone } from '../users'
import { FAILURES, ok, text, type Endpoint, type ServerDeps } from './common'
import { favouritesOf } from './favourites'
import { MENU_RECORDS } from './homeMenus'

const FAVOURITE = 'T'

/** The phone's favourite menus in menu order, each naming its module in `reserved3`. */
export function favouriteMenus(deps: ServerDeps, phone: string) {
  const favourites = favouritesOf(deps)
  const seen = new Set<string>()
  return MENU_RECORDS.database()
    .filter((module) => {
      if (seen.has(module.modularName)) return false
      seen.add(module.modularName)
      return favourites.state(phone, module.modularName) === FAVOURITE
    })
    .map((module) => ({
      phoneNum: phone,
      definition: module.modularName,
      state: FAVOURITE,
      reserved3: module.modularNumber,
    }))
}

/** Often-used records with `collectionState` as the favourites table has it. */
export function withFavouriteStates<T extends { modularName: string; collectionState: string }>(
  deps: ServerDeps,
  phone: string,
  records: T[],
): T[] {
  const favourites = favouritesOf(deps)
  return records.map((record) => ({
    ...record,
    collectionState: favourites.state(phone, record.modularName) === FAVOURITE ? 'true' : 'false',
  }))
}

export const menuFavouriteEndpoints: Endpoint[] = [
  {
    name: 'HOME querybyphone',
    path: `${BOARD_PATH}${COLLECT_PATHS.querybyphone}`,
    envelope: true,
    handle(ctx) {
      const user = userByPhone(ctx.record.phoneNum)
      if (!user) return text(ctx.record.phoneNum) ? FAILURES.unknownUser() : FAILURES.missingField()
      return ok({ list: favouriteMenus(ctx, user.user.telephone) })
    },
  },
]
