// Home-area API functions of the ccgl/index family: labour and floor efficiency of the warehouse
// pages. Each request is signed by a client instance of its own (its own time stamp) and carries
// the account its host handed to the page (`level`, `code`), so that the back end answers only
// the organisations and warehouses of that account.
import { board_url } from '../../../../../common/boardBase'
import {
  answerBody,
  createSignedInstance,
  pageLoadingCounter,
  type RequestRecord,
} from '../../../../../common/signedHttp'
import { getAccountCode, getAccountLevel } from '../../../../../dozuVirudeKanban/js/api/https'
import { HOME_PATHS, homePathOf, type HomePath } from '../homePaths'
import type { HomeApi, HomeRecord } from '../defineApi'

export interface EfficiencyQuery extends HomeRecord {
  warehouseNo: string
  startTime: string
  endTime: string
  projectNo: string
}

function warehouseGet(path: HomePath): HomeApi {
  const url = homePathOf(path)
  return (params?: HomeRecord) => {
    const client = createSignedInstance(
      { baseURL: board_url, counter: pageLoadingCounter() },
      {
        counts: () => true,
        complete(record: RequestRecord) {
          record.level = getAccountLevel()
          record.code = getAccountCode()
        },
        resolve: answerBody,
      },
    )
    return client.get(url, { params: { ...params } })
  }
}

const paths = HOME_PATHS['ccgl/index']

export const getCcrxData = warehouseGet(paths.getCcrxData)
export const getCcpxData = warehouseGet(paths.getCcpxData)
