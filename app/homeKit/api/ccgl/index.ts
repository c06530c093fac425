// Home-area API functions of the ccgl/index family: labour and floor efficiency of the warehouse
// pages. Each request is signed on its own (its own time stamp) and, once the host has handed the
// page its account, carries that account (`level`, `code`), so that the back end answers only the
// organisations and warehouses of that account.
import { getAccountCode, getAccountLevel } from '../../../systemKit/api/https'
import { HOME_PATHS, type HomePath } from '../../../../contract/homepage/homePaths'
import { homeGet, type TypedHomeModule } from '../defineApi'
import type { EfficiencyAnswer, WarehouseEfficiency } from '../../../../contract/homepage/warehouseEfficiency'

type Efficiency = TypedHomeModule<WarehouseEfficiency>['getCcrxData']

function withAccount(path: HomePath): Efficiency {
  const get = homeGet(path)
  return (params) => {
    const level = getAccountLevel()
    const sent = level ? { ...params, level, code: getAccountCode() } : { ...params }
    return get(sent) as Promise<EfficiencyAnswer>
  }
}

const paths = HOME_PATHS['ccgl/index']

export const getCcrxData = withAccount(paths.getCcrxData)
export const getCcpxData = withAccount(paths.getCcpxData)
