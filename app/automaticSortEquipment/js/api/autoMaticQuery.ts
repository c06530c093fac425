// API functions of the sorting-equipment pages, on the pages' own signed client (`sorting`
// instances: `interface3` leaves the page's absolute levels as they are and encodes the body).
import { clientModule } from '../../../systemKit/api/defineApi'
import { createSignedClient } from '../../../systemKit/api/https'
import { pageLoadingCounter } from '../../../common/signedHttp'
import {
  REPORT_READ_PATHS,
  REPORT_WRITE_PATHS,
  SORTING_PATHS,
} from '../../../../contract/automaticSortEquipment/sortingPaths'
import { pageAccount } from '../../../common/account'

export const sortingClient = createSignedClient({
  account: pageAccount,
  sorting: true,
  counter: pageLoadingCounter(),
})

export const { getAccountPermission, getAccountLevel, getAccountCode, permissionState } = sortingClient

export const { getPassItemCountInfo, getTimePassItemCountInfo, getAreaPassItemCountInfo } = clientModule(
  sortingClient,
  SORTING_PATHS,
)

export const {
  getOrgByFuzzyQuery,
  orgTreeVertify,
  getOrgListInfo,
  getPositionByOrgInfo,
  getAbnormalReportlist,
  getReadUnreadNum,
  getAbnormalDetailById,
} = clientModule(sortingClient, REPORT_READ_PATHS)

/** A write: the record as a POST form through `interface3` (percent-encoded body). */
const write =
  (path: string) =>
  (record: Record<string, unknown>): Promise<unknown> =>
    sortingClient.interface3.post(path, record)

export const saveAbnormal = write(REPORT_WRITE_PATHS.saveAbnormal)
export const submitAbnormal = write(REPORT_WRITE_PATHS.submitAbnormal)
export const deleteAbnormal = write(REPORT_WRITE_PATHS.deleteAbnormal)
export const finishAbnormal = write(REPORT_WRITE_PATHS.finishAbnormal)
