// The user's own warehouse, as the warehouse hosts that show one warehouse find it: the lookup of
// the organisation of the login profile under the loading indicator, which closes on every path. A refusal or a failed
// request shows the no-data panel with the failure's text (and, where asked, the message); an
// organisation with a lower level (a leader's) or without projects shows it empty.
import { profile } from '../../common/profile'
import { URL_CCGL_FindProjectInfo } from './_vey__common_value'
import type { WarehouseHost } from './warehouseHost'
import { readLookup, type WarehouseRecord } from './warehouseRules'

export const LOOKUP_FAILED = '调用服务失败'

export async function ownWarehouse(
  host: Pick<WarehouseHost, 'post' | 'loadingHud' | 'alterHud' | 'showNoData'>,
  options: { tell?: boolean } = {},
): Promise<WarehouseRecord | null> {
  const refuse = (text: string) => {
    host.loadingHud.hide()
    if (options.tell) host.alterHud.show(text)
    host.showNoData('failed', text)
    return null
  }
  host.loadingHud.show('正在加载')
  try {
    const found = readLookup(
      await host.post(URL_CCGL_FindProjectInfo, { warehouseNo: profile().text('org_no') }),
    )
    if (found.kind === 'refused') return refuse(LOOKUP_FAILED)
    host.loadingHud.hide()
    if (found.kind === 'empty' || found.isDown || found.warehouse.projectList.length === 0) {
      host.showNoData('empty')
      return null
    }
    return found.warehouse
  } catch (error) {
    return refuse(error instanceof Error && error.message ? error.message : LOOKUP_FAILED)
  }
}
