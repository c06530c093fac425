// API functions of the sorting-equipment pages, on the pages' own signed client (`sorting`
// instances: `interface3` leaves the page's absolute levels as they are and encodes the body).
import { clientModule } from '../../../dozuVirudeKanban/js/api/defineApi'
import { createSignedClient } from '../../../dozuVirudeKanban/js/api/https'
import { pageLoadingCounter } from '../../../common/signedHttp'
import { SORTING_PATHS } from './sortingPaths'

export const sortingClient = createSignedClient({ sorting: true, counter: pageLoadingCounter() })

export const { getAccountPermission, getAccountLevel, getAccountCode, permissionState } = sortingClient

export const { getPassItemCountInfo, getTimePassItemCountInfo, getAreaPassItemCountInfo } = clientModule(
  sortingClient,
  SORTING_PATHS,
)
