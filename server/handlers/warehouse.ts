// The warehouse pages' native lookups: a warehouse or organisation with its projects and whether
// it has a lower drill level, answered only to a caller it belongs to (warehouseSource.ts).
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { fail, type Answer, type EnvelopeContext, type Endpoint } from './common'
import {
  WAREHOUSE_OK,
  WAREHOUSE_REFUSED,
  isDownOf,
  nodeForCaller,
  warehouseCaller,
  type WarehouseNode,
} from './warehouseSource'

export const refusedWarehouse = () => fail(WAREHOUSE_REFUSED, '无查看权限')

/** The lookup's record of a node: its number, name and projects. */
export const projectInfo = (node: WarehouseNode) => ({
  warehouseNo: node.no,
  warehouseName: node.name,
  projectList: node.projects.map((p) => ({ ...p })),
})

function findProjectInfo(ctx: EnvelopeContext): Answer {
  const caller = warehouseCaller(ctx.record)
  if (!caller) return refusedWarehouse()
  const node = nodeForCaller(caller, ctx.record.warehouseNo)
  if (!node) return refusedWarehouse()
  return { resCode: WAREHOUSE_OK, msg: 'success', data: [projectInfo(node)], isDown: isDownOf(node) }
}

export const warehouseEndpoints: Endpoint[] = [
  {
    name: 'URL_CCGL_FindProjectInfo',
    path: NATIVE_ENDPOINTS.URL_CCGL_FindProjectInfo,
    envelope: true,
    handle: findProjectInfo,
  },
]
